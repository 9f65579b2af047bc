/*
 * Checks the plan made from a crop: which rectangle to read from the upright picture, how many
 * quarter turns to apply, and the size to produce, 400 wide in these cases. Crops are given in the
 * turned picture's pixels, while the plan's source is in the upright one's, so the first table
 * mostly tests that change of coordinates. The second table tests rounding, and the last the
 * refusals.
 */
import { describe, expect, it } from "vitest";
import type { PictureCrop } from "../../../domain/types/picture_crop";
import { cropPlan } from "./crop_plan";

const crop = (x: number, y: number, width: number, height: number, turns = 0): PictureCrop => ({
  x,
  y,
  width,
  height,
  turns,
});

describe("the worker's crop of an upright picture", () => {
  // An upright 600 x 300 picture; turned a quarter it is 300 x 600.
  const picture = { width: 600, height: 300 };

  // After a clockwise quarter turn, the upright picture's left edge is on top, so rows of the
  // turned picture are columns of the upright one. Rows 300 to 600 therefore read from x = 300.
  // Turns are brought into 0 to 3: -1 comes out as 3.
  it.each<[string, PictureCrop | undefined, ReturnType<typeof cropPlan>]>([
    [
      "no crop: the whole picture, 400 wide",
      undefined,
      { source: { x: 0, y: 0, width: 600, height: 300 }, turns: 0, size: { width: 400, height: 200 } },
    ],
    [
      "a square on the right, not turned",
      crop(300, 0, 300, 300),
      { source: { x: 300, y: 0, width: 300, height: 300 }, turns: 0, size: { width: 400, height: 400 } },
    ],
    [
      "the top 100 rows of the picture turned a quarter clockwise: its left 100 columns",
      crop(0, 0, 300, 100, 1),
      { source: { x: 0, y: 0, width: 100, height: 300 }, turns: 1, size: { width: 400, height: 133 } },
    ],
    [
      "the bottom-left square of the picture turned a quarter: its bottom-right square, upright",
      crop(0, 300, 300, 300, 1),
      { source: { x: 300, y: 0, width: 300, height: 300 }, turns: 1, size: { width: 400, height: 400 } },
    ],
    [
      "a corner of the picture turned upside down",
      crop(0, 0, 200, 100, 2),
      { source: { x: 400, y: 200, width: 200, height: 100 }, turns: 2, size: { width: 400, height: 200 } },
    ],
    [
      "the top rows of the picture turned three quarters: its right columns",
      crop(0, 0, 300, 150, 3),
      { source: { x: 450, y: 0, width: 150, height: 300 }, turns: 3, size: { width: 400, height: 200 } },
    ],
    [
      "turns counted past a whole turn and backwards",
      crop(0, 0, 300, 150, -1),
      { source: { x: 450, y: 0, width: 150, height: 300 }, turns: 3, size: { width: 400, height: 200 } },
    ],
    [
      "a rectangle standing past the edges: its part within the picture, at the rectangle's size",
      crop(-2, -1, 604, 150.5),
      { source: { x: 0, y: 0, width: 600, height: 149.5 }, turns: 0, size: { width: 400, height: 99 } },
    ],
  ])("%s", (_case, given, plan) => {
    expect(cropPlan(picture, given)).toEqual(plan);
  });

  // For 7 x 5.9 the height counts as 5 whole rows: 5 / 7 * 400 = 285.7, rounded to 286; 6 rows
  // would give 343. The last square overhangs by a hair, and a height cut at the edge would lose a
  // whole row and no longer be square.
  it.each([
    // The cropped size at the picture's own resolution: width rounded, height from the shape in whole
    // pixels; then the height scaled to 400 wide and rounded.
    ["a fractional width rounds", crop(0, 0, 299.6, 149.8), { width: 400, height: 200 }],
    [
      "the height is whole pixels of the rounded width's shape",
      crop(0, 0, 7, 5.9),
      { width: 400, height: 286 },
    ],
    ["a narrow crop is enlarged", crop(10, 10, 3, 2), { width: 400, height: 267 }],
    ["a thin strip keeps at least one row", crop(0, 0, 600, 0.2), { width: 400, height: 1 }],
    [
      "a square a hair past the picture's edge as a square",
      crop(0, 300.0000001, 300, 300, 1),
      { width: 400, height: 400 },
    ],
  ])("scales %s", (_case, given, size) => {
    expect(cropPlan(picture, given).size).toEqual(size);
  });

  // The picture is 600 wide, so a crop starting at x = 700 shares no pixel with it.
  it.each([
    ["outside the picture", crop(700, 0, 50, 50)],
    ["of no width", crop(10, 10, 0, 50)],
    ["not a number", crop(Number.NaN, 0, 50, 50)],
  ])("a crop %s keeps nothing and is refused", (_case, given) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => cropPlan(picture, given)).toThrow(RangeError);
  });
});
