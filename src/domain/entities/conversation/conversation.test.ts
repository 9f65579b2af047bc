/*
 * Checks the dates, bookings and calendar of the conversation classes. Date texts are read and
 * written first, since the class records that follow carry their dates in the same form. The
 * calendar part then checks the grid of a month by its blanks, days and weeks, and last the month
 * that may be shown. Expected dates are built in local time, so the results do not depend on the
 * time zone of the machine.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "../live/live_dates";
import { Calender, CalenderDate } from "./calendar";
import { Conversation, ConversationSubscription } from "./conversation";
import { DateTimeString } from "./conversation_dates";

/**
 * Takes the month as 1 to 12, as the date texts write it, and shifts it to the zero-based month of
 * Date.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);

describe("the conversation paths' dates", () => {
  // Seconds may be left out, and an empty or null text gives local midnight of 1 January 1970
  // instead of failing.
  it.each([
    ["15/03/2024 19:30:00", local(2024, 3, 15, 19, 30)],
    ["01/01/2025 00:00:00", local(2025, 1, 1)],
    ["29/02/2024 08:05:09", local(2024, 2, 29, 8, 5, 9)],
    ["31/12/2026 23:59", local(2026, 12, 31, 23, 59)],
    ["", local(1970, 1, 1)],
    [null, local(1970, 1, 1)],
  ])("%j is read as local time", (text, date) => {
    expect(DateTimeString.fromString(text)).toEqual(date);
  });

  // The 30th of February has the right shape but must be refused: Date alone would roll it over to
  // 1 March. The same goes for hour 25, which would become 01:00 of the next day.
  it.each([
    "15/03/2024",
    "15/3/2024 19:30:00",
    "2024-03-15 19:30:00",
    "30/02/2024 10:00:00",
    "15/03/2024 19:30:00Z",
    "15/03/2024 25:00:00",
    "aa/03/2024 10:00:00",
  ])("%j is refused", (text) => {
    expect(() => DateTimeString.fromString(text)).toThrow(FormatError);
  });

  it("writes the day without leading zeros and the time with them", () => {
    expect(DateTimeString.toDateString(local(2026, 3, 5))).toBe("5/3/2026");
    expect(DateTimeString.toHourMinuteString(local(2026, 3, 5, 9, 5))).toBe("09:05");
  });
});

describe("a class and its bookings from the server", () => {
  // The number 1 is the one value here that means active; true and "1" are not converted.
  it.each([
    [1, true],
    [true, false],
    ["1", false],
    [0, false],
    [undefined, false],
  ])("active %j reads as %s", (active, expected) => {
    const booking = ConversationSubscription.fromJson({ id: 1, student_id: 2, active });
    expect(booking.active).toBe(expected);
  });

  it("reads a class without bookings, and finds the student's own booking", () => {
    expect(Conversation.fromJson({ id: 7, date: "15/03/2024 19:30:00" }).subscriptions).toEqual([]);
    const c = Conversation.fromJson({
      id: 7,
      date: "15/03/2024 19:30:00",
      token: null,
      subscriptions: [
        { id: 70, student_id: 5, active: 1, joined_class: "15/03/2024 19:31:00", left_class: null },
        { id: 71, student_id: 9, active: 0 },
      ],
    });
    expect(c.isSubscribed(9)).toBe(true);
    // Booking 71 is inactive and is still found, so being subscribed depends on the student id and
    // not on the active flag.
    expect(c.mySubscription(9).id).toBe(71);
    expect(c.subscriptions[0]!.joined).toEqual(local(2024, 3, 15, 19, 31));
    expect(c.isSubscribed(4)).toBe(false);
    // Asking for a booking that does not exist throws, so isSubscribed has to be checked first.
    expect(() => c.mySubscription(4)).toThrow(RangeError);
    expect(() => Conversation.fromJson({ date: "15/03/2024 19:30:00" })).toThrow(TypeError);
  });
});

/** The grid's rows, blanks as "." and days by number. */
const rows = (cells: (Date | null)[]) => {
  const out: string[] = [];
  // Steps through the cells one week of seven at a time.
  for (let i = 0; i < cells.length; i += 7) {
    out.push(
      cells
        .slice(i, i + 7)
        .map((c) => (c ? String(c.getDate()) : "."))
        .join(" "),
    );
  }
  return out;
};

describe("the calendar's grid of a month, Sunday first", () => {
  // The numbers after year and month are leading blanks, trailing blanks and weeks. August 2026
  // starts on a Saturday: 6 blanks, 31 days and 5 blanks make 42 cells, or 6 weeks.
  it.each([
    // The 1st on each weekday.
    ["Feb 2026: Sunday, common year, no blank", 2026, 2, 0, 0, 4],
    ["Jun 2026: Monday", 2026, 6, 1, 4, 5],
    ["Sep 2026: Tuesday", 2026, 9, 2, 3, 5],
    ["Apr 2026: Wednesday", 2026, 4, 3, 2, 5],
    ["Jan 2026: Thursday", 2026, 1, 4, 0, 5],
    ["May 2026: Friday", 2026, 5, 5, 6, 6],
    ["Aug 2026: Saturday, ends on a Monday", 2026, 8, 6, 5, 6],
    ["Feb 2027: Monday, ends on a Sunday", 2027, 2, 1, 6, 5],
    ["Feb 2024: leap year, 29 days", 2024, 2, 4, 2, 5],
    ["Feb 2100: not a leap year", 2100, 2, 1, 6, 5],
  ])("%s", (_what, year, month, leading, trailing, weeks) => {
    // The 15th at 13:00 is passed to show that the day and hour given do not affect the grid.
    const cells = Calender.toCalender(local(year, month, 15, 13));
    const days = cells.filter((c) => c !== null);
    expect(cells.slice(0, leading).every((c) => c === null)).toBe(true);
    expect(cells[leading]).toEqual(local(year, month, 1));
    expect(cells.length - leading - days.length).toBe(trailing);
    expect(cells.length).toBe(weeks * 7);
    // The month is 1-based here, so it names the next month to Date, and day 0 of that is the last
    // day of the month under test.
    expect(days.at(-1)).toEqual(new Date(year, month, 0));
  });

  it("lays August 2026 out as a wall calendar would", () => {
    expect(rows(Calender.toCalender(local(2026, 8, 31)))).toEqual([
      ". . . . . . 1",
      "2 3 4 5 6 7 8",
      "9 10 11 12 13 14 15",
      "16 17 18 19 20 21 22",
      "23 24 25 26 27 28 29",
      "30 31 . . . . .",
    ]);
  });
});

describe("the months the calendar may show", () => {
  // A date at the end of the year makes the later case cross into 2027, where March has a smaller
  // month number than December and must still count as later.
  const now = local(2026, 12, 31, 10);
  it.each([
    ["a past month shows the current one", local(2026, 3, 5), local(2026, 12, 1)],
    ["a later month stays", local(2027, 3, 31), local(2027, 3, 1)],
  ])("%s", (_what, date, shown) => {
    expect(CalenderDate.greaterOrEqualThisMonth(date, now)).toEqual(shown);
  });
});
