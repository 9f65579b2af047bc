/** The two colourings of the logo's picture, in their fixed order. */
export class LogoColor {
  static readonly primary = new LogoColor(0, "primary", "assets/images/svg/logo_primary.svg");
  static readonly secondary = new LogoColor(1, "secondary", "assets/images/svg/logo_secondary.svg");

  static readonly values: readonly LogoColor[] = [LogoColor.primary, LogoColor.secondary];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The picture's path among the app's assets. */
    readonly asset: string,
  ) {}

  toString(): string {
    return `LogoColor.${this.name}`;
  }

  static fromString(text: string): LogoColor | undefined {
    return LogoColor.values.find((c) => c.toString() === text);
  }
}
