import { intField, textField, type JsonMap } from "../json_fields";

/** One book of the library, as the server lists it; never changed once read. */
export class Library {
  constructor(
    readonly id: number,
    /** The book's level: "basic", "intermediary" or "advanced" (another text shows under "Todos" only). */
    readonly category: string,
    readonly downloadCount: number,
    /** Read by the search only. */
    readonly name: string,
    readonly author: string,
    readonly text: string,
    /** The title every screen shows, and the list's sort key. */
    readonly originalName: string,
    readonly img: string,
    readonly thumbnail: string,
    readonly pdf: string,
  ) {}

  /** Every field is required: a book with one missing or of another type fails the whole list. */
  static fromMenu(map: JsonMap): Library {
    return new Library(
      intField(map, "id"),
      textField(map, "category"),
      intField(map, "download_count"),
      textField(map, "name"),
      textField(map, "author"),
      textField(map, "text"),
      textField(map, "original_name"),
      textField(map, "img"),
      textField(map, "thumbnail"),
      textField(map, "pdf"),
    );
  }
}

/** The levels a book belongs to, by their category text, with the labels the screens show. */
export const LIBRARY_LEVELS: Readonly<Record<string, string>> = Object.freeze({
  all: "Todos",
  basic: "Básico",
  intermediary: "Intermediário",
  advanced: "Avançado",
});

/** The level tiles of the library menu, in their order: three levels, then every book. */
export const TypeEnum = Object.freeze({
  basic: "basic",
  intermediary: "intermediary",
  advanced: "advanced",
  all: "all",
});
export const TYPE_ENUM_ORDER: readonly string[] = [
  TypeEnum.basic,
  TypeEnum.intermediary,
  TypeEnum.advanced,
  TypeEnum.all,
];

/** The label of a category; "" for one the school has not named. */
export function levelLabel(category: string): string {
  return Object.hasOwn(LIBRARY_LEVELS, category) ? LIBRARY_LEVELS[category]! : "";
}

/** The most downloaded books, highest count first: the first ten of the list, sorted in place. */
export function topDownloads(books: Library[], count = 10): Library[] {
  books.sort((a, b) => b.downloadCount - a.downloadCount);
  return books.slice(0, count);
}

/** The books of a level, in the list's order, as a new list; for "all", the very list given. */
export function booksOfCategory(books: Library[], category: string): Library[] {
  return category === TypeEnum.all ? books : books.filter((book) => book.category === category);
}
