/** The letters the school's search reads without their accents, in the order they are replaced. */
const ACCENT_STRIPPING: readonly (readonly [string, string])[] = [
  ["á", "a"],
  ["â", "a"],
  ["ã", "a"],
  ["à", "a"],
  ["é", "e"],
  ["ê", "e"],
  ["í", "i"],
  ["ó", "o"],
  ["ô", "o"],
  ["õ", "o"],
  ["ú", "u"],
  ["ü", "u"],
  ["ç", "c"],
];

/** Lower case, with the Portuguese accents taken off; any other letter (è, ñ, ï) stays. */
export function accentStripping(text: string): string {
  let result = text.toLowerCase();
  for (const [letter, plain] of ACCENT_STRIPPING) result = result.replaceAll(letter, plain);
  return result;
}

/** What is sent for the typed text: no blanks at either end, lower case, accents off. */
export function searchKey(typed: string): string {
  return accentStripping(typed.trim());
}

/**
 * A hit's card texts from its title: the heading before the first ":" or "-", the title up to
 * the next one. A title with no separator is all title, under an empty heading.
 */
export function splitTitle(title: string | null): { heading: string; title: string } {
  const pieces = (title ?? "").split(/[:-]/);
  if (pieces.length < 2) return { heading: "", title: pieces[0]!.trim() };
  return { heading: pieces[0]!.trim(), title: pieces[1]!.trim() };
}
