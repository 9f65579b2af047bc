/**
 * A span of time at millisecond resolution. The whole-unit reads cut toward
 * zero, so a negative span of 1.5 s is -1 whole second, never -2.
 */
export class Duration {
  static readonly zero = new Duration(0);

  readonly inMilliseconds: number;

  private constructor(milliseconds: number) {
    // Truncation can give -0; keep one zero so that equal spans compare equal.
    this.inMilliseconds = Math.trunc(milliseconds) || 0;
  }

  static milliseconds(milliseconds: number): Duration {
    return new Duration(milliseconds);
  }

  static seconds(seconds: number): Duration {
    return new Duration(seconds * 1000);
  }

  /** Days, hours, minutes and seconds added up. */
  static of({ days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0 }): Duration {
    return new Duration((((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000 + milliseconds);
  }

  /** From `from` to `to`: negative when `to` lies before `from`. */
  static between(from: Date, to: Date): Duration {
    return new Duration(to.getTime() - from.getTime());
  }

  get inSeconds(): number {
    return Math.trunc(this.inMilliseconds / 1000) || 0;
  }

  get inMinutes(): number {
    return Math.trunc(this.inMilliseconds / 60_000) || 0;
  }

  get inHours(): number {
    return Math.trunc(this.inMilliseconds / 3_600_000) || 0;
  }

  get inDays(): number {
    return Math.trunc(this.inMilliseconds / 86_400_000) || 0;
  }

  /** The same span cut toward zero to whole seconds. */
  get wholeSeconds(): Duration {
    return Duration.seconds(this.inSeconds);
  }

  minus(other: Duration): Duration {
    return new Duration(this.inMilliseconds - other.inMilliseconds);
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMilliseconds === this.inMilliseconds;
  }

  toString(): string {
    return `${this.inMilliseconds} ms`;
  }
}
