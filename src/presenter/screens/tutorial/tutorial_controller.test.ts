/*
 * Drives the controllers of the welcome page and of the still home directly, without rendering a
 * view. The page gets a build context that only notes route names, and its choice goes to a store
 * held in memory, so both outcomes can be read as plain values. The animation tests use the real
 * artboards and wrap their stateMachine method to get hold of the machine the controller asks for.
 * A page has to be built with its context before a way out is tried, because the navigator is read
 * from that context.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, setKeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { levelNavigationArtboard } from "../../../platform/animation/level_navigation_animation";
import { logoArtboard } from "../../../platform/animation/logo_animation";
import type { StateMachine } from "../../../platform/animation/state_machine";
import { replacingContext } from "./tutorial_test_support";
import { useLightPalette } from "../../components/_test_support/palette";
import { TutorialMainMenuController } from "./_components/tutorial_main_menu/tutorial_main_menu_controller";
import { TutorialController } from "./tutorial_controller";

/**
 * Made anew before each test and installed as the store in use, so a choice written by one test is
 * not there in the next.
 */
let store: MemoryStore;
/**
 * The route names in the order they were asked for; welcomePage starts a new list for each page.
 */
let replaced: string[];

function welcomePage(): TutorialController {
  replaced = [];
  const page = new TutorialController();
  page._build("TutorialView", replacingContext(replaced));
  return page;
}

/**
 * The taps follow each other with no wait between them, and the timers run only afterwards.
 * Several saves may thus be under way at once, and the store is expected to end with the choice of
 * the last tap.
 */
const tap = async (page: TutorialController, times = 1) => {
  for (let i = 0; i < times; i++) page.tutorialCheckController._click();
  await vi.runAllTimersAsync();
};

// The palette is set before a page exists because the controller reads its colours in the
// constructor, when it makes the button.
beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
  store = new MemoryStore();
  setKeyValueStore(store);
});

afterEach(() => vi.useRealTimers());

describe("the welcome page's box", () => {
  it("starts unticked whatever is stored, and writes nothing until tapped", async () => {
    // A stored false is what a ticked box writes, so this is the value that would show up if the
    // box were filled from the store.
    store.values.set("showTutorial", '{"showTutorial":false}');
    const page = welcomePage();
    expect(page.tutorialCheckController.isChecked.value).toBe(false);
    // Gives a write started during construction the time to land; without it the check below could
    // pass too early.
    await vi.runAllTimersAsync();
    expect(store.values.get("showTutorial")).toBe('{"showTutorial":false}');
  });

  // The stored flag is the opposite of the tick. Two taps tick and untick the box, so the last
  // save is made with ticked false and stores true.
  it.each([
    [1, true, '{"showTutorial":false}'],
    [2, false, '{"showTutorial":true}'],
    [3, true, '{"showTutorial":false}'],
  ])("after %i taps it is ticked: %s, and the store holds %s", async (taps, ticked, stored) => {
    const page = welcomePage();
    await tap(page, taps);
    expect(page.tutorialCheckController.isChecked.value).toBe(ticked);
    expect(store.values.get("showTutorial")).toBe(stored);
  });

  it("a store that refuses the write leaves the box ticked and the page going", async () => {
    // Reading still works and finds nothing; only the write rejects. The page's controller catches
    // that rejection, so it ends as one warning and not as an unhandled error.
    setKeyValueStore({
      getString: () => Promise.resolve(null),
      setString: () => Promise.reject(new Error("quota")),
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const page = welcomePage();
    await tap(page);
    expect(page.tutorialCheckController.isChecked.value).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    // The way to the tour does not depend on the save having succeeded.
    page.buttonStartTutorial._click();
    expect(replaced).toEqual(["TutorialPageView"]);
  });
});

describe("the welcome page's ways out", () => {
  it("Começar tutorial replaces it with the tour, the close icon with the home menu", () => {
    const page = welcomePage();
    expect(page.buttonStartTutorial.title.value).toBe("Começar tutorial");
    // One page can try both ways because the context's navigator only records the name and leaves
    // the page in place. It records at once, so nothing is awaited here.
    page.buttonStartTutorial._click();
    page._goToLanguageSelection();
    expect(replaced).toEqual(["TutorialPageView", "MainMenuView"]);
  });
});

describe("the still picture of the home", () => {
  // The state's prefix does not decide: "enter_advanced_now" fires a plug while
  // "level_constructor" fires none.
  it.each([
    ["level_basic", "basic"],
    ["level_intermediary", "intermediary"],
    ["enter_advanced_now", "advanced"],
    ["level_constructor", null],
    ["stopped", null],
    ["", null],
  ])("the level switch's state %j fires the plug of %s", (state, level) => {
    const picture = new TutorialMainMenuController();
    const fired: string[] = [];
    // All three plugs are listened to, so the exact list also fails when a wrong plug fires beside
    // the right one.
    picture.onBasic.then(() => fired.push("basic"));
    picture.onIntermediary.then(() => fired.push("intermediary"));
    picture.onAdvanced.then(() => fired.push("advanced"));
    picture._levelChange("clickevent", state);
    expect(fired).toEqual(level ? [level] : []);
  });

  it("follows the level animation's own machine: a trigger fired reports the level it reaches", () => {
    const picture = new TutorialMainMenuController();
    const fired: string[] = [];
    picture.onIntermediary.then(() => fired.push("intermediary"));
    picture.onAdvanced.then(() => fired.push("advanced"));
    const board = levelNavigationArtboard();
    const made: StateMachine[] = [];
    // Bound before the spy takes the method's place; calling board.stateMachine from inside the
    // mock would call the mock again without end.
    const original = board.stateMachine.bind(board);
    vi.spyOn(board, "stateMachine").mockImplementation((name) => {
      const machine = original(name)!;
      made.push(machine);
      return machine;
    });
    picture._configNavigationAnimation(board);
    // Checked before any trigger: the controller asked for exactly one machine, and it is attached
    // while still in its entry state.
    expect(made.map((m) => [m.name, m.state, m.isAttached])).toEqual([["clickevent", "enter_basic", true]]);
    // Triggers go into the machine itself, not into the controller, so the order in the list
    // proves that the state changes travel back through the plugs.
    made[0]!.fire("advanced");
    made[0]!.fire("intermediary");
    expect(fired).toEqual(["advanced", "intermediary"]);
  });

  it("turns the logo white when its animation is attached, and again at the first ready tick", () => {
    const picture = new TutorialMainMenuController();
    const fires = vi.fn();
    // Before the animation is there, nothing to turn white.
    void picture.logo.setWhite();
    const board = logoArtboard();
    const original = board.stateMachine.bind(board);
    vi.spyOn(board, "stateMachine").mockImplementation((name) => {
      const machine = original(name)!;
      // The listener is added while the machine is being handed over, so a trigger fired during
      // the set-up itself is counted as well.
      machine.onTrigger(fires);
      return machine;
    });
    picture.logo._configAnimation(board);
    // A single call here shows that the earlier setWhite, made without an animation, was not kept
    // and replayed on attaching.
    expect(fires.mock.calls).toEqual([["color_white"]]);
    void picture.logo.onReady.call();
    expect(fires.mock.calls).toEqual([["color_white"], ["color_white"]]);
  });
});
