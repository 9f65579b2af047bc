/** Where the installed app stands against the store and review versions. */
export class AppVersionStatus {
  static readonly older = new AppVersionStatus(0, "older");
  static readonly review = new AppVersionStatus(1, "review");
  static readonly store = new AppVersionStatus(2, "store");
  static readonly newer = new AppVersionStatus(3, "newer");
  /** What a holder starts with before an answer arrives; never an answer. */
  static readonly none = new AppVersionStatus(4, "none");

  static readonly values: readonly AppVersionStatus[] = [
    AppVersionStatus.older,
    AppVersionStatus.review,
    AppVersionStatus.store,
    AppVersionStatus.newer,
    AppVersionStatus.none,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  toString(): string {
    return `AppVersionStatus.${this.name}`;
  }

  static fromString(text: string): AppVersionStatus | undefined {
    return AppVersionStatus.values.find((s) => s.toString() === text);
  }
}
