// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VNode } from "preact";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { useLightPalette } from "../../components/_test_support/palette";
import { ShellScaffoldController } from "./shell_scaffold_controller";
import { ShellScaffoldView } from "./shell_scaffold_view";

class ModalController extends Controller {}
/**
 * Stands for a screen's modal host: one button, passed to the scaffold as an overlay and so drawn
 * outside the content box that becomes inert.
 */
class ModalView extends ViewOf<ModalController> {
  static readonly viewName = "ModalView";
  constructor(readonly tapped: () => void) {
    super(new ModalController());
  }
  build(): VNode {
    return <button onClick={this.tapped}>Fechar</button>;
  }
}

beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
});
afterEach(cleanup);

/**
 * Builds the scaffold with one content button and one modal, and counts how often the content
 * builder runs.
 */
function mount(keepsContent = false) {
  const c = new ShellScaffoldController();
  // Set before the render, because the view reads this plain field while it builds.
  c.keepsContentOnLoading = keepsContent;
  const contentTap = vi.fn();
  const modalTap = vi.fn();
  let builds = 0;
  // The sizer takes the height first: 800 high and 400 wide, so `width(50)` is 200 px and the
  // spinner's 22 % is 88 px.
  const view = new ShellScaffoldView(
    c,
    new Sizer(800, 400),
    (sizer) => {
      builds++;
      return (
        <button onClick={contentTap} style={{ width: `${sizer.width(50)}px` }}>
          Entrar
        </button>
      );
    },
    [new ModalView(modalTap)],
  );
  const utils = render(view.render());
  const content = () => utils.container.querySelector<HTMLElement>(".shell-scaffold__content")!;
  // `builds` is a function so that a test reads the count at that moment; the bare number would be
  // frozen at its value when `mount` returned.
  return { c, contentTap, modalTap, content, builds: () => builds, ...utils };
}

describe("ShellScaffoldView", () => {
  it("while loading, the content is inert under the spinner and the modals above still take taps", () => {
    const { c, content, getByText, queryByRole, modalTap, container } = mount();
    expect(container.querySelector<HTMLElement>(".shell-scaffold")!.style.background.toUpperCase()).toBe(
      "#FFFFFF",
    );
    expect(getByText("Entrar").style.width).toBe("200px");
    expect(queryByRole("progressbar")).toBeNull();

    act(() => c.startLoading());
    expect(content().hasAttribute("inert")).toBe(true);
    const spinner = queryByRole("progressbar")!;
    expect(spinner.getAttribute("width")).toBe("88px");
    // The modal's button sits beside the inert box, not inside it, so its handler still runs while
    // loading is on.
    fireEvent.click(getByText("Fechar"));
    expect(modalTap).toHaveBeenCalledTimes(1);

    act(() => c.stopLoading());
    expect(content().hasAttribute("inert")).toBe(false);
    expect(queryByRole("progressbar")).toBeNull();
  });

  it("stopLoading without startLoading changes nothing, and rebuilds nothing", () => {
    const { c, content, queryByRole, builds } = mount();
    // Taken as a baseline, so the test does not depend on how many builds the first render needs.
    const before = builds();
    act(() => c.stopLoading());
    // Both notifiers are false already, and setting false again must not trigger a redraw.
    expect(builds()).toBe(before);
    expect(content().hasAttribute("inert")).toBe(false);
    expect(queryByRole("progressbar")).toBeNull();
  });

  it("a kept content is drawn once, and the loading's start and stop only mark it busy", () => {
    // With `true`, the content is built once outside the notifier's callback and the same nodes
    // are handed back on each redraw.
    const { c, content, getByText, builds } = mount(true);
    const button = getByText("Entrar");
    const before = builds();
    act(() => c.startLoading());
    expect(content().hasAttribute("inert")).toBe(true);
    act(() => c.stopLoading());
    expect(content().hasAttribute("inert")).toBe(false);
    expect(builds()).toBe(before);
    // Compares identity: the very same DOM element must survive, not an equal one drawn anew.
    expect(getByText("Entrar")).toBe(button);
  });
});
