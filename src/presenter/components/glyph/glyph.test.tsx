// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { AppIcons, Glyph } from "./glyph";
import { ToolkitIcons } from "./app_icons";
import { GLYPH_PATHS } from "./glyph_paths";

// Checks that the glyph table and the named code points match exactly, and that a glyph renders as
// a sized, coloured SVG, as a labelled image, or as nothing.
afterEach(cleanup);

describe("Glyph", () => {
  it("has a drawing for every named code point, and only for those", () => {
    const named = [...AppIcons.values, ...ToolkitIcons.values];
    // The default sort compares numbers as text, putting 0x1f92b (129323) before 0xe901 (59649);
    // that is harmless, since both sides are sorted alike. `blank` is left out of `values`, so it
    // must have no drawing.
    expect([...GLYPH_PATHS.keys()].sort()).toEqual(named.sort());
    expect(new Set(named).size).toBe(named.length);
  });

  it("draws a square of the size in the colour, hidden from screen readers without a label", () => {
    const { container } = render(<Glyph code={AppIcons.home} size={18.5} color="#123456" />);
    const svg = container.querySelector("svg")!;
    expect(svg.getAttribute("width")).toBe("18.5px");
    expect(svg.getAttribute("height")).toBe("18.5px");
    expect(svg.style.color).toBe("#123456");
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(svg.querySelectorAll("path").length).toBeGreaterThan(0);
  });

  it("carries its label as an image's accessible name", () => {
    const { getByRole } = render(<Glyph code={AppIcons.search} size={20} label="Pesquisar" />);
    expect(getByRole("img").getAttribute("aria-label")).toBe("Pesquisar");
  });

  // The first two codes miss in `GLYPH_PATHS`, while undefined skips the lookup; each way the
  // component returns null, leaving not even an empty `svg`.
  it.each([
    ["an unknown code", 0xe999],
    ["the blank glyph", AppIcons.blank],
    ["no code", undefined],
  ])("draws nothing for %s", (_case, code) => {
    const { container } = render(<Glyph code={code} size={20} />);
    expect(container.innerHTML).toBe("");
  });
});
