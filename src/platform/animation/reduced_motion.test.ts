/*
 * Checks how the motion preference follows a media query and how elapsed time becomes animation
 * progress. A hand-made query takes the browser's place: a test sets its match, turns it and reads
 * back which query strings were asked. The progress cases need no query, since the reduced flag is
 * passed in.
 */
import { describe, expect, it } from "vitest";
import { MediaMotionPreference, motionProgress, REDUCED_MOTION_QUERY } from "./reduced_motion";

/** A media query the test turns, firing "change" as the browser does. */
function mediaQuery(matches: boolean) {
  const listeners: (() => void)[] = [];
  const asked: string[] = [];
  const query = {
    matches,
    addEventListener: (_: "change", listener: () => void) => void listeners.push(listener),
    turn(next: boolean) {
      query.matches = next;
      listeners.forEach((listener) => listener());
    },
  };
  const match = (text: string) => {
    asked.push(text);
    return query;
  };
  return { query, match, asked };
}

describe("the motion preference", () => {
  it("asks the browser on first use only, then follows its changes, telling each once", () => {
    const { query, match, asked } = mediaQuery(false);
    const preference = new MediaMotionPreference(match);
    expect(asked).toEqual([]);
    const told: boolean[] = [];
    const stop = preference.subscribe(() => told.push(preference.reduced));
    expect([asked, preference.reduced]).toEqual([[REDUCED_MOTION_QUERY], false]);
    query.turn(true);
    // This fires "change" with the value already held, so the listener is not called again.
    query.turn(true);
    query.turn(false);
    stop();
    // Stopping removes only this listener; the preference still follows the query, so `reduced`
    // becomes true while `told` stays as it was.
    query.turn(true);
    expect([told, preference.reduced, asked.length]).toEqual([[true, false], true, 1]);
  });

  it("reads a setting already on, and never reduces where there are no media queries", () => {
    expect(new MediaMotionPreference(mediaQuery(true).match).reduced).toBe(true);
    expect(new MediaMotionPreference(undefined).reduced).toBe(false);
  });
});

describe("an animation's progress", () => {
  // 250 of 200 ms would be 1.25 and is held at 1; a zero or NaN duration counts as finished, which
  // also avoids dividing by it.
  it.each([
    [0, 200, false, 0],
    [50, 200, false, 0.25],
    [250, 200, false, 1],
    [0, 0, false, 1],
    [0, Number.NaN, false, 1],
    [0, 200, true, 1],
    [50, 200, true, 1],
  ])("after %i ms of %f ms, reduced %s, is %f", (elapsed, duration, reduced, progress) => {
    expect(motionProgress(elapsed, duration, reduced)).toBe(progress);
  });
});
