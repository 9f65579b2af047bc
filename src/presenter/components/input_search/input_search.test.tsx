// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { InputSearchController } from "./input_search_controller";
import { InputSearchView } from "./input_search_view";

// The palette is set before each mount because the view reads the current colours while it
// renders. The controller registry is static and would otherwise carry over from one test to the
// next.
beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});
// The role queries throw when two elements match, so a box left mounted would break the test after
// it.
afterEach(cleanup);

/**
 * `setup` runs before the render because `hint` and `minLength` are plain fields, not notifiers:
 * changing `hint` later would not redraw the box by itself.
 */
function mount(setup: (c: InputSearchController) => void = () => undefined) {
  const c = new InputSearchController();
  setup(c);
  const plugs = { changed: vi.fn(), search: vi.fn(), clear: vi.fn() };
  c.onChanged.then(plugs.changed);
  c.onSearch.then(plugs.search);
  c.onClear.then(plugs.clear);
  const utils = render(new InputSearchView(c, new Sizer(800, 400)).render());
  // Looked up on each call, so a test reads the element that is in the page after the latest
  // redraw.
  const field = () => utils.getByRole("searchbox") as HTMLInputElement;
  // The value is set before the event is fired, since the handler reads it from the element.
  const typeText = (text: string) => {
    field().value = text;
    fireEvent.input(field());
  };
  // Fires the form's submit, the path Enter takes; the glyph's path is tested through clicks on
  // the button.
  const submit = () => fireEvent.submit(utils.container.querySelector("form")!);
  const glyph = () => utils.getByRole("button").querySelector("svg")!.dataset["glyph"];
  return { c, plugs, field, typeText, submit, glyph, ...utils };
}

describe("InputSearchView", () => {
  // The limit compares the raw length with `minLength`: 2 is below 3 and returns early, while
  // three blanks pass because nothing is trimmed.
  it.each([
    ["the book list: two letters do nothing", {}, "ab", false],
    ["the book list: three letters search", {}, "abc", true],
    ["three blanks are three characters", {}, "   ", true],
    ["the lesson search: one character is enough", { minLength: 1, hint: "Pesquisar Aula" }, "a", true],
  ])("%s", (_case, setup, text, searches) => {
    const { plugs, typeText, submit, glyph, field } = mount((c) => Object.assign(c, setup));
    typeText(text);
    expect(plugs.changed).toHaveBeenCalledWith(text);
    submit();
    expect(plugs.search).toHaveBeenCalledTimes(searches ? 1 : 0);
    // "e908" is the clear glyph and "e927" the magnifier. A refused submit returns before search
    // mode changes, so the magnifier stays.
    expect(glyph()).toBe(searches ? "e908" : "e927");
    expect(field().placeholder).toBe((setup as { hint?: string }).hint ?? "Pesquisar livro");
  });

  it("tapping into the text after a search brings the magnifier back and clears the results, keeping the text", () => {
    const { c, plugs, typeText, submit, glyph, field } = mount();
    typeText("gramática");
    submit();
    // The view listens for a click on the field, so focusing it alone would not bring search mode
    // back.
    fireEvent.click(field());
    expect(glyph()).toBe("e927");
    expect(plugs.clear).toHaveBeenCalledTimes(1);
    expect(c.text.value).toBe("gramática");
    expect(field().value).toBe("gramática");
  });

  it("the clear glyph empties the text as well, and closes the keyboard", () => {
    const { c, plugs, typeText, submit, field, getByRole } = mount();
    typeText("verbos");
    submit();
    // The field must have the focus first, or the check that it lost it would pass without
    // anything being closed.
    field().focus();
    fireEvent.click(getByRole("button", { name: "Limpar pesquisa" }));
    expect(field().value).toBe("");
    expect(c.searchMode.value).toBe(true);
    expect(plugs.clear).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field());
  });

  it("the magnifier closes the keyboard and searches, and with an empty text fires nothing", () => {
    const { plugs, typeText, field, getByRole } = mount();
    field().focus();
    // `clickOnIcon` closes the keyboard before `submitted` checks the length, so the field loses
    // focus even though the empty text starts no search.
    fireEvent.click(getByRole("button", { name: "Pesquisar" }));
    expect(document.activeElement).not.toBe(field());
    expect(plugs.search).not.toHaveBeenCalled();
    typeText("livro");
    fireEvent.click(getByRole("button", { name: "Pesquisar" }));
    expect(plugs.search).toHaveBeenCalledTimes(1);
  });
});
