/*
 * Feeds the slider a swipe's fractions and checks that each stepped notifier rounds the exact
 * value to its own step.
 */
import { describe, expect, it } from "vitest";
import { MenuSliderController } from "./menu_slider_controller";

describe("the slider's shown value", () => {
  it("follows a list swiped frame by frame only at each step of the slider, keeping the exact value", () => {
    const slider = new MenuSliderController();
    const halves = slider.shownIn(0.5);
    const wholes = slider.shownIn(1);
    const seen: number[] = [];
    halves.listen((value) => seen.push(value));
    for (const fraction of [0.05, 0.07, 0.1, 0.12, 0.2, 0.3, 1]) slider.setValue(fraction);
    expect(slider.value.value).toBe(3);
    expect([halves.value, wholes.value]).toEqual([3, 3]);
    // Every frame sets it, but its value moved only from step to step: 0.15 → 0, 0.36 → 0.5 …
    expect(seen).toEqual([0, 0, 0.5, 0.5, 0.5, 1, 3]);
    // One notifier is kept per step, so asking again, as a redraw does, adds no further listener
    // to the value.
    expect(slider.shownIn(0.5)).toBe(halves);
  });
});
