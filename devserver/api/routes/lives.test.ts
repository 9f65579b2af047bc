/*
 * Checks the scheduled and recorded classes against a frozen clock, since the answers are dated
 * relative to the current time. `choose` picks a scenario through the control app, and `get` then
 * reads the result as the student would. Most answers pass through the app's `NextLive` and
 * `RecordedLive` entities, so the tests assert the period or status the app derives, not just raw
 * fields. The last test calls `scheduledLives` directly with a time of its own.
 */
import { Hono } from "hono";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NextLive } from "../../../src/domain/entities/live/next_live";
import { RecordedLive } from "../../../src/domain/entities/live/recorded_live";
import { ActivityStatus } from "../../../src/domain/types/activity_status";
import { Languages } from "../../../src/domain/types/languages";
import { NextLivePeriod } from "../../../src/domain/types/next_live_period";
import { createApiApp } from "../app";
import type { Env } from "../context";
import { Fixtures } from "../fixtures";
import * as lives from "./lives";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };

/** The API with this module only, and its controls; the token "demo" stands for the demo student. */
function api() {
  // The scenario control is registered on this separate app, so `choose` posts to "/lives" without
  // the /api prefix.
  const control = new Hono<Env>();
  const built = createApiApp({
    origins: [],
    modules: [{ register: (routes, ctx) => lives.register(routes, ctx, control) }],
    tokens: {
      verify: (token) =>
        Promise.resolve(token === "demo" ? { ok: true, ...DEMO } : { ok: false, reason: "malformed" }),
      forget: () => undefined,
    },
  });
  const get = async (path: string, language = "EN", token: string | null = "demo") => {
    const headers: Record<string, string> = { "id-class": language };
    if (token) headers["Authorization"] = `Bearer ${token}`;
    const response = await built.app.request(`/api${path}`, { headers });
    return { status: response.status, body: (await response.json()) as Record<string, unknown>[] };
  };
  const choose = async (body: unknown) => {
    const response = await control.request("/lives", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  return { get, choose, reset: built.reset };
}

/**
 * Months count from zero, so this is 5 March 2024, 14:20:30 local time. The expected dates below
 * are worked out from it.
 */
const NOW = new Date(2024, 2, 5, 14, 20, 30);

beforeEach(() => {
  // Faking Date alone freezes the clock but leaves real timers running, so awaited requests can't
  // stall on a timer that never fires.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("live routes", () => {
  it("answer by default a class in the countdown window, titled in the course language", async () => {
    const { get } = api();
    const english = await get("/scheduled_lives/resume");
    expect(english.status).toBe(200);
    const next = NextLive.fromMenu(english.body[0]!);
    expect(next.period).toBe(NextLivePeriod.chronometer);
    // 17:21 the next day is 27 hours and 30 seconds after the frozen time, and falls on a whole
    // minute.
    expect(next.date.getTime()).toBe(new Date(2024, 2, 6, 17, 21).getTime());
    expect([next.title, next.status, next.showModal]).toEqual([
      "Aula ao vivo: phrasal verbs do dia a dia",
      ActivityStatus.available,
      false,
    ]);
    const spanish = await get("/scheduled_lives/resume", "ES");
    expect(spanish.body[0]!["title"]).toBe("Aula ao vivo: verbos irregulares no pretérito");
  });

  // The last column is the expected `showModal`: true for the class under way, false for the later
  // one.
  it.each([
    ["later", NextLivePeriod.soon, false],
    ["live", NextLivePeriod.live, true],
  ])("the %s scenario reads as %s, announced: %s", async (scenario, period, announced) => {
    const { get, choose } = api();
    expect((await choose({ scenario })).status).toBe(200);
    const next = NextLive.fromMenu((await get("/scheduled_lives/resume")).body[0]!);
    expect([next.period, next.showModal]).toEqual([period, announced]);
  });

  it("can move the first class to a given number of seconds; a reset goes back to the default", async () => {
    const { get, choose, reset } = api();
    await choose({ scenario: "countdown", starts_in_seconds: 90 });
    const moved = await get("/scheduled_lives/resume");
    // 90 seconds after 14:20:30 is 14:22:00. The comparison uses milliseconds, so it doesn't
    // depend on how the date text is written.
    expect(new Date(moved.body[0]!["datetime"] as string).getTime()).toBe(NOW.getTime() + 90_000);
    await reset();
    const again = await get("/scheduled_lives/resume");
    expect(new Date(again.body[0]!["datetime"] as string).getTime()).not.toBe(NOW.getTime() + 90_000);
  });

  it("the none scenario schedules nothing", async () => {
    const { get, choose } = api();
    await choose({ scenario: "none" });
    expect((await get("/scheduled_lives/resume")).body).toEqual([]);
  });

  // The cases are an unknown scenario, a start time given when nothing is scheduled, a fraction of
  // a second, and an array in place of an object.
  it.each([
    [{ scenario: "amanhã" }],
    [{ scenario: "none", starts_in_seconds: 60 }],
    [{ scenario: "countdown", starts_in_seconds: 1.5 }],
    [["live"]],
  ])("refuses the choice %j", async (body) => {
    const { choose } = api();
    expect((await choose(body)).status).toBe(400);
  });

  it("answers recordings the app reads, dated days before today", async () => {
    const { get } = api();
    const recorded = (await get("/lives/resume")).body.map((map) => RecordedLive.fromMenu(map));
    // Counting back 7, 14 and 21 days from 5 March gives these dates; 2024 is a leap year, so
    // February has 29 days.
    expect(recorded.map((r) => [r.id, r.dateString, r.status])).toEqual([
      [301, "27/02/2024", ActivityStatus.done],
      [302, "20/02/2024", ActivityStatus.available],
      [303, "13/02/2024", ActivityStatus.blocked],
    ]);
  });

  it("needs the student's token", async () => {
    const { get } = api();
    for (const path of ["/scheduled_lives/resume", "/lives/resume"]) {
      expect((await get(path, "EN", null)).status).toBe(401);
    }
  });

  it("a class under way stays live when the answer comes just before midnight", () => {
    // The fixture's type is taken from the function's first parameter, so the test follows any
    // change to that signature.
    const fixture = new Fixtures().json<Parameters<typeof lives.scheduledLives>[0]>("lives");
    // Two minutes before midnight, so a class that runs longer than that ends on the next calendar
    // day.
    const lateNight = new Date(2024, 2, 5, 23, 58);
    const [first] = lives.scheduledLives(
      fixture,
      { scenario: "live", startsInSeconds: null },
      Languages.french,
      lateNight,
    );
    // The same `lateNight` goes to both calls, because the frozen clock still reads 14:20:30 and
    // would give the entity a different current time.
    expect(NextLive.fromMenu(first!, lateNight).period).toBe(NextLivePeriod.live);
  });
});
