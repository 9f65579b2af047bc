/** The result of one answer to a question, in the fixed order the screens rely on. */
export class AnswerStatus {
  static readonly none = new AnswerStatus(0, "none", "");
  static readonly correct = new AnswerStatus(1, "correct", "hit");
  /** Close enough: most of a spoken phrase was heard. Sent and stored as a right answer. */
  static readonly halfCorrect = new AnswerStatus(2, "halfCorrect", "hit");
  static readonly incorrect = new AnswerStatus(3, "incorrect", "missed");

  static readonly values: readonly AnswerStatus[] = [
    AnswerStatus.none,
    AnswerStatus.correct,
    AnswerStatus.halfCorrect,
    AnswerStatus.incorrect,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly _wire: string,
  ) {}

  /** A right answer, fully or in part: it counts for the score and completes the question. */
  get isDone(): boolean {
    return this === AnswerStatus.correct || this === AnswerStatus.halfCorrect;
  }

  /** "AnswerStatus.correct" and so on. */
  toString(): string {
    return `AnswerStatus.${this.name}`;
  }

  /** The server's text: "hit" is correct, "missed" incorrect, anything else not answered. */
  static fromApi(text: string): AnswerStatus {
    if (text === "hit") return AnswerStatus.correct;
    if (text === "missed") return AnswerStatus.incorrect;
    return AnswerStatus.none;
  }

  /** The text the answer bodies carry: "" (none), "hit" (correct and half correct) or "missed". */
  toApi(): string {
    return this._wire;
  }

  /** The member whose text form is `text`, or undefined. */
  static fromString(text: string): AnswerStatus | undefined {
    return AnswerStatus.values.find((s) => s.toString() === text);
  }
}
