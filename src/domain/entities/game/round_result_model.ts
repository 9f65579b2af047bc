import { GameTypes } from "./game_types";

/** The result of one played round, posted with the module's points. */
export class RoundResultModel {
  constructor(
    readonly activityId: number,
    readonly metadata: string,
    readonly correct: boolean,
    readonly points: number,
    /** 0 when made; the round page adds the streak and the time left to a right answer. */
    public bonus = 0,
  ) {}

  /** A round's judgement: 10 points when right (50 for a word search), 0 when wrong. */
  static of(activityId: number, kind: GameTypes, correct: boolean): RoundResultModel {
    const points = correct ? (kind === GameTypes.searchWords ? 50 : 10) : 0;
    return new RoundResultModel(activityId, "", correct, points, 0);
  }

  get total(): number {
    return this.points + this.bonus;
  }

  toJson(): { activity_id: number; metadata: string; is_ok: boolean; points: number; bonus: number } {
    return {
      activity_id: this.activityId,
      metadata: this.metadata,
      is_ok: this.correct,
      points: this.points,
      bonus: this.bonus,
    };
  }

  /** The total of a play: the sum of its results' points and bonuses. */
  static total(results: readonly RoundResultModel[]): number {
    return results.reduce((sum, result) => sum + result.total, 0);
  }
}
