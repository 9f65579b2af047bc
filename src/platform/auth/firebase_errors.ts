/** The code the app reports an unreadable answer of the service by. */
export const INTERNAL_ERROR = "auth/internal-error";

/** The texts browsers give a fetch that got no answer at all. */
const NO_ANSWER = /failed to fetch|networkerror|load failed|network connection was lost|fetch failed/i;

/**
 * The SDK reports as "network-request-failed" not only a request that got no
 * answer (or none in time) but also an answer it could not read: an empty or
 * malformed body, or an error answer not in the service's shape. Those came
 * from a service that failed, not from a lost connection, and must not be told
 * as one. The SDK keeps the text of the error it caught; a time-out has none,
 * an unreadable answer a decoding or reading error.
 */
export function answeredBadly(error: object): boolean {
  if (
    !("code" in error) ||
    typeof error.code !== "string" ||
    !error.code.includes("network-request-failed")
  ) {
    return false;
  }
  const data = "customData" in error ? error.customData : undefined;
  const caught =
    typeof data === "object" && data !== null && "message" in data && typeof data.message === "string"
      ? data.message
      : "";
  if (caught === "") return false;
  if (/^SyntaxError\b/.test(caught)) return true;
  return /^TypeError\b/.test(caught) && !NO_ANSWER.test(caught);
}
