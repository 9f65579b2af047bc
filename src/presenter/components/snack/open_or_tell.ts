import type { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import type { FailureWords } from "../failure_page/failure_texts";
import { SnackError } from "./snack_error";

/** What the error bar says of a link from the server that cannot be opened. */
export const REFUSED_LINKS = Object.freeze({
  material: {
    title: "Não foi possível abrir o material",
    detail: "O material de apoio não pôde ser aberto.",
  },
  live: { title: "Não foi possível abrir a aula", detail: "O endereço da aula não pôde ser aberto." },
} satisfies Record<string, FailureWords>);

/**
 * Opens a link from the server outside the app. One that is refused (a kind of address the app
 * never opens, or a window the browser would not give) is said in the error bar: a tap that does
 * nothing reads as a broken button. True when the link opened.
 */
export async function openOrTell(
  opener: Pick<ExternalLinkOpener, "open">,
  link: string,
  words: FailureWords,
): Promise<boolean> {
  try {
    await opener.open(link);
    return true;
  } catch (error) {
    console.warn(String(error));
    new SnackError(words.detail, words.title);
    return false;
  }
}
