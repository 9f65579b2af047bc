import { asJsonMap, optionalText } from "../json_fields";

/** The course e-books' levels, in the order the page shows them. */
export const EBOOK_LEVELS = ["beginner", "intermediary", "advanced"] as const;

/** One level's course e-book: its link, or none when the level has no e-book. */
export class Ebooks {
  constructor(readonly link: string | null) {}

  /** The three levels' e-books, in level order; a value that is neither a text nor null fails them all. */
  static fromApi(data: unknown): Ebooks[] {
    const map = asJsonMap(data, "the course e-books");
    return EBOOK_LEVELS.map((level) => new Ebooks(optionalText(map, level)));
  }
}
