import { Duration } from "./duration";

/** A text that is not the date or number it should be. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatError";
  }
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)? ?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * An ISO 8601 date-time text ("2024-03-05T19:00:00", "2024-03-05 19:00",
 * "2024-03-05T22:00:00Z", "2024-03-05T19:00:00-03:00", "2024-03-05"). Without a
 * zone designator the text is local time; the browser's own parser would read a
 * date-only text as UTC, hence this one. A text that names no real date-time
 * (a 30 February, hour 25) is a format error rather than a date moved elsewhere.
 */
export function parseDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new FormatError(`"${text}" is not a date-time`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Math.trunc(Number(`0.${fraction || "0"}`) * 1000);
  const endOfDay = hour === 24 && minute === 0 && second === 0 && millisecond === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new FormatError(`"${text}" is not a date-time`);
  }
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 59) {
    throw new FormatError(`"${text}" is not a date-time`);
  }
  if (zone === undefined) return localDate(year, month, day, hour, minute, second, millisecond);
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === "Z" || zone === "z") return 0;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}

function daysInMonth(year: number, month: number): number {
  const probe = new Date(0);
  probe.setUTCFullYear(year, month, 0);
  return probe.getUTCDate();
}

/** A local date-time; years below 100 stay what they are (the Date constructor would add 1900). */
function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millisecond);
  return date;
}

/** The three tests of the next-live period, each against `now`. */
export const Measurement = {
  /** The class starts five or more whole days from now. */
  isAfterFourDays(date: Date, now: Date = new Date()): boolean {
    return Duration.between(now, date).inDays >= 5;
  },

  /** At most four whole days ahead and not a whole second past its start. */
  isBetweenFourDaysAndNow(date: Date, now: Date = new Date()): boolean {
    const left = Duration.between(now, date);
    return left.inDays <= 4 && left.inSeconds >= 0;
  },

  /**
   * Begun, and the time since its start is shorter than the time left until
   * the next local midnight.
   */
  isBetweenNowAndExpiration(date: Date, now: Date = new Date()): boolean {
    const left = Duration.between(now, date);
    const nextMidnight = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1);
    return (
      left.inMilliseconds <= 0 && Duration.between(nextMidnight, now).inMilliseconds < left.inMilliseconds
    );
  },
};

export const Digits = {
  /** 7 gives "07", 12 gives "12". */
  withTwoDigits(n: number): string {
    return n > 9 ? `${n}` : `0${n}`;
  },
};

export const TwoDigits = {
  dayWithTwoDigits(date: Date): string {
    return Digits.withTwoDigits(date.getDate());
  },

  monthWithTwoDigits(date: Date): string {
    return Digits.withTwoDigits(date.getMonth() + 1);
  },
};

export const Stringfy = {
  /** DD/MM/YYYY, the year unpadded. */
  toDateString(date: Date): string {
    return `${Digits.withTwoDigits(date.getDate())}/${Digits.withTwoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
  },
};

export const Datefy = {
  /**
   * "DD/MM/YYYY" as local midnight of that day. A part that is no integer is a
   * format error; fewer than three parts a range error.
   */
  toDateTime(text: string): Date {
    const parts = text.split("/");
    if (parts.length < 3) throw new RangeError(`"${text}" has no day, month and year`);
    const [day, month, year] = parts.slice(0, 3).map((part) => {
      if (!/^[+-]?\d+$/.test(part)) throw new FormatError(`"${part}" is not an integer`);
      return Number(part);
    }) as [number, number, number];
    return localDate(year, month, day);
  },
};
