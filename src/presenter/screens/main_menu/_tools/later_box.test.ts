/*
 * Checks how `tilesInView` counts the tiles that show in a row standing at its left end, from
 * three widths alone: 351 / (87 + 7) is about 3.7 and rounds up to 4, while 282 / 94 is exactly 3.
 * Zero and NaN sizes must give 0, a number the row can compare indexes with.
 */
import { describe, expect, it } from "vitest";
import { tilesInView } from "./later_box";

describe("the tiles a row shows when it opens", () => {
  it.each([
    // row, tile, gap: tiles with some of themselves inside the row
    { row: 351, tile: 87, gap: 7, shown: 4, why: "the fourth shows a sliver past the third" },
    { row: 282, tile: 87, gap: 7, shown: 3, why: "the fourth would start right at the row's end" },
    { row: 283, tile: 87, gap: 7, shown: 4, why: "one pixel of the fourth inside" },
    { row: 80, tile: 87, gap: 7, shown: 1, why: "a row narrower than one tile shows that one" },
    { row: 351, tile: 0, gap: 0, shown: 0, why: "tiles of no width: nothing to count" },
    { row: 0, tile: 87, gap: 7, shown: 0, why: "a row not laid out shows none" },
    { row: Number.NaN, tile: 87, gap: 7, shown: 0, why: "a size not known shows none" },
  ])("$shown: $why", ({ row, tile, gap, shown }) => {
    expect(tilesInView(row, tile, gap)).toBe(shown);
  });
});
