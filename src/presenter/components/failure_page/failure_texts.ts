/** What a failure is told with: a bold title and a detail line ("" leaves the line out). */
export interface FailureWords {
  readonly title: string;
  readonly detail: string;
}

/** The app's own words for the failures the server gives no words for, one table for every screen. */
export const FailureTexts = Object.freeze({
  noInternet: "Sem conexão com a Internet",
  checkConnection: "Verifique sua conexão e tente novamente.",
  /** The lost connection in one line, under a title of the screen's own. */
  noInternetLine: "Sem conexão com a Internet. Verifique sua conexão e tente novamente.",
  tryLater: "Tente novamente em alguns instantes.",
  timedOut: "O servidor demorou para responder. Tente novamente.",
});

/**
 * How a screen tells a lost connection: `page`, a page or bar of its own ("Sem conexão com a
 * Internet" over what to do); `bar`, the title alone, as the sign-in screens say it; `line`, the
 * screen's own title over the lost connection in one line.
 */
export type LostConnectionForm = "page" | "bar" | "line";

export function lostConnectionWords(title: string, form: LostConnectionForm): FailureWords {
  switch (form) {
    case "page":
      return { title: FailureTexts.noInternet, detail: FailureTexts.checkConnection };
    case "bar":
      return { title: FailureTexts.noInternet, detail: "" };
    case "line":
      return { title, detail: FailureTexts.noInternetLine };
  }
}

export interface FailureWordsOptions {
  /** How the lost connection is told; `page` when not given. */
  readonly lost?: LostConnectionForm;
  /** The detail of any other failure; "Tente novamente em alguns instantes." when not given. */
  readonly otherwise?: string;
}

/**
 * The words of a request that failed under `title`: the server's own when it gave some, the lost
 * connection as such, else a later try.
 */
export function failureWords(
  title: string,
  error: unknown,
  { lost = "page", otherwise = FailureTexts.tryLater }: FailureWordsOptions = {},
): FailureWords {
  if (isApiException(error)) return { title, detail: error.message };
  if (isLostConnection(error)) return lostConnectionWords(title, lost);
  return { title, detail: otherwise };
}

// The screens reach the API through repositories and never import the
// connectors' module, so its two errors are recognised by their fixed names.

/** The school's server refused, in its own words. */
export function isApiException(error: unknown): error is Error {
  return error instanceof Error && error.name === "ApiException";
}

/** The school's server answered without words, or did not answer. */
export function isHttpFailure(
  error: unknown,
): error is Error & { isConnectionError?: boolean; timedOut?: boolean } {
  return error instanceof Error && error.name === "HttpClientError";
}

export function isLostConnection(error: unknown): boolean {
  return isHttpFailure(error) && error.isConnectionError === true;
}

/** No answer came within the request's time: the server may still have done what was asked. */
export function isTimedOut(error: unknown): boolean {
  return isHttpFailure(error) && error.timedOut === true;
}

/** A failure of the server or the network, which the student is told of and the console need not be. */
export function isServiceFailure(error: unknown): boolean {
  return isApiException(error) || isLostConnection(error);
}
