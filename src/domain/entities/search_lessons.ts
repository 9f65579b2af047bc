import { optionalBool, optionalInt, optionalText, type JsonMap } from "./json_fields";

/** One hit of the server's lesson search; every field may be absent. */
export class SearchLessons {
  constructor(
    readonly module: string | null,
    /** The lesson id, the same the course's lessons carry. */
    readonly id: number | null,
    readonly title: string | null,
    /** The lesson is not available yet. */
    readonly isLock: boolean | null,
    /** The availability date text of a locked lesson. */
    readonly availableIn: string | null,
  ) {}

  static fromJson(json: JsonMap): SearchLessons {
    return new SearchLessons(
      optionalText(json, "module"),
      optionalInt(json, "id"),
      optionalText(json, "title"),
      optionalBool(json, "is_lock"),
      optionalText(json, "available_in"),
    );
  }
}
