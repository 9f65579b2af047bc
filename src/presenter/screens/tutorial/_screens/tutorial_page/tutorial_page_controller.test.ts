/*
 * Checks the tour's controller and its coach marks without drawing anything. A helper builds a
 * tour against a context that records replacement routes, then moves a fake clock on until the
 * overlay is up; the tests fire the step controllers' plugs directly, as taps would, and look at
 * the overlay's index and the recorded routes. Other groups cover the buttons, the picture paths
 * per language and the coach marks on their own targets.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageRepositoryMemory } from "../../../../../data/memory/language_repository_memory";
import { Languages } from "../../../../../domain/types/languages";
import { defaultBuildContext } from "../../../../../view_controller/build_context";
import { replacingContext } from "../../tutorial_test_support";
import { useLightPalette } from "../../../../components/_test_support/palette";
import { CoachMarks, RegionKey, type CoachTarget } from "../../_components/coach_marks/coach_marks";
import { TOUR_SETTINGS, TutorialPageController, tourPictures } from "./tutorial_page_controller";
import type { ScreenStepController } from "./steps/screen_step_controller";

/**
 * Filled by the tour started last; each start swaps in a fresh array.
 */
let replaced: string[];

/** A tour on its page's first build, its overlay up on step 1. */
async function startedTour(): Promise<TutorialPageController> {
  // Must come before the build, because the context is handed this very array.
  replaced = [];
  const tour = new TutorialPageController();
  tour._build("TutorialPageView", replacingContext(replaced));
  // The fake clock has not moved, so the timer set in onInit is still pending and the overlay must
  // be down.
  expect(tour.tourOverlay.isShown).toBe(false);
  // Long enough for two turns in a row: the tour's own timer, then the one after which the coach
  // marks come up.
  await vi.advanceTimersByTimeAsync(10);
  return tour;
}

/**
 * In the order of the overlay's targets, so a position here equals the overlay's index: entry 4 is
 * step 5.
 */
const steps = (tour: TutorialPageController): ScreenStepController[] => [
  tour.screenLeftArrow,
  tour.screenFlagController,
  tour.screenHamburguerController,
  tour.screenModulesController,
  tour.screenExtrasController,
  tour.screenTopThreeController,
  tour.screenHomeController,
  tour.screenConversationController,
  tour.screenLivesController,
];

beforeEach(() => {
  // Needed before a tour is made, since its onInit already schedules a timer.
  vi.useFakeTimers();
  useLightPalette();
});

describe("the guided tour's wiring", () => {
  it("lists the nine regions in order, circles but for the three blocks", async () => {
    const tour = await startedTour();
    expect(tour.tourOverlay.targets.map((t) => [t.identifier, t.shape.kind, t.key.name])).toEqual([
      ["keyLeftArrow", "circle", "keyLeftArrow"],
      ["keyFlag", "circle", "keyFlag"],
      ["keyHamburguer", "circle", "keyHamburguer"],
      ["keyModules", "rectangle", "keyModules"],
      ["keyExtras", "rectangle", "keyExtras"],
      ["keyTopThree", "rectangle", "keyTopThree"],
      ["keyHome", "circle", "keyHome"],
      ["keyConversation", "circle", "keyConversation"],
      ["keyLives", "circle", "keyLives"],
    ]);
    expect(tour.tourOverlay.index.value).toBe(0);
    expect(tour.tourOverlay.settings).toBe(TOUR_SETTINGS);
  });

  it("each step's next moves on, its back steps back, and the last step's button leaves for the home", async () => {
    const tour = await startedTour();
    // Eight presses take the index from 0 to 8. The ninth step is left out because its button
    // leaves the tour.
    for (let k = 0; k < 8; k++) {
      await steps(tour)[k]!.next.call();
      expect(tour.tourOverlay.index.value).toBe(k + 1);
    }
    // Stops at entry 1, as back on the first step leaves the tour too.
    for (let k = 8; k > 0; k--) {
      await steps(tour)[k]!.back.call();
      expect(tour.tourOverlay.index.value).toBe(k - 1);
    }
    expect(replaced).toEqual([]);
  });

  it.each([
    ["back on step 1", 0, "back", "TutorialView"],
    ["Fechar tutorial on step 1", 0, "close", "MainMenuView"],
    ["Fechar tutorial on step 5", 4, "close", "MainMenuView"],
    ["Fechar tutorial on step 8", 7, "close", "MainMenuView"],
    ["Ir para o aplicativo on step 9", 8, "next", "MainMenuView"],
  ] as const)("%s takes the overlay away and replaces the tour with %s", async (_case, step, plug, route) => {
    const tour = await startedTour();
    // The step is zero-based, so 4 means four moves from the start and lands on step 5.
    for (let k = 0; k < step; k++) tour.nextScreen();
    await steps(tour)[step]![plug].call();
    expect(replaced).toEqual([route]);
    expect(tour.tourOverlay.isShown).toBe(false);
    // A second tap during the way out, or the page's disposal, does nothing more.
    await steps(tour)[step]![plug].call();
    tour.onClose();
    expect(replaced).toEqual([route]);
  });

  it("a tour left before its overlay came up never shows it", async () => {
    const tour = new TutorialPageController();
    tour._build("TutorialPageView", defaultBuildContext);
    // Closing does not cancel the pending timer, so the late show still reaches the overlay, which
    // must ignore it once finished.
    tour.onClose();
    await vi.advanceTimersByTimeAsync(10);
    expect(tour.tourOverlay.isShown).toBe(false);
  });
});

