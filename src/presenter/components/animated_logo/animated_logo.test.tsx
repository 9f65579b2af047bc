// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Artboard } from "../../../platform/animation/vector_animation";
import { OPENING, OPENING_MS } from "../../../platform/animation/logo_animation";
import { advance } from "../../../test_support/timers";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { AnimatedLogoController } from "./animated_logo_controller";
import { AnimatedLogoView } from "./animated_logo_view";

// `advance` steps through the opening in exact fake milliseconds, so no case waits in real time.
// The registry is static on `Controller`, shared by the cases, and is reset before each one.
beforeEach(() => {
  vi.useFakeTimers();
  Controller.resetRegistry();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("AnimatedLogoController", () => {
  it("play before the animation has loaded does nothing; after, it plays to the end and reports it", async () => {
    const c = new AnimatedLogoController();
    const finished = vi.fn();
    c.onFinished.then(finished);
    // This early call ends at the guard in `play`, because nothing is configured yet. It is not
    // remembered either: the opening starts only with the second `play`, after `_configure`.
    await c.play();
    expect(c.isReady).toBe(false);

    const board = new Artboard(
      "logo",
      [OPENING],
      () => null,
      () => false,
    );
    c._configure(board);
    expect(c.isReady).toBe(true);
    await c.play();
    await advance(OPENING_MS);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  // Each row takes away one of the three things `_configure` demands, so it goes to `_skip`, which
  // fires `onFinished` without a `play`.
  it.each([
    ["no opening machine", { ...OPENING, name: "other" }],
    ["no color_white trigger", { ...OPENING, triggers: ["play"] }],
    ["no play trigger", { ...OPENING, triggers: ["color_white"] }],
  ])("an animation with %s is skipped: the logo counts as finished at once", async (_case, definition) => {
    const c = new AnimatedLogoController();
    const finished = vi.fn();
    c.onFinished.then(finished);
    c._configure(new Artboard("logo", [definition], () => null));
    await advance(0);
    expect(finished).toHaveBeenCalledTimes(1);
    // After a skip `configured` is true but there is no trigger, so `play` must return quietly
    // instead of firing an undefined one.
    await c.play();
  });

  it("an animation that fails to load never holds the splash", async () => {
    const c = new AnimatedLogoController();
    const finished = vi.fn();
    c.onFinished.then(finished);
    // The second call meets the `configured` guard, which keeps `onFinished` at a single call.
    c._skip();
    c._skip();
    await advance(0);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(c.isReady).toBe(true);
  });

  it("the splash's road: the still logo until onReady plays the loaded animation, then onFinished", async () => {
    const c = new AnimatedLogoController();
    const finished = vi.fn();
    // `play` hangs on `onReady` because a call made before the animation is configured would be
    // lost.
    c.onReady.then(() => c.play());
    c.onFinished.then(finished);
    // `Sizer` takes the height first: (84, 195) gives a box 195px wide and 84px high.
    const { container } = render(new AnimatedLogoView(c, new Sizer(84, 195)).render());
    const box = container.querySelector<HTMLElement>(".vector-animation")!;
    expect([box.style.width, box.style.height]).toEqual(["195px", "84px"]);
    // The opening's first frame holds the box as a picture from the first paint until the opening starts.
    const still = container.querySelector<HTMLImageElement>("img.animated-logo__still")!;
    expect(still.getAttribute("src")).toMatch(/logo_mark\.svg$/);
    expect([still.style.width, still.style.height]).toEqual(["195px", "84px"]);
    await advance(500);
    expect(c.isReady).toBe(true);
    expect(container.querySelector("img.animated-logo__still")).toBeNull();
    expect(container.querySelector("svg")!.getAttribute("data-state")).not.toBe("stopped");
    // The opening itself takes `OPENING_MS`; the further 500 ms are slack, and `onFinished` must
    // still have fired only once.
    await advance(500 + OPENING_MS);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(container.querySelector("svg")!.getAttribute("data-state")).toBe("stopped");
  });
});
