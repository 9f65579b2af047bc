import { FormatError, parseDateTime } from "../live/live_dates";

/** A moment of the app's clock; tests give a fixed one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const TIME = /^\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?$/;

export const DateTimeString = {
  /**
   * "DD/MM/YYYY hh:mm:ss" of the conversation paths, a local time (the server
   * names no zone); null or "" is 1 January 1970, 00:00 local. Read by hand: a
   * text whose date part is not two, two and four digits, that has no time, or
   * that names no real date-time is a format error.
   */
  fromString(text: string | null | undefined): Date {
    if (text === null || text === undefined || text === "") return new Date(1970, 0, 1);
    const blank = text.indexOf(" ");
    if (blank < 0) throw new FormatError(`"${text}" has no time`);
    const day = DAY.exec(text.slice(0, blank));
    const time = text.slice(blank + 1);
    if (!day || !TIME.test(time)) throw new FormatError(`"${text}" is not DD/MM/YYYY hh:mm:ss`);
    const [, dd, mm, yyyy] = day;
    return parseDateTime(`${yyyy}${mm}${dd} ${time}`);
  },

  /** 5 March 2026 gives "5/3/2026": no leading zeros. */
  toDateString(date: Date): string {
    return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
  },

  /** 9:05 gives "09:05". */
  toHourMinuteString(date: Date): string {
    const two = (n: number) => (n < 10 ? `0${n}` : `${n}`);
    return `${two(date.getHours())}:${two(date.getMinutes())}`;
  },
};

export const SameDay = {
  /** Day, month and year of the two local date-times are equal. */
  isSameDayAs(a: Date, b: Date): boolean {
    return (
      a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
    );
  },
};