describe("the tour's buttons", () => {
  it("read Próximo, and Ir para o aplicativo on the last step, white with the dark green label", async () => {
    const tour = await startedTour();
    // No panel is drawn here, and the buttons are made in onInit, so it is called by hand.
    for (const step of steps(tour)) step.onInit();
    expect(steps(tour).map((s) => s.buttonNext.title.value)).toEqual([
      ...Array<string>(8).fill("Próximo"),
      "Ir para o aplicativo",
    ]);
    // A set folds equal pairs together, so one entry proves that all nine buttons share their
    // colours.
    expect(
      new Set(steps(tour).map((s) => `${s.buttonNext.primary.value} ${s.buttonNext.secondary.value}`)),
    ).toEqual(new Set(["#FFFFFF #09423A"]));
    expect(tour.screenLivesController.button).toBe(tour.screenLivesController.next);
  });
});

describe("the tour's pictures", () => {
  it.each([
    [Languages.english, "english"],
    [Languages.french, "english"],
    [Languages.spanish, "spanish"],
    [Languages.portuguese, null],
  ])("a %s course shows the %s home", async (language, word) => {
    // The tour reads the stored language, so it is selected first; the last check compares that
    // route with the direct call.
    await new LanguageRepositoryMemory().select(language);
    const pictures = tourPictures(language);
    const expected = (block: string) => (word ? `assets/images/tutorial/${block}_${word}.png` : null);
    expect(pictures).toEqual({
      appbar: expected("appbar"),
      module: expected("module"),
      extras: expected("extras"),
      top3: expected("top3"),
      bottombar: "assets/images/tutorial/bottombar.png",
    });
    expect((await startedTour()).pictures).toEqual(pictures);
  });
});

describe("the coach marks", () => {
  const target = (identifier: string): CoachTarget => ({
    identifier,
    key: new RegionKey(identifier),
    shape: { kind: "circle" },
    content: { padding: 20, builder: () => null },
  });
  const marks = () => new CoachMarks(["a", "b", "c"].map(target), TOUR_SETTINGS);

  it("come up on the next turn on the first target, once, however often shown", async () => {
    const m = marks();
    m.show();
    m.show();
    expect(m.isShown).toBe(false);
    await vi.advanceTimersByTimeAsync(10);
    expect(m.current?.identifier).toBe("a");
    m.next();
    // A show on marks already up must not send them back to "a".
    m.show();
    await vi.advanceTimersByTimeAsync(10);
    expect(m.current?.identifier).toBe("b");
  });

  it("never end by themselves: moves past either end change nothing, only finish takes them away", async () => {
    const m = marks();
    m.show();
    await vi.advanceTimersByTimeAsync(10);
    m.previous();
    expect(m.index.value).toBe(0);
    // Five moves over three targets stop at index 2.
    for (let i = 0; i < 5; i++) m.next();
    expect(m.index.value).toBe(2);
    m.finish();
    m.finish();
    m.next();
    // Once finished, the marks cannot be shown again.
    m.show();
    await vi.advanceTimersByTimeAsync(10);
    expect(m.isShown).toBe(false);
  });
});
