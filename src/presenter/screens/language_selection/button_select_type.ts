/** The course choice's action button: no course selected yet, or one ready to enter. */
export class ButtonSelectType {
  static readonly start = new ButtonSelectType(0, "start");
  static readonly enter = new ButtonSelectType(1, "enter");

  static readonly values: readonly ButtonSelectType[] = [ButtonSelectType.start, ButtonSelectType.enter];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `ButtonSelectType.${this.name}`;
  }

  static fromString(text: string): ButtonSelectType | undefined {
    return ButtonSelectType.values.find((t) => t.toString() === text);
  }
}
