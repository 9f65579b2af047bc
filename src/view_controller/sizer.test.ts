/*
 * Checks the lengths that boxes compute from screen metrics shared by the whole module.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PercentageSizer, Sizer } from "./sizer";

describe("Sizer", () => {
  // Gives a usable height of 860 - 40 - 20 = 800 and a width of 400, and undoes what an earlier
  // test left in the shared metrics.
  beforeEach(() => Sizer.calculateSize({ width: 400, height: 860, insetTop: 40, insetBottom: 20 }));

  // The rows hold functions because the table is built before `beforeEach` has set the metrics.
  it.each([
    ["default height(50)", () => new Sizer().height(50), 400],
    ["default width(25)", () => new Sizer().width(25), 100],
    ["fraction(73).height(100)", () => new Sizer().fraction({ height: 73 }).height(100), 584],
    ["fraction(73).width(100)", () => new Sizer().fraction({ height: 73 }).width(100), 400],
    ["percentage 6x100 height(100)", () => new PercentageSizer(6, 100).height(100), 48],
    ["percentage 6x100 width(50)", () => new PercentageSizer(6, 100).width(50), 200],
    [
      "percentage fraction is a plain box",
      () => new PercentageSizer(6, 100).fraction({ height: 50 }).height(100),
      24,
    ],
    ["min(10,10)", () => new Sizer().min(10, 10), 40],
    ["max(10,10)", () => new Sizer().max(10, 10), 80],
    ["screenHeight", () => new Sizer().screenHeight, 860],
  ])("%s", (_name, compute, expected) => {
    expect(compute()).toBeCloseTo(expected);
  });

  it("follows the metrics of the latest build", () => {
    const box = new Sizer();
    // The box was made without base lengths, so it reads the metrics at each call and follows this
    // change.
    Sizer.calculateSize({ width: 200, height: 500, insetTop: 0, insetBottom: 0 });
    expect(box.height(100)).toBe(500);
    expect(box.width(100)).toBe(200);
  });
});
