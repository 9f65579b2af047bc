/** Whether a word of a spoken answer was heard, in the fixed order the displays rely on. */
export class SpokeWordStatus {
  static readonly notProcessed = new SpokeWordStatus(0, "notProcessed");
  static readonly correct = new SpokeWordStatus(1, "correct");
  static readonly incorrect = new SpokeWordStatus(2, "incorrect");

  static readonly values: readonly SpokeWordStatus[] = [
    SpokeWordStatus.notProcessed,
    SpokeWordStatus.correct,
    SpokeWordStatus.incorrect,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** "SpokeWordStatus.correct" and so on. */
  toString(): string {
    return `SpokeWordStatus.${this.name}`;
  }

  /** The member whose text form is `text`, or undefined. */
  static fromString(text: string): SpokeWordStatus | undefined {
    return SpokeWordStatus.values.find((s) => s.toString() === text);
  }
}

/** One word of a spoken question's answer, with what was heard for it. */
export class SpokeWord {
  constructor(
    /** The answer's word as written. */
    readonly word: string,
    /** The text heard for it; "" when it was not heard. */
    readonly heard: string,
    readonly status: SpokeWordStatus,
  ) {}

  /** The same texts, not judged yet (the display shows the phrase afresh). */
  copyEmpty(): SpokeWord {
    return new SpokeWord(this.word, this.heard, SpokeWordStatus.notProcessed);
  }
}
