/*
 * Checks the scroll distance for a row 390 px wide, with the default room of 4 px for the ring.
 */
import { describe, expect, it } from "vitest";
import { scrollToShow } from "./focus_in_row";

describe("scrollToShow", () => {
  const view = { left: 0, right: 390 };
  // Past the right edge: 504 + 4 - 390 = 118. For the too-wide tile the end asks for 114 and the
  // start for 46, and the smaller wins.
  it.each([
    ["a tile within the row, its ring included", { left: 97, right: 297 }, 0],
    ["a tile half past the right edge", { left: 304, right: 504 }, 118],
    ["a tile half past the left edge", { left: -100, right: 100 }, -104],
    ["a tile whose ring alone is cut", { left: 2, right: 200 }, -2],
    ["a tile wider than the row shows its start", { left: 50, right: 500 }, 46],
  ])("%s", (_, box, move) => {
    expect(scrollToShow(box, view)).toBe(move);
  });
});
