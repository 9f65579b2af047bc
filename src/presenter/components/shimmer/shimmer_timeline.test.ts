import { describe, expect, it } from "vitest";
import { SHIMMER_CYCLE_MS, shimmerGradient, shimmerValue } from "./shimmer_timeline";

describe("shimmer timeline", () => {
  it.each([
    [0, 0],
    [199, 0],
    [200, 0],
    [700, 0.5],
    [1150, 0.95],
    [1199, 0.999],
    // the next cycle starts from 0 again, forwards, with its own pause
    [1200, 0],
    [1399, 0],
    [1900, 0.5],
    [12 * SHIMMER_CYCLE_MS + 450, 0.25],
  ])("at %i ms the value is %f", (ms, t) => {
    expect(shimmerValue(ms)).toBeCloseTo(t, 6);
  });
});

/** Where the box's corners lie along the gradient's axis, from its start (0) to its end (1). */
function cornersAlong(t: number, w: number, h: number): number[] {
  const { x1, y1, x2, y2 } = shimmerGradient(t, w, h);
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length2 = dx * dx + dy * dy;
  return [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ].map(([x, y]) => ((x! - x1) * dx + (y! - y1) * dy) / length2);
}

describe("shimmer gradient", () => {
  it("points right and 18.15° down", () => {
    const { x1, y1, x2, y2 } = shimmerGradient(0.5, 100, 100);
    expect((Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI).toBeCloseTo(18.15, 1);
  });

  it.each([
    ["wide", 300, 40],
    ["tall", 40, 300],
  ])("sweeps a %s box wholly: past it at 0, exactly over it at 0.5, before it at 1", (_, w, h) => {
    // at 0 the box lies after the gradient's end (the last colour), at 1 before its start (the first)
    expect(Math.min(...cornersAlong(0, w, h))).toBeCloseTo(1, 6);
    const over = cornersAlong(0.5, w, h);
    expect(Math.min(...over)).toBeCloseTo(0, 6);
    expect(Math.max(...over)).toBeCloseTo(1, 6);
    expect(Math.max(...cornersAlong(1, w, h))).toBeCloseTo(0, 6);
  });

  it("counts an empty box as 0.01 px, so the gradient never collapses", () => {
    const { x1, x2 } = shimmerGradient(0.5, 0, 0);
    expect(x2 - x1).toBeGreaterThan(0);
  });
});
