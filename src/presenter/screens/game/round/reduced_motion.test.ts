/*
 * Checks that with reduced motion the score, the progress bar and the tip reach their final state
 * at once. Each test swaps in a FakeMotion before acting, then looks at the values and at the
 * number of pending timers, which must be 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMotion } from "../../../../test_support/motion";
import { Controller } from "../../../../view_controller/controller";
import { ModalTipController } from "./display_modal/modal_controller";
import { DisplayScoreController } from "./display_score/display_score_controller";
import { ProgressBarScoreController } from "./progress_bar_score/progress_bar_score_controller";

beforeEach(() => {
  vi.useFakeTimers();
  Controller.resetRegistry();
});
afterEach(() => vi.useRealTimers());

describe("the round's header and tip with reduced motion", () => {
  it("the score shows its new total at once and its wait ends, with no swell of the figure", async () => {
    const score = new DisplayScoreController();
    score.motion = new FakeMotion(true);
    const drawn = score.redraw.holder.value;
    // The fake clock is not advanced, so this await would hang if the score still waited on a
    // timer.
    await score.increase(120);
    // The last figure is the number of redraws since drawn was read: exactly one.
    expect([score.value, score.fontSize, score.redraw.holder.value - drawn]).toEqual([120, 16, 1]);
    // A screen reader is told the new total all the same.
    expect(score.settled).toBe(120);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the bar stands at its new share at once", () => {
    const bar = new ProgressBarScoreController();
    bar.motion = new FakeMotion(true);
    bar.rounds = 3;
    bar.progress(1);
    // One of three rounds is 33.3 percent, rounded up to 34, which leaves 66.
    expect([bar.done.value, bar.remaining.value]).toEqual([34, 66]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the tip's bubble is whole from the start", () => {
    const tip = new ModalTipController();
    tip.motion = new FakeMotion(true);
    tip.onInit();
    expect([tip.scale.value, vi.getTimerCount()]).toEqual([1, 0]);
  });
});
