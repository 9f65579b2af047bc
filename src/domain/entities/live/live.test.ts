/*
 * Pins down the rules for live classes: which period a start time falls in, how date texts are
 * parsed, and how raw records become next or recorded classes. The clock is passed in as a fixed
 * `now` throughout, so results do not depend on when the tests run. Expected dates are mostly
 * built in local time, as the parser does for texts without a zone, which keeps them valid in any
 * time zone. Failing input is matched by error class, since a wrong type, an unreadable text and a
 * missing date part are told apart.
 */
import { describe, expect, it } from "vitest";
import { ActivityStatus } from "../../types/activity_status";
import { NextLivePeriod } from "../../types/next_live_period";
import { FormatError, parseDateTime } from "./live_dates";
import { NextLive, NextLiveReleasedWithoutUrlException } from "./next_live";
import { RecordedLive } from "./recorded_live";

/**
 * A local moment in March 2024: the month argument counts from 0, so 2 is March and `at(5, 12)` is
 * noon on 5 March.
 */
const at = (day: number, hour: number, minute = 0, second = 0, ms = 0) =>
  new Date(2024, 2, day, hour, minute, second, ms);
const plus = (date: Date, ms: number) => new Date(date.getTime() + ms);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe("NextLivePeriod.fromDate with the clock given", () => {
  const noon = at(5, 12);
  // Two boundaries matter here. Ahead of the start, whole days are cut toward zero, so 1 ms short
  // of 5 days still counts as 4; half a second past the start is still 0 whole seconds, hence
  // chronometer. After the start, a class is live while the time elapsed is shorter than the time
  // left until the next midnight: begun at 20:00, at 21:59 it has run 119 minutes with 121 left,
  // at 22:01 it is 121 against 119 and expired. A 23:00 start therefore lasts until 23:29, yet at
  // 11:29 the next morning it reads live again, 12 h 29 min against 12 h 31 min.
  it.each([
    ["4 days 23 h ahead", plus(noon, 4 * DAY + 23 * HOUR), noon, NextLivePeriod.chronometer],
    ["1 ms short of 5 days", plus(noon, 5 * DAY - 1), noon, NextLivePeriod.chronometer],
    ["exactly 5 days ahead", plus(noon, 5 * DAY), noon, NextLivePeriod.soon],
    ["a month ahead", plus(noon, 30 * DAY), noon, NextLivePeriod.soon],
    ["starting now", noon, noon, NextLivePeriod.chronometer],
    ["half a second ago", plus(noon, -500), noon, NextLivePeriod.chronometer],
    ["1.5 s ago, midday", plus(noon, -1500), noon, NextLivePeriod.live],
    ["1.5 s ago, 1 s before midnight", at(5, 23, 59, 57, 500), at(5, 23, 59, 59), NextLivePeriod.expired],
    ["started 20:00, now 21:59", at(5, 20), at(5, 21, 59), NextLivePeriod.live],
    ["started 20:00, now 22:01", at(5, 20), at(5, 22, 1), NextLivePeriod.expired],
    ["started 10:00, now 16:59", at(5, 10), at(5, 16, 59), NextLivePeriod.live],
    ["started 10:00, now 17:01", at(5, 10), at(5, 17, 1), NextLivePeriod.expired],
    ["started 23:00, now 23:29", at(5, 23), at(5, 23, 29), NextLivePeriod.live],
    ["started 23:00, now 23:31", at(5, 23), at(5, 23, 31), NextLivePeriod.expired],
    ["started 23:00 yesterday, now 11:29", at(4, 23), at(5, 11, 29), NextLivePeriod.live],
    ["started 23:00 yesterday, now 11:31", at(4, 23), at(5, 11, 31), NextLivePeriod.expired],
    ["three days ago", plus(noon, -3 * DAY), noon, NextLivePeriod.expired],
  ])("%s", (_case, start, now, period) => {
    expect(NextLivePeriod.fromDate(start, now)).toBe(period);
  });

  // The minutes are dropped rather than rounded: 14:45 gives "14h" and 9:30 gives "9h". The hour
  // is not padded, while day and month are.
  it.each([
    ["soon, 8 h", new Date(2024, 10, 7, 8), new Date(2024, 9, 1), "Disponível dia 07/11 - 8h"],
    ["soon, 14 h", new Date(2024, 10, 7, 14, 45), new Date(2024, 9, 1), "Disponível dia 07/11 - 14h"],
    ["chronometer, 9:30", at(5, 9, 30), at(3, 9), "Disponível dia 05/03 - 9h"],
    ["live", at(5, 9, 30), at(5, 10), "Ao vivo agora"],
    ["expired", at(5, 9, 30), at(9, 10), "05/03/2024"],
  ])("the date text, %s", (_case, date, now, text) => {
    expect(NextLivePeriod.toDateString(date, now)).toBe(text);
  });
});

