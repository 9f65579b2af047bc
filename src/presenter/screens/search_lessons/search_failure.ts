import {
  failureWords,
  isApiException,
  isHttpFailure,
  type FailureWords,
} from "../../components/failure_page/failure_texts";

/** The error bar of a failed search: its bold title and its detail line. */
export interface SearchFailure extends FailureWords {
  /** A failure of the app itself rather than of the server or the network. */
  readonly unexpected: boolean;
}

/** The server's own words when it gave any; a lost connection and a wordless refusal get ours. */
export function searchFailure(error: unknown): SearchFailure {
  const words = failureWords("Não foi possível pesquisar", error, { lost: "line" });
  // Anything else is an answer that is not a list of hits, or a fault of ours.
  return { ...words, unexpected: !isApiException(error) && !isHttpFailure(error) };
}
