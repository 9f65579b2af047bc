/*
 * Runs the shared countdown to a live class on a fake clock. Listeners connect first, then `start`
 * is given a class, and moving the clock forward produces the ticks. The tests compare the seconds
 * each listener saw, the number of pending timers and the `running` flag, which stays true at zero
 * until the last listener leaves. As the chronometer is a single instance, it is reset around
 * every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Duration } from "../../domain/entities/live/duration";
import { NextLive } from "../../domain/entities/live/next_live";
import { ActivityStatus } from "../../domain/types/activity_status";
import { NextLivePeriod } from "../../domain/types/next_live_period";
import { Notifier } from "../../view_controller/notifier";
import { LiveChronometer } from "./live_chronometer";

/**
 * Months count from 0, so this is 5 March at noon, local time.
 */
const NOW = new Date(2024, 2, 5, 12);

/**
 * The start is reckoned from the faked clock, so this has to be called after the fake timers are
 * set. A negative `ms` gives a class already under way.
 */
function liveIn(ms: number, period = NextLivePeriod.chronometer): NextLive {
  return new NextLive(new Date(Date.now() + ms), "Aula", ActivityStatus.available, false, null, period);
}

/** A listener that records, in seconds, each value that would redraw what shows it. */
function listener() {
  const notifier = new Notifier<Duration | null>(null);
  const seen: (number | null)[] = [];
  notifier.listen((value) => {
    const seconds = value === null ? null : value.inSeconds;
    // Keeps a value only when its whole second differs from the last one kept, so repeated notices
    // of the same second do not show. The length check lets the first value in, even null.
    if (seen.length === 0 || seen[seen.length - 1] !== seconds) seen.push(seconds);
  });
  return { notifier, seen };
}

let chronometer: LiveChronometer;

beforeEach(() => {
  // The clock is faked before the instance is made, so that its timers and times come from the
  // fake one.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  LiveChronometer.reset();
  chronometer = LiveChronometer.instance;
});
afterEach(() => {
  LiveChronometer.reset();
  vi.useRealTimers();
});

describe("LiveChronometer", () => {
  it("is one instance, made at first use", () => {
    expect(LiveChronometer.instance).toBe(chronometer);
  });

  it("counts a class 90 s ahead down to zero, once a second, then holds zero with no timer", () => {
    const a = listener();
    chronometer.connect(a.notifier);
    chronometer.start(liveIn(90_000));
    vi.advanceTimersByTime(95_000);
    // Both ends count, 90 and 0, hence 91 values. The clock runs 5 s past zero and nothing below
    // it appears.
    expect(a.seen).toEqual(Array.from({ length: 91 }, (_, i) => 90 - i));
    expect(vi.getTimerCount()).toBe(0);
    // `running` means the countdown is open, not that a timer is ticking.
    expect(chronometer.running).toBe(true);
    expect(a.notifier.value?.inSeconds).toBe(0);
  });

  // Whole seconds are cut toward zero: 0.7 becomes 0, and -3.5 becomes -3 rather than -4.
  it.each([
    ["0.7 s ahead is cut to 0", 700, NextLivePeriod.chronometer, [0]],
    ["a class under way starts below zero", -3_500, NextLivePeriod.live, [-3, 0]],
  ])("%s; the first tick sets zero and stops", (_case, ms, period, values) => {
    const a = listener();
    chronometer.connect(a.notifier);
    chronometer.start(liveIn(ms, period));
    vi.advanceTimersByTime(5_000);
    expect(a.seen).toEqual(values);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([NextLivePeriod.soon, NextLivePeriod.expired])(
    "a class of the %s period starts nothing",
    (period) => {
      const a = listener();
      chronometer.connect(a.notifier);
      chronometer.start(liveIn(60_000, period));
      vi.advanceTimersByTime(3_000);
      // The empty list shows that the listener was not notified at all, not even with null.
      expect([a.seen, chronometer.running, vi.getTimerCount()]).toEqual([[], false, 0]);
    },
  );

  it("a start while counting neither restarts nor adds a timer", () => {
    const a = listener();
    chronometer.connect(a.notifier);
    chronometer.start(liveIn(60_000));
    vi.advanceTimersByTime(2_000);
    // Had this start been obeyed, the next value would be near 300; instead 58 is followed by 57,
    // and one timer remains.
    chronometer.start(liveIn(300_000));
    vi.advanceTimersByTime(1_000);
    expect(a.seen).toEqual([60, 59, 58, 57]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("several listeners read the same second; the last one to leave closes the countdown", () => {
    const lower = listener();
    const upper = listener();
    chronometer.connect(lower.notifier);
    chronometer.connect(upper.notifier);
    // Connecting the same listener twice counts once: the single disconnect below is enough to
    // stop its updates.
    chronometer.connect(upper.notifier);
    chronometer.start(liveIn(10_000));
    vi.advanceTimersByTime(2_000);
    expect(upper.seen).toEqual([10, 9, 8]);
    expect(lower.seen).toEqual(upper.seen);

    chronometer.disconnect(upper.notifier);
    vi.advanceTimersByTime(1_000);
    expect(upper.seen).toEqual([10, 9, 8]);
    expect(lower.seen).toEqual([10, 9, 8, 7]);
    expect(chronometer.running).toBe(true);

    chronometer.disconnect(lower.notifier);
    // Closing sets the chronometer's own value to null but does not pass that on to the listener
    // that has just left.
    expect([chronometer.running, chronometer.remaining.value, vi.getTimerCount()]).toEqual([false, null, 0]);
    // The listeners keep their last value: the pages that go take it with them.
    expect(lower.notifier.value?.inSeconds).toBe(7);
  });

  it("after reaching zero later starts are ignored until the countdown closes; then it begins afresh", () => {
    const a = listener();
    chronometer.connect(a.notifier);
    chronometer.start(liveIn(1_000));
    // Zero is reached after 1 s. The further 2 s show that the countdown stays open, which is why
    // the next start is ignored.
    vi.advanceTimersByTime(3_000);
    chronometer.start(liveIn(50_000));
    expect(a.notifier.value?.inSeconds).toBe(0);

    chronometer.disconnect(a.notifier);
    const b = listener();
    chronometer.connect(b.notifier);
    chronometer.start(liveIn(50_000));
    // The first value arrives with the start itself, before any tick.
    expect(b.seen).toEqual([50]);
    expect(a.seen).toEqual([1, 0]);
  });

  // A listener may leave before any start, for instance when no class was near enough to count
  // down to.
  it("disconnecting while closed changes nothing", () => {
    const a = listener();
    chronometer.connect(a.notifier);
    chronometer.disconnect(a.notifier);
    expect([chronometer.running, chronometer.remaining.value]).toEqual([false, null]);
  });
});