describe("parseDateTime", () => {
  // An offset is subtracted to reach UTC: 19:00 at +01:30 is 17:30 UTC, and 19:00 at -03:00 is
  // 22:00 UTC.
  it.each([
    ["2024-03-05T19:00:00", at(5, 19)],
    ["2024-03-05 19:30", at(5, 19, 30)],
    ["2024-03-05T19:00:00.250", at(5, 19, 0, 0, 250)],
    ["2024-03-05", at(5, 0)],
    ["2024-03-05T22:00:00Z", new Date(Date.UTC(2024, 2, 5, 22))],
    ["2024-03-05T19:00:00-03:00", new Date(Date.UTC(2024, 2, 5, 22))],
    ["2024-03-05T19:00:00+0130", new Date(Date.UTC(2024, 2, 5, 17, 30))],
  ])("%s", (text, date) => {
    expect(parseDateTime(text).getTime()).toBe(date.getTime());
  });

  // The 30 February and the hour 25 fit the pattern and fail on the range checks; the other texts
  // do not match the pattern at all.
  it.each(["amanhã", "", "2024-02-30T10:00:00", "2024-03-05T25:00", "05/03/2024"])(
    "%j is a format error",
    (text) => {
      expect(() => parseDateTime(text)).toThrow(FormatError);
    },
  );
});

describe("NextLive.fromMenu", () => {
  // With `now` at noon and the start at 11:30, the base record has run 30 minutes with 12 hours
  // left until midnight, so it is live unless a row moves its datetime.
  const now = at(5, 12);
  const base = {
    datetime: "2024-03-05T11:30:00",
    title: "Aula ao vivo: phrasal verbs",
    url: "https://live.test/a",
  };

  // An explicit false is needed to release the class; a missing or null lock keeps it blocked.
  it.each([
    ["lock absent", {}, ActivityStatus.blocked],
    ["lock null", { is_lock: null }, ActivityStatus.blocked],
    ["lock true", { is_lock: true }, ActivityStatus.blocked],
    ["lock false", { is_lock: false }, ActivityStatus.available],
  ])("status: %s", (_case, extra, status) => {
    expect(NextLive.fromMenu({ ...base, ...extra }, now).status).toBe(status);
  });

  // The period is tested before "modal" is read, so a text "1" passes unnoticed on a class still
  // ahead. On a live class the same value fails the read, as the failure cases further down show.
  it.each([
    ["live, modal 1, url", { modal: 1 }, true],
    ["live, modal 1, no url", { modal: 1, url: null }, false],
    ["live, modal 2", { modal: 2 }, false],
    ["live, modal absent", {}, false],
    ["chronometer, modal 1", { modal: 1, datetime: "2024-03-06T19:00:00" }, false],
    [
      "chronometer, a modal of the wrong type is not read",
      { modal: "1", datetime: "2024-03-06T19:00:00" },
      false,
    ],
  ])("showModal: %s", (_case, extra, shown) => {
    const live = NextLive.fromMenu({ ...base, is_lock: false, ...extra }, now);
    expect(live.showModal).toBe(shown);
  });

  it("keeps the date, title, url and the period seen when read", () => {
    const live = NextLive.fromMenu({ ...base, is_lock: false }, now);
    expect(live.date.getTime()).toBe(at(5, 11, 30).getTime());
    expect(live.title).toBe(base.title);
    expect(live.url).toBe(base.url);
    expect(live.period).toBe(NextLivePeriod.live);
    // The getter hands out a copy, so changing the year on it must leave the record at 2024.
    live.date.setFullYear(1999);
    expect(live.date.getFullYear()).toBe(2024);
  });

  // The datetime is parsed before the title is read, so each row has to be valid up to the field
  // it means to break.
  it.each([
    ["no datetime", { title: "t" }, TypeError],
    ["a datetime of another type", { datetime: 5, title: "t" }, TypeError],
    ["a datetime that is no date", { datetime: "sexta às 19h", title: "t" }, FormatError],
    ["no title", { datetime: "2024-03-06T19:00:00" }, TypeError],
    ["a modal of the wrong type while live", { ...base, modal: "1" }, TypeError],
  ])("%s fails the read", (_case, map, error) => {
    expect(() => NextLive.fromMenu(map, now)).toThrow(error);
  });

  it("refuses a released class announced with no link, but not a blocked one", () => {
    // Calls the constructor directly because `fromMenu` sets `showModal` only when there is a url,
    // and so could never reach this exception.
    const make = (status: ActivityStatus) => new NextLive(now, "t", status, true, null, NextLivePeriod.live);
    expect(() => make(ActivityStatus.available)).toThrow(NextLiveReleasedWithoutUrlException);
    expect(make(ActivityStatus.blocked).showModal).toBe(true);
  });

  // The answer is worked out again from the stored date, not from the period seen at reading. By
  // 18:00 the class has run 6.5 hours with 6 left until midnight, so it is over; the 12:30 class,
  // read at noon as still ahead, is 15 minutes in at 12:45.
  it.each([
    ["read on air, checked on air", "2024-03-05T11:30:00", { modal: 1 }, at(5, 12), true],
    // Kept in memory since the morning: by the evening the class is over and nothing is announced.
    ["read on air, checked once it ended", "2024-03-05T11:30:00", { modal: 1 }, at(5, 18), false],
    // Read while it was still ahead: once it starts it is announced.
    ["read ahead, checked on air", "2024-03-05T12:30:00", { modal: 1 }, at(5, 12, 45), true],
    ["not asked for", "2024-03-05T11:30:00", { modal: 0 }, at(5, 12), false],
    ["asked for without a link", "2024-03-05T11:30:00", { modal: 1, url: null }, at(5, 12), false],
  ])("announced at the check: %s", (_case, datetime, extra, checked, announced) => {
    const live = NextLive.fromMenu({ ...base, is_lock: false, datetime, ...extra }, now);
    expect(live.isAnnouncedAt(checked)).toBe(announced);
  });
});

