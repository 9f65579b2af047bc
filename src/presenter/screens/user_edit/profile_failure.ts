import { HttpClientError } from "../../../data/_tools/api_exception";
import { failureWords, FailureTexts, type FailureWords } from "../../components/failure_page/failure_texts";

/** The words of a profile change the server did not take. */
export type ProfileFailure = FailureWords;

/** The server's own words when it gave some; ours for a lost connection, a time-out or anything else. */
export function profileFailure(error: unknown, title: string): ProfileFailure {
  if (error instanceof HttpClientError && error.timedOut) return { title, detail: FailureTexts.timedOut };
  return failureWords(title, error);
}

export const SAVE_FAILED = "Não foi possível salvar seus dados";
export const PHOTO_FAILED = "Não foi possível enviar sua foto";
