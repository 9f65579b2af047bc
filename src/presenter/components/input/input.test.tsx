// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Sizer } from "../../../view_controller/sizer";
import { GlobalState } from "../../../view_controller/global_state";
import { AppColors, DarkColors, LightColors } from "../../_theme/app_colors";
import { useLightPalette } from "../_test_support/palette";
import { focusRingColors } from "../_tools/focus_ring";
import { InputController } from "./input_controller";
import { InputEditController } from "./input_edit_controller";
import { InputEditView } from "./input_edit_view";
import { InputView } from "./input_view";

// The palette suite at the end registers other colours in global state, so each test asks for the
// light palette again before it mounts anything.
beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});
// The role and label queries that `render` returns search the whole document body, so a field left
// mounted by an earlier test would be found too.
afterEach(cleanup);

/**
 * Plays a browser edit that ends with the caret last. `text` is the whole value after the edit,
 * not the characters added, and the caret is set before the event because the shaping reads it
 * from the field.
 */
function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.setSelectionRange(text.length, text.length);
  fireEvent.input(field);
}

/**
 * Runs `setup` before the view is built, as a screen does with its options, and records each
 * reported change in `changes`.
 */
function mountInput(setup: (c: InputController) => void) {
  const c = new InputController();
  setup(c);
  const changes = vi.fn();
  c.onChange.then(changes);
  const utils = render(new InputView(c, new Sizer(800, 400)).render());
  // Looked up on each call, so an assertion after a redraw reads the input that is in the page by
  // then.
  const field = () => utils.container.querySelector<HTMLInputElement>("input")!;
  return { c, changes, field, ...utils };
}

