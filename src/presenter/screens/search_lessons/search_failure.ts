/** The error bar of a failed search: its bold title and its detail line. */
export interface SearchFailure {
  readonly title: string;
  readonly detail: string;
  /** A failure of the app itself rather than of the server or the network. */
  readonly unexpected: boolean;
}

const TITLE = "Não foi possível pesquisar";

/** The server's own words when it gave any; a lost connection and a wordless refusal get ours. */
export function searchFailure(error: unknown): SearchFailure {
  if (!(error instanceof Error)) return { title: TITLE, detail: TRY_LATER, unexpected: true };
  // The screens reach the API through repositories and never import the connectors' module,
  // so its errors are recognised by their fixed names.
  if (error.name === "ApiException") return { title: TITLE, detail: error.message, unexpected: false };
  if (error.name === "HttpClientError") {
    const lost = (error as Error & { isConnectionError?: boolean }).isConnectionError === true;
    return { title: TITLE, detail: lost ? NO_INTERNET : TRY_LATER, unexpected: false };
  }
  // An answer that is not a list of hits.
  return { title: TITLE, detail: TRY_LATER, unexpected: true };
}

const NO_INTERNET = "Sem conexão com a Internet. Verifique sua conexão e tente novamente.";
const TRY_LATER = "Tente novamente em alguns instantes.";