describe("RecordedLive", () => {
  const base = { id: 12, date: "07/11/2024", title: "Revisão", subtitle: "Aula 3" };

  // Here a missing lock means open, the opposite of the next live class, and a lock outranks the
  // viewed flag.
  it.each([
    ["neither flag", {}, ActivityStatus.available],
    ["lock absent, viewed", { is_viewed: true }, ActivityStatus.done],
    ["locked and viewed", { is_lock: true, is_viewed: true }, ActivityStatus.blocked],
    ["lock false, viewed null", { is_lock: false, is_viewed: null }, ActivityStatus.available],
  ])("status: %s", (_case, extra, status) => {
    expect(RecordedLive.fromMenu({ ...base, ...extra }).status).toBe(status);
  });

  it("reads the date as local midnight and writes it back as DD/MM/YYYY", () => {
    const live = RecordedLive.fromMenu({ ...base, date: "7/3/2024" });
    expect(live.date.getTime()).toBe(at(7, 0).getTime());
    expect(live.dateString).toBe("07/03/2024");
    expect([live.video, live.videoHotmart, live.pdf]).toEqual([null, null, null]);
  });

  // An undefined date marks the row that tests the missing subtitle; it gets a valid date below so
  // that the date cannot be what fails.
  it.each([
    ["fewer than three parts", "07/11", RangeError],
    ["a part that is no number", "07/nov/2024", FormatError],
    ["a date of another type", 20241107, TypeError],
    ["no subtitle", undefined, TypeError],
  ])("%s fails the read", (_case, date, error) => {
    const map = date === undefined ? { id: 1, date: "01/01/2024", title: "t" } : { ...base, date };
    expect(() => RecordedLive.fromMenu(map)).toThrow(error);
  });

  it("the detail keeps the list record's fields, fills the links and is always available", () => {
    // The listed record is locked on purpose: opening its detail must replace that status with
    // available, not carry it over.
    const listed = RecordedLive.fromMenu({ ...base, is_lock: true });
    const opened = RecordedLive.fromActivity(listed, {
      video: "https://v.test/1",
      video_hotmart: "hx1",
      pdf: null,
    });
    expect(opened).toMatchObject({
      id: 12,
      title: "Revisão",
      subtitle: "Aula 3",
      video: "https://v.test/1",
      videoHotmart: "hx1",
      pdf: null,
      status: ActivityStatus.available,
    });
    expect(opened.dateString).toBe("07/11/2024");
  });
});