describe("InputView", () => {
  it("shapes what is typed, reports each change once and keeps the caret at the end", () => {
    const { c, changes, field } = mountInput((c) => {
      c.label = "CPF";
      c.kind = "cpf";
    });
    // The mask writes a "." after the third digit, so the four characters become five and the
    // caret moves from 4 to 5.
    type(field(), "1234");
    expect(field().value).toBe("123.4");
    expect(field().selectionStart).toBe(5);
    // The refused "x" leaves "123.4", the text already held, so `_change` returns early and sends
    // nothing. That is why three edits give only two calls below.
    type(field(), "123.4x");
    expect(field().value).toBe("123.4");
    // Twelve digits go in and the mask has room for eleven: the final 2 is dropped.
    type(field(), "123456789012");
    expect(c.text).toBe("123.456.789-01");
    expect(changes.mock.calls).toEqual([["123.4"], ["123.456.789-01"]]);
  });

  it("a password is hidden until the eye shows it, and is never corrected or suggested", () => {
    const { c, field, getByRole } = mountInput((c) => {
      c.label = "Senha";
      c.kind = "password";
      c.isPassword = true;
    });
    // Kept as a function because the same attributes are checked twice, with the text hidden and
    // with it shown.
    const checkPrivate = () => {
      expect(field().getAttribute("autocorrect")).toBe("off");
      expect(field().getAttribute("spellcheck")).toBe("false");
      expect(field().getAttribute("autocomplete")).toBe("current-password");
    };
    expect(field().type).toBe("password");
    expect(getByRole("button").querySelector("svg")!.dataset["glyph"]).toBe("e90f");
    checkPrivate();
    // The password kind takes no space, so the one typed between the words is gone from the held
    // text.
    type(field(), "minha senha");
    expect(c.text).toBe("minhasenha");

    fireEvent.click(getByRole("button", { name: "Mostrar senha" }));
    expect(c.obscured.value).toBe(false);
    expect(field().type).toBe("text");
    expect(field().value).toBe("minhasenha");
    expect(getByRole("button", { name: "Ocultar senha" }).querySelector("svg")!.dataset["glyph"]).toBe(
      "e90e",
    );
    // Once shown, the input has type "text", which a browser may correct like ordinary text. The
    // attributes must hold here too, since `assistance` depends on `isPrivate` and not on
    // `obscured`.
    checkPrivate();
  });

  // Here null means that the attribute is absent, which is what an undefined `autocomplete` has to
  // give.
  const plainDefaults = { autocomplete: null, autocorrect: "on", spellcheck: "true", autocapitalize: "off" };
  // For a password only the autocomplete token can vary; `assistance` fixes the other three
  // whatever the screen set.
  const passwordHelp = (autocomplete: string) => ({
    autocomplete,
    autocorrect: "off",
    spellcheck: "false",
    autocapitalize: "off",
  });
  // Each row holds the case's name, the options set before the build, and the attributes expected
  // on the drawn input.
  it.each<[string, (c: InputController) => void, Record<string, string | null>]>([
    ["a plain field", () => undefined, plainDefaults],
    [
      "a plain field with the screen's options",
      (c) => {
        c.autocomplete = "name";
        c.autocorrect = false;
        c.spellcheck = false;
        c.autocapitalize = "words";
      },
      { autocomplete: "name", autocorrect: "off", spellcheck: "false", autocapitalize: "words" },
    ],
    ["a password field", (c) => void (c.isPassword = true), passwordHelp("current-password")],
    [
      "the kind password without the flag",
      (c) => void (c.kind = "password"),
      passwordHelp("current-password"),
    ],
    [
      // Asked for what no password takes: it is never corrected, suggested or capitalised.
      "a password field of another kind, asked to correct",
      (c) => {
        // "username" is not among the tokens a password may carry, so it falls back to
        // "current-password". The three options after it are ignored.
        c.isPassword = true;
        c.autocomplete = "username";
        c.autocorrect = true;
        c.spellcheck = true;
        c.autocapitalize = "sentences";
      },
      passwordHelp("current-password"),
    ],
    [
      "a new password",
      (c) => {
        // "new-password" is one of the permitted tokens, so it is kept and not replaced by
        // "current-password".
        c.kind = "password";
        c.autocomplete = "new-password";
      },
      passwordHelp("new-password"),
    ],
    [
      "a password kept from the browser",
      (c) => void ((c.isPassword = true), (c.autocomplete = "off")),
      passwordHelp("off"),
    ],
  ])("%s: what the keyboard and the browser may do", (_case, setup, expected) => {
    const { c, field, queryByRole } = mountInput(setup);
    const attributes = Object.fromEntries(
      Object.keys(expected).map((name) => [name, field().getAttribute(name)]),
    );
    expect(attributes).toEqual(expected);
    // The input's type and the eye button follow the `isPassword` flag alone, while the attributes
    // above follow the flag or the kind. A field with only the kind "password" is therefore drawn
    // as text, without a button, yet gets a password's attributes.
    expect(field().type).toBe(c.isPassword ? "password" : "text");
    expect(queryByRole("button") !== null).toBe(c.isPassword);
  });

  it("a plain field has the e-mail keyboard and the hint; the label names the field until a spoken label is given", () => {
    const { c, field, getByLabelText, getByRole } = mountInput((c) => {
      c.label = "Seu nome";
      c.hint = "exemplo : Maria";
    });
    expect(field().getAttribute("inputmode")).toBe("email");
    expect(field().placeholder).toBe("exemplo : Maria");
    expect(getByLabelText("Seu nome")).toBe(field());

    // A screen's own label, following the text.
    const spoken = new Notifier("Caixa vazia");
    spoken.connect(c.semanticsLabel);
    act(() => void (spoken.value = "Caixa vazia"));
    // The accessible name is now the spoken label, which takes precedence over the visible "Seu
    // nome".
    expect(getByRole("textbox", { name: "Caixa vazia" })).toBe(field());
    type(field(), "Maria");
    act(() => void (spoken.value = "Caixa com Maria"));
    expect(getByRole("textbox", { name: "Caixa com Maria" })).toBe(field());
    // Changing the spoken label must leave the typed text in place, as a screen may change it
    // while the student types.
    expect(field().value).toBe("Maria");
  });

  it("a field of an outer form has no form of its own and names that one; a lone field is its own form", () => {
    const outer = mountInput((c) => {
      c.formId = "login-form";
      c.fieldName = "email";
      c.inputMode = "text";
    });
    expect(outer.container.querySelector("form")).toBeNull();
    // With no form drawn by the view nothing fills the ref, so code using `formKey` must expect
    // null when `formId` is set.
    expect(outer.c.formKey.current).toBeNull();
    expect(outer.field().getAttribute("form")).toBe("login-form");
    expect(outer.field().name).toBe("email");
    expect(outer.field().getAttribute("inputmode")).toBe("text");
    cleanup();

    const lone = mountInput(() => undefined);
    expect(lone.c.formKey.current).toBe(lone.container.querySelector("form"));
    expect(lone.c.formKey.current!.noValidate).toBe(true);
    expect(lone.c.formKey.current!.contains(lone.field())).toBe(true);
    // Both attributes must be left out, not written empty: an input with `form=""` would be cut
    // off from the form around it.
    expect(lone.field().hasAttribute("form")).toBe(false);
    expect(lone.field().hasAttribute("name")).toBe(false);
  });
});

