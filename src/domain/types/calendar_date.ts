/** A day of the calendar, without a time or a zone. */
export interface CalendarDate {
  readonly day: number;
  readonly month: number;
  readonly year: number;
}

/** Two digits, "/", two digits, "/", four digits, anywhere in the text: the form the student types. */
export const TYPED_DATE = /\d{2}\/\d{2}\/\d{4}/;

// A date, then optionally a time (with seconds and a fraction), then optionally a zone.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Gregorian: every fourth year, but not the hundredth unless it is also the four-hundredth. */
export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days of a month (1 to 12) of a year. */
export function monthDays(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return DAYS[month - 1] ?? 0;
}

/**
 * Reads an ISO 8601 date, with or without a time, by hand: `Date` reads a
 * date-only text as midnight UTC, which is the evening before in Brazil. A
 * text with a zone ("Z", "-03:00") is taken as that instant's day in UTC;
 * one without a zone is the day it writes. Anything else is undefined.
 */
export function readIsoDate(text: string): CalendarDate | undefined {
  const match = ISO_DATE.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, , zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > monthDays(year, month)) return undefined;
  if (!zone) return { day, month, year };
  const hours = Number(h ?? 0);
  const minutes = Number(mi ?? 0);
  if (hours > 23 || minutes > 59 || Number(s ?? 0) > 59) return undefined;
  const offset = zone.toUpperCase() === "Z" ? 0 : zoneMinutes(zone);
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  instant.setUTCHours(hours, minutes - offset, 0, 0);
  return { day: instant.getUTCDate(), month: instant.getUTCMonth() + 1, year: instant.getUTCFullYear() };
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** The day, month and year of a typed date (day/month/year), each a whole number; undefined otherwise. */
export function readTypedDate(text: string): CalendarDate | undefined {
  if (!TYPED_DATE.test(text)) return undefined;
  const [day, month, year] = text.split("/").map((piece) => (/^\d+$/.test(piece) ? Number(piece) : NaN));
  if (day === undefined || month === undefined || year === undefined) return undefined;
  if ([day, month, year].some(Number.isNaN)) return undefined;
  return { day, month, year };
}

const pad = (n: number, width: number) => String(n).padStart(width, "0");

/** day/month/year with two-digit day and month: how the form shows a date. */
export function dayMonthYear(date: CalendarDate): string {
  return `${pad(date.day, 2)}/${pad(date.month, 2)}/${date.year}`;
}

/** year-month-day, the form the school's server writes a birth date in. */
export function isoDay(date: CalendarDate): string {
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
