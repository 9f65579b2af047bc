import { HttpClientError } from "../../../data/_tools/api_exception";
import { isApiException, isLostConnection } from "../login/sign_in_failure";

/** The words of a profile change the server did not take. */
export interface ProfileFailure {
  readonly title: string;
  readonly detail: string;
}

/** The server's own words when it gave some; ours for a lost connection, a time-out or anything else. */
export function profileFailure(error: unknown, title: string): ProfileFailure {
  if (isApiException(error)) return { title, detail: error.message };
  if (error instanceof HttpClientError && error.timedOut) {
    return { title, detail: "O servidor demorou para responder. Tente novamente." };
  }
  if (isLostConnection(error)) {
    return { title: "Sem conexão com a Internet", detail: "Verifique sua conexão e tente novamente." };
  }
  return { title, detail: "Tente novamente em alguns instantes." };
}

export const SAVE_FAILED = "Não foi possível salvar seus dados";
export const PHOTO_FAILED = "Não foi possível enviar sua foto";
