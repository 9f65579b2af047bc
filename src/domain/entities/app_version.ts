/** A version text: major, minor and patch numbers joined by ".". */
export class AppVersion {
  readonly version: string;

  constructor(version: string) {
    this.version = version === "" ? "0.0.0" : version;
  }

  /**
   * Compares major, minor and patch in turn; later numbers are ignored and a
   * missing one counts as 0, so "1.2" is neither greater nor smaller than "1.2.0".
   */
  isGreaterThan(other: AppVersion): boolean {
    const mine = AppVersion._toNumberList(this.version);
    const theirs = AppVersion._toNumberList(other.version);
    for (let i = 0; i < 3; i++) {
      const a = mine[i] ?? 0;
      const b = theirs[i] ?? 0;
      if (a > b) return true;
      if (a < b) return false;
    }
    return false;
  }

  /** The very same text: "1.2.3" and "1.2.03" differ. */
  equals(other: unknown): boolean {
    return other instanceof AppVersion && other.version === this.version;
  }

  toString(): string {
    return this.version;
  }

  /** The version's numbers; a piece that is not a decimal integer makes it 0.0.0. */
  static _toNumberList(text: string): number[] {
    const pieces = text.split(".");
    if (!pieces.every((piece) => /^\d+$/.test(piece))) return [0, 0, 0];
    return pieces.map((piece) => Number.parseInt(piece, 10));
  }
}
