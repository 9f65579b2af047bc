/*
 * Pins down the crop page's arithmetic with plain numbers, so no page or cropping library is
 * needed. The groups follow the order in which the page uses the functions: the ratios offered,
 * the largest box of a ratio, the turned picture's place on the stage, then the keyboard steps on
 * the frame. NaN stands for a free ratio throughout.
 */
import { describe, expect, it } from "vitest";
import { containTurned, cropRatios, fitRatio, nudgeBox, type Box, type Nudge } from "./crop_geometry";

describe("the crop's ratios", () => {
  it("offers a free selection, then the picture's own shape, square, 3:2, 4:3 and 16:9", () => {
    const ratios = cropRatios({ width: 600, height: 300 });
    expect(ratios.map((r) => r.label)).toEqual(["Livre", "Original", "1:1", "3:2", "4:3", "16:9"]);
    // `toEqual` counts NaN as equal to NaN, so the free ratio can sit in the list; "Original" is
    // 600 / 300 = 2.
    expect(ratios.map((r) => r.value)).toEqual([Number.NaN, 2, 1, 1.5, 4 / 3, 16 / 9]);
  });

  // The square is limited by the height: min(300, 100 * 1) = 100 wide, so x = 10 + (300 - 100) / 2
  // = 110. The 16:9 box is limited by the width: 160 wide, 90 high, y = (400 - 90) / 2 = 155.
  it.each([
    [
      "a square in a wide picture",
      { x: 10, y: 20, width: 300, height: 100 },
      1,
      { x: 110, y: 20, width: 100, height: 100 },
    ],
    [
      "16:9 in a tall picture",
      { x: 0, y: 0, width: 160, height: 400 },
      16 / 9,
      { x: 0, y: 155, width: 160, height: 90 },
    ],
    [
      "a free selection",
      { x: 5, y: 6, width: 70, height: 80 },
      Number.NaN,
      { x: 5, y: 6, width: 70, height: 80 },
    ],
  ])("selects the largest centred box: %s", (_case, bounds, ratio, box) => {
    expect(fitRatio(bounds, ratio)).toEqual(box);
  });
});

describe("the picture on the crop page", () => {
  // The stage is 400 x 600 and the picture 800 x 400. Upright, the scale is min(400 / 800, 600 /
  // 400) = 0.5; turned a quarter, the picture counts as 400 x 800, so min(1, 0.75) = 0.75.
  it.each([
    [
      "a wide picture in a tall stage, upright",
      0,
      { box: { x: 0, y: 200, width: 400, height: 200 }, scale: 0.5 },
    ],
    [
      "the same turned a quarter: tall, by the stage's height",
      1,
      { box: { x: 50, y: 0, width: 300, height: 600 }, scale: 0.75 },
    ],
    ["upside down, as upright", 2, { box: { x: 0, y: 200, width: 400, height: 200 }, scale: 0.5 }],
  ])("shows it whole and centred: %s", (_case, turns, shown) => {
    expect(containTurned({ width: 400, height: 400 * 1.5 }, { width: 800, height: 400 }, turns)).toEqual(
      shown,
    );
  });
});

describe("the crop frame's keys", () => {
  // A 200 x 100 picture at (10, 20); a 50 x 40 frame at (60, 40).
  const picture: Box = { x: 10, y: 20, width: 200, height: 100 };
  const frame: Box = { x: 60, y: 40, width: 50, height: 40 };
  const at = (x: number, y: number, width: number, height: number): Box => ({ x, y, width, height });

  // The picture ends at x = 210 and y = 120. In the last row the square asks for 75 + 10 = 85, but
  // only 120 - 40 = 80 is left below its top, so both sides stop at 80.
  it.each<[string, Box, Nudge, boolean, number, Box]>([
    ["an arrow moves it a step", frame, "right", false, Number.NaN, at(70, 40, 50, 40)],
    ["up moves it up", frame, "up", false, Number.NaN, at(60, 30, 50, 40)],
    [
      "no further than the picture's left edge",
      at(15, 40, 50, 40),
      "left",
      false,
      Number.NaN,
      at(10, 40, 50, 40),
    ],
    ["no further than its bottom edge", at(60, 75, 50, 40), "down", false, Number.NaN, at(60, 80, 50, 40)],
    ["shift and right widen it from its right edge", frame, "right", true, Number.NaN, at(60, 40, 60, 40)],
    ["shift and up shorten it from its bottom edge", frame, "up", true, Number.NaN, at(60, 40, 50, 30)],
    [
      "not past the picture's right edge",
      at(60, 40, 145, 40),
      "right",
      true,
      Number.NaN,
      at(60, 40, 150, 40),
    ],
    ["never shorter than a step", at(60, 40, 15, 40), "left", true, Number.NaN, at(60, 40, 10, 40)],
    [
      "a fixed shape is kept: a square grows both ways",
      at(60, 40, 40, 40),
      "right",
      true,
      1,
      at(60, 40, 50, 50),
    ],
    ["a square grows by its height too", at(60, 40, 40, 40), "down", true, 1, at(60, 40, 50, 50)],
    [
      "a square stops at the nearer edge, here the bottom",
      at(60, 40, 75, 75),
      "right",
      true,
      1,
      at(60, 40, 80, 80),
    ],
  ])("%s", (_case, box, key, resize, ratio, next) => {
    expect(nudgeBox(box, picture, key, resize, ratio, 10)).toEqual(next);
  });
});
