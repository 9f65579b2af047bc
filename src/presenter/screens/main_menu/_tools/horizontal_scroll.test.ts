/*
 * Checks how a horizontal scroll moves under the reduced motion setting, both when it is set
 * beforehand and when it turns on halfway. The clock stands still until frame is called, so each
 * position can be read after an exact number of 16 ms steps.
 */
import { describe, expect, it } from "vitest";
import { FakeMotion } from "../../../../test_support/motion";
import { HorizontalScroll, type FrameClock, type ScrollElement } from "./horizontal_scroll";

/** Frames run by hand, 16 ms apart. */
function manualClock(): FrameClock & { frame(): void } {
  let now = 0;
  let next = 1;
  const waiting = new Map<number, () => void>();
  return {
    now: () => now,
    request: (step) => {
      waiting.set(next, step);
      return next++;
    },
    cancel: (id) => void waiting.delete(id),
    frame() {
      now += 16;
      // The waiting steps are copied and cleared before they run, so a step that requests another
      // frame is queued for the next call and not lost.
      const steps = [...waiting.values()];
      waiting.clear();
      steps.forEach((step) => step());
    },
  };
}

/** A row of 600 px to scroll. */
function row(): ScrollElement {
  return {
    scrollLeft: 0,
    scrollWidth: 1000,
    clientWidth: 400,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
}

describe("a horizontal scroll's move with reduced motion", () => {
  it.each([
    ["lands on its target at the first frame", true, [300]],
    ["runs its time otherwise", false, [16, 32]],
  ])("%s", (_case, reduced, firstFrames) => {
    const clock = manualClock();
    const element = row();
    const scroll = new HorizontalScroll(undefined, clock, new FakeMotion(reduced));
    scroll.attach(element);
    // 300 px over 300 ms is one pixel per millisecond, giving 16 and then 32; with reduced motion
    // the first frame already reads 300.
    scroll.animateTo(300, 300);
    const seen: number[] = [];
    for (const _ of firstFrames) {
      clock.frame();
      seen.push(Math.round(element.scrollLeft));
    }
    expect(seen).toEqual(firstFrames);
  });

  it("a move under way lands at the next frame once the setting turns", () => {
    const clock = manualClock();
    const element = row();
    const motion = new FakeMotion();
    const scroll = new HorizontalScroll(undefined, clock, motion);
    scroll.attach(element);
    scroll.animateTo(() => 300, 300);
    clock.frame();
    expect(element.scrollLeft).toBe(16);
    motion.set(true);
    clock.frame();
    expect(element.scrollLeft).toBe(300);
    // One more frame shows that the landed move stays put.
    clock.frame();
    expect(element.scrollLeft).toBe(300);
  });
});
