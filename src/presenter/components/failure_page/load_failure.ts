import { isApiException, isLostConnection } from "../../screens/login/sign_in_failure";

/** What a screen that could not load says: its bar and its failure page. */
export interface LoadFailure {
  readonly title: string;
  readonly detail: string;
}

/**
 * The words of a screen that could not load under `title`: the server's own when it gave some,
 * the lost connection as such, else a later try.
 */
export function loadFailure(title: string, error: unknown): LoadFailure {
  if (isApiException(error)) return { title, detail: error.message };
  if (isLostConnection(error)) {
    return { title: "Sem conexão com a Internet", detail: "Verifique sua conexão e tente novamente." };
  }
  return { title, detail: "Tente novamente em alguns instantes." };
}
