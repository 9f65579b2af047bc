/*
 * Pins the title's size at its 8-character steps and around the fallback: 223 characters give 14 −
 * 13.5, 224 give 0 and so 14.
 */
import { describe, expect, it } from "vitest";
import { titleFontSize } from "./lesson_card";

describe("lesson card", () => {
  it.each([
    [7, 14],
    [8, 13.5],
    [40, 11.5],
    [223, 0.5],
    [224, 14],
    [300, 14],
  ])("a title of %i characters is drawn at %f", (length, size) => {
    expect(titleFontSize("x".repeat(length))).toBe(size);
  });
});
