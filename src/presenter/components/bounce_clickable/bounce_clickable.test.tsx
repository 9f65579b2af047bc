// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeMotion } from "../../../test_support/motion";
import { advance } from "../../../test_support/timers";
import { useLightPalette } from "../_test_support/palette";
import { BounceClickable } from "./bounce_clickable";

// The swell advances on timers, so they are faked before anything is mounted; `advance` then steps
// through it without real waiting.
beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The listener is attached before rendering, so `scales` holds the notifications from the first
 * one on. `content` is a function so that each check queries the current DOM.
 */
function mount() {
  const action = vi.fn();
  const wrapper = new BounceClickable(<span>Jogar</span>, action);
  const scales: number[] = [];
  wrapper.controller.scale.listen((s) => scales.push(s));
  const utils = render(wrapper.render());
  const content = () => utils.container.querySelector<HTMLElement>(".bounce-clickable__content")!;
  return {
    action,
    scales,
    content,
    tap: () => fireEvent.click(utils.getByRole("button")),
    c: wrapper.controller,
  };
}

describe("BounceClickable", () => {
  // The peak is checked at 240 ms, after 6 ticks. Seven more make 520 ms, when the action must
  // still be waiting; it is due at 560 ms, tick 14.
  it("swells to 1.06 and back in 40 ms steps, and runs the action 14 ticks after the tap, at its own size", async () => {
    const { action, scales, content, tap, c } = mount();
    tap();
    await advance(40 * 6);
    expect(content().style.transform).toBe("scale(1.06)");
    await advance(40 * 7);
    expect(action).not.toHaveBeenCalled();
    await advance(40);
    expect(action).toHaveBeenCalledTimes(1);
    // Rounding hides the small errors of decimal steps in binary floating point. The list ends
    // with 1 twice, so a full swell gives 13 notifications.
    expect(scales.map((s) => Math.round(s * 100) / 100)).toEqual([
      1.01, 1.02, 1.03, 1.04, 1.05, 1.06, 1.05, 1.04, 1.03, 1.02, 1.01, 1, 1,
    ]);
    // The peak is compared unrounded, within a tiny tolerance, while the resting scale must be
    // exactly 1.
    expect(Math.max(...scales)).toBeCloseTo(1.06, 10);
    expect(c.scale.value).toBe(1);
    expect(c.busy).toBe(false);
    expect(content().style.transform).toBe("none");
  });

  // The second tap comes one tick into the growth, or at tick 9, past the peak at tick 6.
  it.each([
    ["a double tap", 40],
    ["a tap during the shrinking phase", 40 * 9],
  ])("%s runs the action once and does not restart the swell", async (_case, later) => {
    // The final 1000 ms exceed the 560 ms of a full swell, so a second run would show up as
    // another call and more than 13 scales.
    const { action, tap, scales } = mount();
    tap();
    await advance(later);
    tap();
    await advance(1000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(scales).toHaveLength(13);
  });

  // No tick is allowed to pass: the action must have run with no scale notification at all and
  // with `busy` back to false.
  it("with reduced motion keeps its size and runs the action at the tap", async () => {
    const still = mount();
    still.c.motion = new FakeMotion(true);
    still.tap();
    await advance(0);
    expect([still.action.mock.calls.length, still.scales, still.c.busy]).toEqual([1, [], false]);
  });

  // Reduced motion turns on after 3 growing ticks. Two more must be enough to reach scale 1 and
  // run the action, 5 ticks in place of 14.
  it("a swell under way when reduced motion turns on settles at its next ticks, then acts", async () => {
    const turned = mount();
    const motion = new FakeMotion();
    turned.c.motion = motion;
    turned.tap();
    await advance(40 * 3);
    motion.set(true);
    await advance(40 * 2);
    expect([turned.action.mock.calls.length, turned.c.scale.value]).toEqual([1, 1]);
  });
});
