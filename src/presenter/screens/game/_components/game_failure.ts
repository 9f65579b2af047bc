/**
 * The detail line of a game request that failed: the server's own words when it gave any, ours for
 * a lost connection or a refusal without words. A failure wrapped by a repository is looked into.
 */
export function gameFailureDetail(error: unknown): string {
  let seen: unknown = error;
  for (let depth = 0; depth < 3 && seen instanceof Error; depth++) {
    // The screens never import the connectors' module, so its errors are told by their names.
    if (seen.name === "ApiException" && seen.message.trim() !== "") return seen.message;
    if (seen.name === "HttpClientError") {
      return (seen as Error & { isConnectionError?: boolean }).isConnectionError === true
        ? NO_INTERNET
        : TRY_LATER;
    }
    seen = seen.cause;
  }
  return TRY_LATER;
}

const NO_INTERNET = "Sem conexão com a Internet. Verifique sua conexão e tente novamente.";
const TRY_LATER = "Tente novamente em alguns instantes.";
