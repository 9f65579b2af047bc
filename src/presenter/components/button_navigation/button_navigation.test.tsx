// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { AppIcons } from "../glyph/glyph";
import { ButtonNavigationController } from "./button_navigation_controller";
import { ButtonNavigationView } from "./button_navigation_view";

// Renders the navigation button in a simulated DOM and checks how locking, inversion, icons, form
// settings and hiding show up in the real element. A controller is set up first, its view is drawn
// in a box 50 high and 300 wide, and then styles and ARIA attributes are read or clicks fired. The
// palette must be in place before a controller is made, since the constructor copies the current
// colours into its notifiers. Later changes go through `act`, so the redraw is done before the
// next check.
beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});
afterEach(cleanup);

/**
 * Runs `setup` before the first render, which matters for `type` and `formId`: they are plain
 * fields, so changing them later redraws nothing. The role lookup throws unless exactly one
 * accessible button is in the document.
 */
function mount(setup: (c: ButtonNavigationController) => void = () => undefined) {
  const c = new ButtonNavigationController();
  setup(c);
  const utils = render(new ButtonNavigationView(c, new Sizer(50, 300)).render());
  return { c, button: utils.getByRole("button"), ...utils };
}

describe("ButtonNavigationView", () => {
  it("a locked button ignores taps and dims only its face; unlocked, one tap fires once", async () => {
    const clicked = vi.fn();
    const { c, button } = mount((c) => {
      c.title.value = "Entrar";
      c.onClick.then(clicked);
      c.lock();
    });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    // Alpha 0.5 on the face becomes the hex pair 80.
    expect(button.style.backgroundColor.toUpperCase()).toBe("#09423A80");
    expect(button.style.color.toUpperCase()).toBe("#FFFFFF");
    // The button carries `aria-disabled`, not `disabled`, so the click still reaches `_click`,
    // which returns while `isLocked` is true.
    fireEvent.click(button);
    expect(clicked).not.toHaveBeenCalled();

    act(() => c.unlock());
    expect(button.getAttribute("aria-disabled")).toBeNull();
    expect(button.style.backgroundColor.toUpperCase()).toBe("#09423AFF");
    fireEvent.click(button);
    await Promise.resolve();
    // A count of 1 also shows that the locked press was dropped, not kept until the unlock.
    expect(clicked).toHaveBeenCalledTimes(1);
  });

  it("an inverted button has a primary border and label on a secondary face; its right icon follows the label", () => {
    const { button, container } = mount((c) => {
      c.isInverted.value = true;
      c.iconRight.value = AppIcons.forwardArrow;
    });
    expect(button.style.borderColor.toUpperCase()).toBe("#09423A");
    // The border is 4 % of the height: 50 * 0.04 = 2.
    expect(button.style.borderWidth).toBe("2px");
    expect(button.style.backgroundColor.toUpperCase()).toBe("#FFFFFFFF");
    const label = container.querySelector<HTMLElement>(".button-navigation__label")!;
    expect(label.style.color.toUpperCase()).toBe("#09423A");
    const icon = container.querySelector<SVGElement>("svg[data-glyph='e904']")!;
    expect(icon.style.color.toUpperCase()).toBe("#09423A");
    // The right icon scales with the button, 50 * 0.35 = 17.5.
    expect(icon.getAttribute("width")).toBe("17.5px");
  });

  it("balances a lone right icon with an empty left slot of the same width, and redraws on a change", () => {
    const { c, container } = mount((c) => {
      c.iconRight.value = AppIcons.done;
      c.iconRightColor.value = "#21A001";
      c.title.value = "Próxima Questão";
    });
    const slots = [...container.querySelectorAll<HTMLElement>(".button-navigation__slot")];
    // Each slot is 15 % of the width, 300 * 0.15 = 45, with or without a glyph in it.
    expect(slots.map((s) => s.style.width)).toEqual(["45px", "45px"]);
    expect(slots[0]!.querySelector("svg")).toBeNull();
    expect(slots[1]!.querySelector<SVGElement>("svg")!.style.color.toUpperCase()).toBe("#21A001");

    act(() => {
      c.title.value = "Tentar Novamente";
      c.iconLeft.value = AppIcons.backArrow;
    });
    expect(container.querySelector(".button-navigation__label")!.textContent).toBe("Tentar Novamente");
    // `slots` was collected before the change, so this relies on the redraw keeping the same
    // elements. The left icon has a fixed size of 24, whatever the button's height.
    expect(slots[0]!.querySelector<SVGElement>("svg")!.getAttribute("width")).toBe("24px");
  });

  it("is a plain button named by its title, or a form's submit button with a spoken label of its own", async () => {
    const plain = mount((c) => void (c.title.value = "Cadastrar"));
    expect(plain.button.getAttribute("type")).toBe("button");
    expect(plain.button.hasAttribute("form")).toBe(false);
    expect(plain.getByRole("button", { name: "Cadastrar" })).toBe(plain.button);
    // Without this the first button would still be in the document, and the next `mount` would
    // find two and throw.
    cleanup();

    const clicked = vi.fn();
    // Counts submissions and cancels each one, so the form never navigates.
    const submitted = vi.fn((event: Event) => event.preventDefault());
    const form = document.body.appendChild(document.createElement("form"));
    form.id = "login-form";
    form.addEventListener("submit", submitted);
    const { c, button, getByRole } = mount((c) => {
      c.title.value = "Entrar";
      c.type = "submit";
      c.formId = "login-form";
      c.semanticsLabel.value = "Botão 'Entrar'. Clique duas vezes para fazer login";
      c.onClick.then(clicked);
    });
    expect(button.getAttribute("type")).toBe("submit");
    expect(button.getAttribute("form")).toBe("login-form");
    expect(getByRole("button", { name: "Botão 'Entrar'. Clique duas vezes para fazer login" })).toBe(button);
    fireEvent.click(button);
    await Promise.resolve();
    expect([clicked.mock.calls.length, submitted.mock.calls.length]).toEqual([1, 1]);

    // Locked, the press still submits the form, and the form does nothing with it.
    act(() => c.lock());
    fireEvent.click(button);
    await Promise.resolve();
    expect([clicked.mock.calls.length, submitted.mock.calls.length]).toEqual([1, 2]);
    // An empty label drops `aria-label`, so the accessible name falls back to the title's text.
    act(() => void (c.semanticsLabel.value = ""));
    expect(getByRole("button", { name: "Entrar" })).toBe(button);
    // The form was added to the body by hand, so `cleanup` does not take it away.
    form.remove();
  });

  it("kept from screen readers and the tab order, it is still a tap target", async () => {
    const clicked = vi.fn();
    const c = new ButtonNavigationController();
    c.title.value = "Entrar";
    c.excludeSemantics = true;
    c.onClick.then(clicked);
    // Rendered without `mount`, whose role lookup passes over `aria-hidden` elements and would
    // throw here.
    const { container, queryByRole } = render(new ButtonNavigationView(c, new Sizer(50, 300)).render());
    const button = container.querySelector("button")!;
    expect(queryByRole("button")).toBeNull();
    expect(button.getAttribute("aria-hidden")).toBe("true");
    expect(button.tabIndex).toBe(-1);
    fireEvent.click(button);
    await Promise.resolve();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
