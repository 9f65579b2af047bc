import {
  dayMonthYear,
  monthDays,
  readIsoDate,
  readTypedDate,
  TYPED_DATE,
} from "../../../../domain/types/calendar_date";

/**
 * A birth date as the form shows it: a typed date (day/month/year) stands as
 * it is; a server's ISO date becomes day/month/year; anything else cannot be
 * read (undefined).
 */
export function asDateString(text: string): string | undefined {
  if (TYPED_DATE.test(text)) return text;
  const date = readIsoDate(text);
  return date ? dayMonthYear(date) : undefined;
}

/** The youngest student is three years old by the device's calendar year. */
const YOUNGEST_AGE = 3;

/** A whole day/month/year date of a real calendar day, from 1900 up to three years before `now`. */
export function isAValidDate(text: string, now: Date = new Date()): boolean {
  const date = readTypedDate(text);
  if (!date) return false;
  const { day, month, year } = date;
  return (
    year >= 1900 &&
    year <= now.getFullYear() - YOUNGEST_AGE &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= monthDays(year, month)
  );
}

/** The text without white space at its ends, each inner run of it one blank. */
export function normalized(text: string): string {
  return text.trim().replace(/\s+/g, " ");
}
