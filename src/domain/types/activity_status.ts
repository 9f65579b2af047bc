/** The state of an extra activity or of a recorded live class, in the fixed order the screens rely on. */
export class ActivityStatus {
  static readonly blocked = new ActivityStatus(0, "blocked", "blocked");
  static readonly available = new ActivityStatus(1, "available", "available");
  static readonly selected = new ActivityStatus(2, "selected", "selected");
  /** Read from the stored text "imcompleted" (spelt so by older versions of the app). */
  static readonly incompleted = new ActivityStatus(3, "incompleted", "imcompleted");
  static readonly done = new ActivityStatus(4, "done", "done");

  static readonly values: readonly ActivityStatus[] = [
    ActivityStatus.blocked,
    ActivityStatus.available,
    ActivityStatus.selected,
    ActivityStatus.incompleted,
    ActivityStatus.done,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly _storedText: string,
  ) {}

  /** "blocked", "available", "selected", "incompleted", "done". */
  toString(): string {
    return this.name;
  }

  /** "blocked", "available", "selected", "imcompleted" (with an m) or "done"; any other text, undefined. */
  static fromString(text: string): ActivityStatus | undefined {
    return ActivityStatus.values.find((s) => s._storedText === text);
  }
}
