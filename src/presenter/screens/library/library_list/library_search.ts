import type { Library } from "../../../../domain/entities/library/library";
import { accentStripping } from "../../search_lessons/search_text";

/** A book's name must be this long to be found by a search; a shorter one is listed only unsearched. */
const SHORTEST_SEARCHED_NAME = 3;

/** Sorts the books in place by title, by UTF-16 code units: capitals first, accented letters after "z". */
export function sortByTitle(books: Library[]): Library[] {
  return books.sort((a, b) =>
    a.originalName < b.originalName ? -1 : a.originalName > b.originalName ? 1 : 0,
  );
}

/**
 * The books, in their order, whose name, title or author holds one of the typed words, without
 * regard to case or to the Portuguese accents; every book (a new list) when nothing was typed.
 * Words are split at each single space, so two spaces in a row make an empty word that every
 * text holds.
 */
export function searchBooks(books: readonly Library[], typed: string): Library[] {
  const query = accentStripping(typed.trim());
  if (query === "") return [...books];
  const words = query.split(" ").map(accentStripping);
  return books
    .filter((book) => {
      const texts = [book.name, book.originalName, book.author].map(accentStripping);
      return words.some((word) => texts.some((text) => text.includes(word)));
    })
    .filter((book) => book.name.length >= SHORTEST_SEARCHED_NAME);
}

/** The level's label with its first character in capitals. */
export function capitalizeFirstLetter(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1);
}
