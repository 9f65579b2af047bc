/** The course levels, in their fixed order. */
export class Levels {
  static readonly beginner = new Levels(0, "beginner", "Básico");
  static readonly intermediary = new Levels(1, "intermediary", "Intermediário");
  static readonly advanced = new Levels(2, "advanced", "Avançado");

  static readonly values: readonly Levels[] = [Levels.beginner, Levels.intermediary, Levels.advanced];

  private constructor(
    readonly index: number,
    /** The server's text: "beginner", "intermediary", "advanced". */
    readonly name: string,
    private readonly _label: string,
  ) {}

  /** The label shown to the student: "Básico", "Intermediário", "Avançado". */
  toString(): string {
    return this._label;
  }

  /** The member named by the server's text; any other text is the first level. */
  static fromApi(text: string): Levels {
    return Levels.values.find((l) => l.name === text) ?? Levels.beginner;
  }

  toApi(): string {
    return this.name;
  }
}
