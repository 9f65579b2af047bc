// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { InputController } from "./input_controller";
import { InputEditController } from "./input_edit_controller";
import { InputEditView } from "./input_edit_view";
import { InputView } from "./input_view";

beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});
afterEach(cleanup);

function type(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.setSelectionRange(text.length, text.length);
  fireEvent.input(field);
}

function mountInput(setup: (c: InputController) => void) {
  const c = new InputController();
  setup(c);
  const changes = vi.fn();
  c.onChange.then(changes);
  const utils = render(new InputView(c, new Sizer(800, 400)).render());
  const field = () => utils.container.querySelector<HTMLInputElement>("input")!;
  return { c, changes, field, ...utils };
}

describe("InputView", () => {
  it("shapes what is typed, reports each change once and keeps the caret at the end", () => {
    const { c, changes, field } = mountInput((c) => {
      c.label = "CPF";
      c.kind = "cpf";
    });
    type(field(), "1234");
    expect(field().value).toBe("123.4");
    expect(field().selectionStart).toBe(5);
    type(field(), "123.4x");
    expect(field().value).toBe("123.4");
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
    const checkPrivate = () => {
      expect(field().getAttribute("autocorrect")).toBe("off");
      expect(field().getAttribute("spellcheck")).toBe("false");
      expect(field().getAttribute("autocomplete")).toBe("current-password");
    };
    expect(field().type).toBe("password");
    expect(getByRole("button").querySelector("svg")!.dataset["glyph"]).toBe("e90f");
    checkPrivate();
    type(field(), "minha senha");
    expect(c.text).toBe("minhasenha");

    fireEvent.click(getByRole("button", { name: "Mostrar senha" }));
    expect(c.obscured.value).toBe(false);
    expect(field().type).toBe("text");
    expect(field().value).toBe("minhasenha");
    expect(getByRole("button", { name: "Ocultar senha" }).querySelector("svg")!.dataset["glyph"]).toBe(
      "e90e",
    );
    checkPrivate();
  });

  it.each([
    ["a password field of the kind password", true, "password", true],
    ["a password field of another kind", true, "all", true],
    ["the kind password without the flag", false, "password", true],
    ["a plain field", false, "all", false],
  ])("%s: keyboard help and the eye", (_case, isPassword, kind, secret) => {
    const { field, queryByRole } = mountInput((c) => {
      c.isPassword = isPassword;
      c.kind = kind;
    });
    expect(field().getAttribute("autocorrect")).toBe(secret ? "off" : "on");
    expect(field().getAttribute("spellcheck")).toBe(secret ? "false" : "true");
    expect(field().type).toBe(isPassword ? "password" : "text");
    expect(queryByRole("button") !== null).toBe(isPassword);
  });

  it("a plain field has the e-mail keyboard and the hint; the label names the field", () => {
    const { field, getByLabelText } = mountInput((c) => {
      c.label = "Seu nome";
      c.hint = "exemplo : Maria";
    });
    expect(field().getAttribute("inputmode")).toBe("email");
    expect(field().placeholder).toBe("exemplo : Maria");
    expect(getByLabelText("Seu nome")).toBe(field());
  });
});

describe("InputEditView", () => {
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
    expect(field().selectionStart).toBe(13);

    act(() => c.enable());
    expect(field().readOnly).toBe(false);
    expect(frame().style.background.toUpperCase()).toBe("#21A0011A");
    type(field(), "2198765432");
    expect(c.text).toBe("21 98765-432");

    act(() => c.disable());
    expect(field().readOnly).toBe(true);
  });

  it("a tap sends the scroll offset; the text setter shows the new text", () => {
    const { c, taps, field } = mountEdit();
    fireEvent.click(field());
    expect(taps).toHaveBeenCalledWith(120);
    act(() => void (c.field = "11 91234-5678"));
    expect(field().value).toBe("11 91234-5678");
  });
});
