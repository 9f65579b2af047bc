/*
 * Carries one ranking row from the server's JSON into a read-only record, where a missing or null
 * field becomes null and a wrongly typed one throws.
 */
import { optionalInt, optionalText, type JsonMap } from "../json_fields";

/** One row of the game ranking; the server sends the points as text. */
export class RankingRegister {
  constructor(
    readonly studentId: number | null,
    readonly name: string | null,
    readonly position: number | null,
    readonly points: string | null,
  ) {}

  static fromJson(map: JsonMap): RankingRegister {
    return new RankingRegister(
      optionalInt(map, "student_id"),
      optionalText(map, "name"),
      optionalInt(map, "position"),
      optionalText(map, "points"),
    );
  }

  /**
   * Writes the id as studentId while fromJson reads student_id, so the two shapes are not
   * interchangeable.
   */
  toJson(): {
    studentId: number | null;
    name: string | null;
    position: number | null;
    points: string | null;
  } {
    return { studentId: this.studentId, name: this.name, position: this.position, points: this.points };
  }
}