describe("InputEditView", () => {
  // Mounts a phone field that already holds 13 characters and a scroll offset. The text is set
  // before rendering because the first draw places the caret by its length.
  function mountEdit() {
    const c = new InputEditController();
    c.label = "Celular";
    c.kind = "cellPhone";
    c.scrollOffset = 120;
    c.field = "11 98765-4321";
    const taps = vi.fn();
    c.onTap.then(taps);
    const utils = render(new InputEditView(c, new Sizer(800, 400)).render());
    const field = () => utils.container.querySelector<HTMLInputElement>("input")!;
    const frame = () => utils.container.querySelector<HTMLElement>(".input-frame")!;
    return { c, taps, field, frame };
  }

  it("is white and read-only until enabled, then light green and editable at once", () => {
    const { c, field, frame } = mountEdit();
    expect(field().readOnly).toBe(true);
    expect(frame().style.background.toUpperCase()).toBe("#FFFFFF");
    // "11 98765-4321" has 13 characters, so the caret starts after the last one.
    expect(field().selectionStart).toBe(13);

    act(() => c.enable());
    expect(field().readOnly).toBe(false);
    // The last byte, 1A, is the opacity: 26 of 255, which is the 0.1 the view gives the success
    // colour.
    expect(frame().style.background.toUpperCase()).toBe("#21A0011A");
    type(field(), "2198765432");
    expect(c.text).toBe("21 98765-432");

    act(() => c.disable());
    expect(field().readOnly).toBe(true);
  });

  it("keeps the caret where the student is editing as the mask shapes the text", () => {
    const { c, field } = mountEdit();
    // The kind can change after mounting because `format` reads it again on each edit.
    c.kind = "cpf";
    act(() => {
      c.field = "123.456";
      c.enable();
    });
    /** The browser's own edit of the field, the caret at "|" afterwards. */
    const edit = (text: string, inputType: string) => {
      field().value = text.replace("|", "");
      field().setSelectionRange(text.indexOf("|"), text.indexOf("|"));
      // `inputType` has to be passed on, as the view sends only "deleteContentBackward" through
      // the backspace step.
      fireEvent.input(field(), { inputType });
    };
    const shown = () => {
      const at = field().selectionStart!;
      expect(field().selectionEnd).toBe(at);
      return field().value.slice(0, at) + "|" + field().value.slice(at);
    };
    // A backspace just after the "." takes the 3; the next one takes the 2.
    edit("123|456", "deleteContentBackward");
    // The browser took only the ".", and "123456" would be shaped straight back to "123.456". The
    // backspace goes on to the 3, leaving "12|456", which is shaped to "12|4.56".
    expect(shown()).toBe("12|4.56");
    // This backspace took a typed digit: "14.56" is shaped to "145.6", not to the previous
    // "124.56", so nothing more is erased.
    edit("1|4.56", "deleteContentBackward");
    expect(shown()).toBe("1|45.6");

    act(() => void (c.field = "123.456.789-01"));
    edit("123.40|56.789-01", "insertText");
    // The typed 0 makes twelve digits. Those after the caret move along by one, the final 1 drops
    // off, and the caret stays behind the 0.
    expect(shown()).toBe("123.40|5.678-90");
    expect(c.text).toBe("123.405.678-90");
  });

  it("a tap sends the scroll offset; the text setter shows the new text", () => {
    const { c, taps, field } = mountEdit();
    // The field is still read-only here; a tap is reported whether or not the form is open for
    // editing.
    fireEvent.click(field());
    expect(taps).toHaveBeenCalledWith(120);
    act(() => void (c.field = "11 91234-5678"));
    expect(field().value).toBe("11 91234-5678");
  });
});

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string): number => {
    // Reads the pairs of digits after the "#", so a colour must be written with all six digits; a
    // three-digit form would give wrong numbers.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Puts the lighter colour first, so the order of the arguments doesn't matter and the ratio is
  // at least 1. Black and white give 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe("the fields' focus ring", () => {
  it.each([
    ["light", new LightColors()],
    ["dark", new DarkColors()],
  ])("in the %s palette it is the buttons' ring, standing out 3:1 from the page", (_, palette) => {
    // Must come before the two renders and `focusRingColors()` below, so that the frames and the
    // expected ring take their colours from the same palette.
    new GlobalState(AppColors).register(palette);
    const plain = mountInput((c) => (c.label = "E-mail"));
    const edit = render(new InputEditView(new InputEditController(), new Sizer(800, 400)).render());
    const ring = focusRingColors();
    for (const frame of [plain.container, edit.container].map((c) =>
      c.querySelector<HTMLElement>(".input-frame")!,
    )) {
      expect(frame.classList.contains("focus-ring-within")).toBe(true);
      expect([
        frame.style.getPropertyValue("--ring-inner"),
        frame.style.getPropertyValue("--ring-outer"),
      ]).toEqual([ring["--ring-inner"], ring["--ring-outer"]]);
    }
    for (const ground of palette.backgroundColor) {
      // The ring has two colours, and one of them standing out is enough: the better ratio counts,
      // taken separately for each background of the palette.
      const best = Math.max(contrast(ring["--ring-inner"]!, ground), contrast(ring["--ring-outer"]!, ground));
      expect(best).toBeGreaterThanOrEqual(3);
    }
  });
});
