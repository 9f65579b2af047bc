import { Measurement, Stringfy, TwoDigits } from "../entities/live/live_dates";

/** The phase of the next live class, in the fixed order the screens rely on. */
export class NextLivePeriod {
  /** Five or more whole days ahead. */
  static readonly soon = new NextLivePeriod(0, "soon");
  /** Up to four whole days ahead and not yet begun: the countdown shows. */
  static readonly chronometer = new NextLivePeriod(1, "chronometer");
  /** Under way. */
  static readonly live = new NextLivePeriod(2, "live");
  static readonly expired = new NextLivePeriod(3, "expired");

  static readonly values: readonly NextLivePeriod[] = [
    NextLivePeriod.soon,
    NextLivePeriod.chronometer,
    NextLivePeriod.live,
    NextLivePeriod.expired,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** "NextLivePeriod.soon" and so on. */
  toString(): string {
    return `NextLivePeriod.${this.name}`;
  }

  static fromString(text: string): NextLivePeriod | undefined {
    return NextLivePeriod.values.find((p) => p.toString() === text);
  }

  /** The period of a class starting at `start`, as seen at `now`; the first test that holds decides. */
  static fromDate(start: Date, now: Date = new Date()): NextLivePeriod {
    if (Measurement.isAfterFourDays(start, now)) return NextLivePeriod.soon;
    if (Measurement.isBetweenFourDaysAndNow(start, now)) return NextLivePeriod.chronometer;
    if (Measurement.isBetweenNowAndExpiration(start, now)) return NextLivePeriod.live;
    return NextLivePeriod.expired;
  }

  /** What the lives menu shows under a next live starting at `date`, by its period at `now`. */
  static toDateString(date: Date, now: Date = new Date()): string {
    switch (NextLivePeriod.fromDate(date, now)) {
      case NextLivePeriod.soon:
      case NextLivePeriod.chronometer:
        return `Disponível dia ${TwoDigits.dayWithTwoDigits(date)}/${TwoDigits.monthWithTwoDigits(date)} - ${date.getHours()}h`;
      case NextLivePeriod.live:
        return "Ao vivo agora";
      default:
        return Stringfy.toDateString(date);
    }
  }
}
