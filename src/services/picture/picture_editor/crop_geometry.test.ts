import { describe, expect, it } from "vitest";
import { cropRatios, fitRatio } from "./crop_geometry";

describe("the crop's ratios", () => {
  it("offers a free selection, then the picture's own shape, square, 3:2, 4:3 and 16:9", () => {
    const ratios = cropRatios({ width: 600, height: 300 });
    expect(ratios.map((r) => r.label)).toEqual(["Livre", "Original", "1:1", "3:2", "4:3", "16:9"]);
    expect(ratios.map((r) => r.value)).toEqual([Number.NaN, 2, 1, 1.5, 4 / 3, 16 / 9]);
  });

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
