import type { Conversation } from "./conversation";
import { SameDay } from "./conversation_dates";

/** The first of the month of `date`, at local midnight. */
export function monthOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first of the month `months` away from the month of `date` (a whole calendar month, whatever the day). */
export function addMonths(date: Date, months: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + months, 1);
}

export const CalenderDate = {
  /** The month of `date`, raised to the current month when it lies before it. */
  greaterOrEqualThisMonth(date: Date, now: Date): Date {
    const shown = monthOf(date);
    const current = monthOf(now);
    return shown < current ? current : shown;
  },

  /** The year is not after the current one. */
  isThisYear(date: Date, now: Date): boolean {
    return date.getFullYear() <= now.getFullYear();
  },

  /** For a month not before the current one: it is the current one. */
  isThisMonth(date: Date, now: Date): boolean {
    return monthOf(date) <= monthOf(now);
  },
};

export const Calender = {
  /**
   * The cells of the month of `date`, Sunday first: blank cells (null) before the 1st and after
   * the last day that complete its weeks, and each day at local midnight.
   */
  toCalender(date: Date): (Date | null)[] {
    const year = date.getFullYear();
    const month = date.getMonth();
    const first = new Date(year, month, 1);
    const days = new Date(year, month + 1, 0).getDate();
    const lastWeekday = new Date(year, month, days).getDay();
    const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
    for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
    for (let i = lastWeekday; i < 6; i++) cells.push(null);
    return cells;
  },

  isToday(date: Date, now: Date): boolean {
    return Comparable.sameAs(date, now);
  },
};

export const Comparable = {
  /** Year, month and day are equal. */
  sameAs: SameDay.isSameDayAs,
};

export const ConversationSubscribed = {
  /** The classes of the month of `date`, in list order. */
  ofThisMonth(conversations: readonly Conversation[], date: Date): Conversation[] {
    return conversations.filter(
      (c) => c.date.getFullYear() === date.getFullYear() && c.date.getMonth() === date.getMonth(),
    );
  },

  /** The first class, in list order, that holds a booking of the student. */
  findSubscribed(
    conversations: readonly Conversation[],
    studentId: number | undefined,
  ): Conversation | undefined {
    if (studentId === undefined) return undefined;
    return conversations.find((c) => c.isSubscribed(studentId));
  },
};
