import {
  failureWords,
  FailureTexts,
  isApiException,
  isHttpFailure,
} from "../../../components/failure_page/failure_texts";

/**
 * The detail line of a game request that failed: the server's own words when it gave any, ours for
 * a lost connection or a refusal without words. A failure wrapped by a repository is looked into.
 */
export function gameFailureDetail(error: unknown): string {
  let seen: unknown = error;
  for (let depth = 0; depth < 3 && seen instanceof Error; depth++) {
    if (isApiException(seen) && seen.message.trim() !== "") return seen.message;
    if (isHttpFailure(seen)) return failureWords("", seen, { lost: "line" }).detail;
    seen = seen.cause;
  }
  return FailureTexts.tryLater;
}
