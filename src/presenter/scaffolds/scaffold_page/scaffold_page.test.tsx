// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceRepositoryMemory } from "../../../data/memory/device_repository_memory";
import { DeviceDataCollector } from "../../../services/device_data/device_data_collector";
import {
  BuildContextScope,
  defaultBuildContext,
  type BuildContext,
} from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../../components/_test_support/palette";
import { ScaffoldPageController } from "./scaffold_page_controller";
import { ScaffoldPageView } from "./scaffold_page_view";

/**
 * Percentages are taken of the height between the insets, 860 - 30 - 30 = 800, so 1 % is 8 px down
 * and 4 px across in the figures below.
 */
const media = { width: 400, height: 860, insetTop: 30, insetBottom: 30 };
/**
 * Shared by the tests and replaced before each one, so the call counts start at zero.
 */
let pop: ReturnType<typeof vi.fn<(result?: unknown) => boolean>>;

beforeEach(() => {
  useLightPalette();
  Controller.resetRegistry();
  pop = vi.fn(() => true);
  const info = {
    platform: "Android",
    platformVersion: "",
    model: "",
    architecture: "",
    bitness: "",
    browser: "",
    userAgent: "",
    automated: false,
  };
  // The version label is expected to show the "1.2.3" saved here, so the save has to come before a
  // page is drawn.
  new DeviceRepositoryMemory().save(DeviceDataCollector.describe(info, "id", "1.2.3"));
});
afterEach(cleanup);

/**
 * `setup` runs before the first render because `showBackButton` is a plain field read while the
 * page is built; setting it later would redraw nothing by itself.
 */
function mount(setup: (c: ScaffoldPageController) => void = () => undefined) {
  const c = new ScaffoldPageController();
  setup(c);
  const tapped = vi.fn();
  // Takes the default context and replaces its screen size and its navigator's `pop`, leaving the
  // rest of the navigator as it is.
  const context: BuildContext = {
    ...defaultBuildContext,
    media,
    navigator: { ...defaultBuildContext.navigator, pop },
  };
  const utils = render(
    <BuildContextScope.Provider value={context}>
      {new ScaffoldPageView(c, new Sizer(), (s) => (
        <button onClick={tapped} data-height={s.height(100)}>
          Entrar
        </button>
      )).render()}
    </BuildContextScope.Provider>,
  );
  // Looked up again on each call, so it finds the element now in the tree.
  const header = () => utils.container.querySelector("header")!;
  return { c, tapped, header, ...utils };
}

describe("ScaffoldPageView", () => {
  it("lays out the header below the status bar, the logo, the content in the lower 73 % and the version", () => {
    const { header, container, getByText } = mount();
    // Usable height 800: header 216 tall at 30, back row 48, logo row 168 - 30.
    expect([header().style.top, header().style.height]).toEqual(["30px", "216px"]);
    // The back row is 6 % of 800, or 48 px, and keeps that height while it holds no button, so the
    // logo stays in place with or without one.
    const [backRow, logoRow] = [...header().children] as HTMLElement[];
    expect(backRow!.style.height).toBe("48px");
    expect(backRow!.querySelector("button")).toBeNull();
    expect(logoRow!.style.height).toBe("138px");
    const logo = logoRow!.querySelector("img")!;
    // The logo's box is 30 % of 400 by 7 % of 800: 120 by 56 px.
    expect([logo.getAttribute("src"), logo.style.width, logo.style.height]).toEqual([
      "/assets/images/svg/logo_primary.svg",
      "120px",
      "56px",
    ]);
    const main = container.querySelector("main")!;
    // The content starts where the header ends: 30 + 216 = 246.
    expect(main.style.top).toBe("246px");
    // The content's sizer is cut to 73 % of the height, so its own 100 % is 584 px and not 800.
    expect(getByText("Entrar").dataset["height"]).toBe("584");
    const version = container.querySelector<HTMLElement>(".version-display")!;
    expect(version.textContent).toBe("v1.2.3");
    expect(version.getAttribute("aria-hidden")).toBe("true");
    expect(version.style.color.toUpperCase()).toBe("#09423A");
    // The bottom inset of 30 plus 1 % of 800.
    expect(version.parentElement!.style.bottom).toBe("38px");
  });

  it("the back button closes the screen when nothing is connected to onBack", () => {
    const { getByRole } = mount((c) => (c.showBackButton = true));
    fireEvent.click(getByRole("button", { name: "Voltar" }));
    // Checked right after the click with no wait, as `_back` reaches `pop` without awaiting
    // anything first.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("with onBack connected, the screen stays and the connected action runs; its label can be replaced", async () => {
    const back = vi.fn();
    const label = 'Botão "Voltar". Clique duas vezes para voltar para a tela inicial.';
    const { getByRole } = mount((c) => {
      c.showBackButton = true;
      c.onBack.then(back);
      c.backSemanticsLabel = label;
    });
    fireEvent.click(getByRole("button", { name: label }));
    // Gives promise callbacks already queued by the click a turn before the mock is checked.
    await Promise.resolve();
    expect(back).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it("startLoading shows the spinner and the content takes no taps until stopLoading", () => {
    const { c, container, queryByRole } = mount();
    // `act` flushes the redraw caused by the notifiers, so the new markup is there for the next
    // line.
    act(() => c.startLoading());
    expect(queryByRole("progressbar")).not.toBeNull();
    expect(container.querySelector(".shell-scaffold__content")!.hasAttribute("inert")).toBe(true);
    act(() => c.stopLoading());
    expect(queryByRole("progressbar")).toBeNull();
  });
});
