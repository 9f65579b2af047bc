// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advance } from "../../../test_support/timers";
import { AppColors, DarkColors } from "../../_theme/app_colors";
import { GlobalState } from "../../../view_controller/global_state";
import { useLightPalette } from "../_test_support/palette";
import { Loader } from "./loader";
import { shimmerGradient } from "./shimmer_timeline";
import type { Silhouette } from "./silhouette";

/**
 * One filled shape and one with an outline, so a single render covers both ways of painting a
 * block.
 */
const child: Silhouette = {
  x: 10,
  y: 20,
  width: 200,
  height: 100,
  shapes: [
    { x: 0, y: 0, width: 200, height: 40, radius: 8 },
    { x: 0, y: 50, width: 200, height: 50, outline: 0.3 },
  ],
};

// The fake clock must be in place before a loader renders, so that `advance` drives its hold and
// its sweep.
beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
});
// The loader is unmounted while the clock is still fake, then real timers return.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The gradient's left end stands for how far the sweep has come; this throws when no gradient is
 * drawn.
 */
function gradientX1(container: Element): number {
  return Number(container.querySelector("linearGradient")!.getAttribute("x1"));
}

describe("Loader", () => {
  it("shows a loaded child as it is, with no gradient", () => {
    const { container } = render(<Loader loaded={true} child={child} />);
    expect(container.querySelector("linearGradient")).toBeNull();
    expect(container.querySelector("path")!.getAttribute("fill")).toBe(useLightPalette().detailsOpaque);
  });

  it("paints every block with the six shimmer colours, the same under the dark palette", () => {
    // The first pass keeps the light palette set before the test; the second registers the dark
    // one over it.
    for (const palette of [undefined, new DarkColors()]) {
      if (palette) new GlobalState(AppColors).register(palette);
      const { container, unmount } = render(<Loader loaded={false} child={child} />);
      const stops = [...container.querySelectorAll("stop")].map((s) => [
        s.getAttribute("offset"),
        s.getAttribute("stop-color"),
      ]);
      expect(stops).toEqual([
        ["0.1", "#D3E7E1"],
        ["0.2", "#D3E7E1"],
        ["0.4", "#D5E2DF"],
        ["0.8", "#B0CCC0"],
        ["0.9", "#D3E7E1"],
        ["0.95", "#D3E7E1"],
      ]);
      const [filled, outlined] = [...container.querySelectorAll("path")];
      // The id is read from the render, since the blocks reach the gradient only through it.
      const id = container.querySelector("linearGradient")!.id;
      expect(filled!.getAttribute("fill")).toBe(`url(#${id})`);
      expect(outlined!.getAttribute("stroke")).toBe(`url(#${id})`);
      expect(outlined!.getAttribute("stroke-opacity")).toBe("0.3");
      unmount();
    }
  });

  it("holds the start for 200 ms, sweeps on the frame clock, and starts over when shown again", async () => {
    const { container, rerender } = render(<Loader loaded={false} child={child} />);
    // 200 by 100 is the child's own box, the size the gradient is worked out from.
    const start = shimmerGradient(0, 200, 100).x1;
    await advance(150);
    expect(gradientX1(container)).toBeCloseTo(start, 1);
    // Now 700 ms have passed: 200 held and 500 of sweep. The progress may lag the halfway point by
    // 0.05 but not pass it.
    await advance(550);
    // halfway through the sweep, give or take the first frame's wait
    const x1 = gradientX1(container);
    expect(x1).toBeGreaterThan(shimmerGradient(0.45, 200, 100).x1);
    expect(x1).toBeLessThanOrEqual(shimmerGradient(0.5, 200, 100).x1);

    rerender(<Loader loaded={true} child={child} />);
    expect(container.querySelector("linearGradient")).toBeNull();
    // Only 100 ms follow, still within a fresh hold; a sweep carried on from before would stand
    // well past the start.
    rerender(<Loader loaded={false} child={child} />);
    await advance(100);
    expect(gradientX1(container)).toBeCloseTo(start, 1);
  });
});
