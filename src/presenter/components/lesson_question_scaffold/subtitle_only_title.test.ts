/*
 * Checks which part of a lesson title is shown and at what share of the width, by calling the
 * plain functions without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { SubtitleOnlyTitle } from "./subtitle_only_title";

describe("the lesson title a header shows", () => {
  it.each([
    ["Aula 3: Present Simple", "Present Simple"],
    ["Aula 3 - Present Simple", "Present Simple"],
    ["Aula 3: Verb to be - affirmative", "Verb to be"],
    ["Aula 3: Self-study", "Self"],
    ["  Present Simple ", "Present Simple"],
    ["", ""],
  ])("%j shows %j", (title, shown) => {
    expect(SubtitleOnlyTitle.onlyTitle(title)).toBe(shown);
  });

  // The lengths sit on both sides of each limit: 30 is the last at 3, 41 the first at 2.5.
  it.each([
    [30, 3],
    [31, 2.8],
    [40, 2.8],
    [41, 2.5],
  ])("a title of %i characters is drawn at %f %% of the width", (length, share) => {
    expect(SubtitleOnlyTitle.fontShare("x".repeat(length))).toBe(share);
  });

  // Counted in code points the length would be 30 and the share 3, so this case tells the two ways
  // of counting apart.
  it("counts a title's length in UTF-16 code units", () => {
    // 29 letters and one emoji of two units: 31.
    expect(SubtitleOnlyTitle.fontShare(`${"x".repeat(29)}😀`)).toBe(2.8);
  });
});
