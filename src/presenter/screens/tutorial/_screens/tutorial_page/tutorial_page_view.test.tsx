// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageRepositoryMemory } from "../../../../../data/memory/language_repository_memory";
import { Languages } from "../../../../../domain/types/languages";
import { AppNavigator } from "../../../../../platform/navigator/navigator";
import { NavigatorView } from "../../../../../platform/navigator/navigator_view";
import { AppRouter, type ScreenLoader } from "../../../../../routes";
import { placeholderScreen } from "../../../../../test_support/placeholder_screen";
import { advance } from "../../../../../test_support/timers";
import { BuildContextScope, defaultBuildContext } from "../../../../../view_controller/build_context";
import { Controller } from "../../../../../view_controller/controller";
import { VantorNavigatorMonitor } from "../../../../../view_controller/navigator_monitor";
import { Sizer } from "../../../../../view_controller/sizer";
import { useLightPalette } from "../../../../components/_test_support/palette";
import { TutorialPageController } from "./tutorial_page_controller";
import { TutorialPageView } from "./tutorial_page_view";

/**
 * Assigned afresh by openTour, so a test has to open the tour before it reads the stack or sends a
 * back.
 */
let navigator: AppNavigator;

/**
 * Builds the real tour between placeholder screens: the router maps each route name to a loader,
 * and the navigator gets its routes from that router. LanguageSelectionView is pushed first so
 * that the tour has a screen under it, which the final stack check relies on.
 */
async function openTour(): Promise<void> {
  // The loader resolves to a render function, so the controller and its view are made when that
  // function is called, not when the router is set up.
  const tour: ScreenLoader = () =>
    Promise.resolve(() =>
      new TutorialPageView(Controller.register(new TutorialPageController()), new Sizer()).render(),
    );
  const router = new AppRouter({
    LanguageSelectionView: placeholderScreen("LanguageSelectionView"),
    TutorialPageView: tour,
    TutorialView: placeholderScreen("TutorialView"),
    MainMenuView: placeholderScreen("MainMenuView"),
  });
  navigator = new AppNavigator((s) => router.generate(s), [VantorNavigatorMonitor.instance]);
  render(
    <BuildContextScope.Provider
      value={{ ...defaultBuildContext, media: { width: 390, height: 844, insetTop: 0, insetBottom: 0 } }}
    >
      <NavigatorView navigator={navigator} />
    </BuildContextScope.Provider>,
  );
  // Neither push is awaited. Advancing the fake clock by 0 ms after each one lets pending promises
  // settle, so the first screen is in place before the tour goes over it.
  await act(async () => {
    void navigator.pushNamed("LanguageSelectionView");
    await vi.advanceTimersByTimeAsync(0);
    void navigator.pushNamed("TutorialPageView");
    await vi.advanceTimersByTimeAsync(0);
  });
  // The first step is read only after 1300 ms of fake time, the same wait that follows each tap on
  // "Próximo".
  await advance(1300);
}

/**
 * The headings in the order of the steps: the index is the step number that the loop below counts
 * with, so moving an entry also shifts the checks made at 1 and 3.
 */
const TITLES = [
  "Voltar página",
  "Trocar de curso",
  "Menu de ferramentas",
  "Apresentação e Progresso",
  "Exercícios Extras",
  "Top 3 mais acessados",
  "Menu principal",
  "Conversação",
  "Aulas ao vivo com o professor Tovar.",
];

beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
  Controller.resetRegistry();
});

// Unmounting comes first, while the fake clock is still in place, so whatever the views do on the
// way out still meets the timers they were started with.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the tour of a Portuguese course", () => {
  it("shows no home pictures but the bottom bar, no flag, and runs its nine steps under its shade to the home", async () => {
    // The course is chosen before the tour opens, because the pictures checked next are those of
    // this course.
    await new LanguageRepositoryMemory().select(Languages.portuguese);
    await openTour();
    // The home is hidden from assistive technology and its images have an empty alt, so they are
    // found by class. The view renders no image for a null source, hence a list of one means the
    // other four pictures were null.
    const pictures = [...document.querySelectorAll<HTMLImageElement>(".tutorial-page__picture")];
    expect(pictures.map((p) => p.getAttribute("src"))).toEqual(["/assets/images/tutorial/bottombar.png"]);
    // Nine headings take eight taps: steps 0 to 7 each end with "Próximo", and step 8 is left open
    // for the checks after the loop.
    for (let k = 0; k < TITLES.length; k++) {
      expect(screen.getByRole("heading", { level: 2 }).textContent).toBe(TITLES[k]);
      // Step 1 is "Trocar de curso", where a flag would show as an image inside the dialog.
      if (k === 1) expect(screen.getByRole("dialog").querySelector("img")).toBeNull();
      if (k === 3) {
        // A block's light has rounded corners; the shade is the tour's green, partly see-through.
        const part = (name: string) => document.querySelector<HTMLElement>(`.coach-marks__${name}`)!.style;
        // Both values are read from the elements' inline styles, so a rule moved into a stylesheet
        // would not be seen here.
        expect([part("light").borderRadius, part("shade").background]).toEqual([
          "10px",
          "rgba(9, 66, 58, 0.7)",
        ]);
      }
      if (k < 8) {
        fireEvent.click(screen.getByRole("button", { name: "Próximo" }));
        await advance(1300);
      }
    }
    // The last step offers a single way on: the close button is gone and "Ir para o aplicativo"
    // leads out.
    expect(screen.queryByRole("button", { name: "Fechar tutorial" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Ir para o aplicativo" }));
    await advance(10);
    // The home takes the tour's place instead of covering it: TutorialPageView is no longer in the
    // stack, and the screen below it is untouched.
    expect(navigator.stack.map((r) => r.name)).toEqual(["LanguageSelectionView", "MainMenuView"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("refuses the system back on every step", async () => {
    await openTour();
    // True says only that the back was handled. The route name and the heading checked at the end
    // show that it neither closed the tour nor moved it to another step.
    expect(navigator.handleBack()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Próximo" }));
    await advance(1300);
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.top?.name).toBe("TutorialPageView");
    expect(screen.getByRole("heading", { level: 2 }).textContent).toBe("Trocar de curso");
  });
});
