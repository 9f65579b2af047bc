/*
 * Compares whole strings from sizedSvg, with no browser or file involved, so the order of
 * attributes and all text around the opening svg tag count too.
 */
import { describe, expect, it } from "vitest";
import { sizedSvg } from "./render_pictures";

describe("sizing a drawing for its render", () => {
  it.each([
    [
      "a shape's size is kept when the svg has none",
      '<svg xmlns="x" viewBox="0 0 30 30"><rect x="0" y="0" width="10" height="30"/></svg>',
      '<svg width="64" height="64" xmlns="x" viewBox="0 0 30 30"><rect x="0" y="0" width="10" height="30"/></svg>',
    ],
    [
      "the svg's own size gives way, wherever it stands among its attributes",
      '<svg xmlns="x" width="240" viewBox="0 0 240 240" height="240"><rect width="5" height="6"/></svg>',
      '<svg width="64" height="64" xmlns="x" viewBox="0 0 240 240"><rect width="5" height="6"/></svg>',
    ],
    [
      "a comment or declaration before the svg stays",
      '<?xml version="1.0"?>\n<svg viewBox="0 0 1 1" height=\'1\'><circle r="1"/></svg>',
      '<?xml version="1.0"?>\n<svg width="64" height="64" viewBox="0 0 1 1"><circle r="1"/></svg>',
    ],
  ])("%s", (_case, source, sized) => {
    expect(sizedSvg(source, 64)).toBe(sized);
  });

  it("a drawing that is not square gets its own height", () => {
    // The rows above leave the height out and get 64 for both sides; here 32 is passed apart from
    // the width. The tag closes itself, so its slash must survive the rewriting.
    expect(sizedSvg('<svg width="1" height="1" viewBox="0 0 2 1"/>', 64, 32)).toBe(
      '<svg width="64" height="32" viewBox="0 0 2 1"/>',
    );
  });

  it("refuses a file with no svg element", () => {
    // The rect's own width and height do not make up for a missing svg tag.
    expect(() => sizedSvg("<rect width='1' height='1'/>", 64)).toThrow(/no <svg>/);
  });
});
