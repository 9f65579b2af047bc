// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
// Tests empty the whole in-memory store between cases, which no repository offers.
// eslint-disable-next-line no-restricted-imports
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { PlanRepositoryMemory } from "../../../data/memory/plan_repository_memory";
import type { AppUpdateInfoRepositoryRemote } from "../../../data/remote/app_update_info_repository_remote";
import { AppUpdateInfo } from "../../../domain/entities/app_update_info";
import { AppVersion } from "../../../domain/entities/app_version";
import type { DeviceAndroid } from "../../../domain/entities/device";
import { Languages } from "../../../domain/types/languages";
import { MemoryStore, setKeyValueStore } from "../../../platform/key_value_store/key_value_store";
import { AppNavigator } from "../../../platform/navigator/navigator";
import { NavigatorView } from "../../../platform/navigator/navigator_view";
import { AppRouter, type ScreenLoader } from "../../../routes";
import type { DeviceDataCollector } from "../../../services/device_data/device_data_collector";
import type { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { TextToSpeech } from "../../../services/text_to_speech/text_to_speech";
import { placeholderScreen } from "../../../test_support/placeholder_screen";
import { advance } from "../../../test_support/timers";
import { BuildContextScope, defaultBuildContext } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { VantorNavigatorMonitor } from "../../../view_controller/navigator_monitor";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../../components/_test_support/palette";
import { LanguageSelectionController, type LanguageSelectionServices } from "./language_selection_controller";
import { LanguageSelectionView } from "./language_selection_view";

const STORE_URL = "https://loja.example/app";

let store: MemoryStore;
let navigator: AppNavigator;
let controller: LanguageSelectionController;
let announced: string[];
/**
 * Answers for the coming update checks, used up from the front; an Error makes that check fail.
 */
let notices: (AppUpdateInfo | Error)[];
let opened: string[];

/**
 * Builds the screen's services around the installed version: the update feed reads the notices
 * queue, while opened links and spoken texts are collected in arrays for the tests to inspect.
 */
function services(installed: string): LanguageSelectionServices {
  return {
    collector: {
      // The cast lets a device carry its version alone, which is the one field the screen reads
      // from it.
      collect: () => Promise.resolve({ appVersion: new AppVersion(installed) } as DeviceAndroid),
    } as DeviceDataCollector,
    updates: {
      getUpdateInfo: () => {
        // With the queue empty the check is rejected, so a test that sets no notice gets no update
        // card.
        const next = notices.shift() ?? new Error("no notice");
        return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
      },
    } as AppUpdateInfoRepositoryRemote,
    opener: {
      open: (link: string) => {
        opened.push(link);
        return Promise.resolve();
      },
    } as ExternalLinkOpener,
    tts: new TextToSpeech(undefined, { announce: (text) => announced.push(text) }),
    storeUrl: STORE_URL,
  };
}

/**
 * Opens the screen through the real router and navigator, so entering a course and coming back run
 * the same path as in the app. A test has to fill notices and the store before the call, because
 * the first update check starts during it.
 */
async function mount(installed = "1.0.0"): Promise<void> {
  const course: ScreenLoader = () =>
    Promise.resolve(() => {
      // The builder may run more than once. Loading starts in onInit and not in the constructor,
      // so an instance the registry turns down takes no notice from the queue.
      controller = Controller.register(new LanguageSelectionController(services(installed)));
      return new LanguageSelectionView(controller, new Sizer()).render();
    });
  const router = new AppRouter({
    LanguageSelectionView: course,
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
  // The push is not awaited; moving the clock by zero lets the loader's promises settle inside
  // act, so the first draw is finished before the test goes on.
  await act(async () => {
    void navigator.pushNamed("LanguageSelectionView");
    await vi.advanceTimersByTimeAsync(0);
  });
  // The readiness poll registers the screen for the returns to it.
  await advance(600);
}

/**
 * The label stays the same when the flag is selected, so this lookup works before and after a tap.
 */
const flag = (name: string) =>
  screen.getByRole("button", { name: `${name}, clique duas vezes para selecionar` });
const top = () => navigator.top?.name;
/** The action button; hidden from screen readers, so found by its text. */
const actionButton = () => document.querySelector<HTMLButtonElement>("button.button-navigation")!;
/** Screen readers and the keyboard pass the action button by, in either state. */
const expectActionOutOfReach = () => {
  // Role queries leave out elements hidden from the accessibility tree, so absence from this list
  // shows that the button is hidden from screen readers.
  expect(screen.queryAllByRole("button")).not.toContain(actionButton());
  expect(actionButton().tabIndex).toBe(-1);
};
/**
 * The value is the inline style's text, hence the comparisons with "0.5" and "1" as strings.
 */
const pictureOpacity = (name: string) => flag(name).querySelector("img")!.style.opacity;

/** Long enough for the next paint, after which an entered course opens. */
const NEXT_PAINT_MS = 100;

/**
 * Clicks and lets pending promises run, which is enough for a selection to be drawn. Opening a
 * course also waits for a paint, so tests that enter one advance by NEXT_PAINT_MS afterwards.
 */
async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await advance(0);
}

// The controller registry, the in-memory records and the key-value store outlive a single render,
// so they are renewed here; otherwise a course chosen in one test would still be there in the
// next.
beforeEach(() => {
  vi.useFakeTimers();
  useLightPalette();
  Controller.resetRegistry();
  new MemoryConnector().clearAll();
  store = new MemoryStore();
  setKeyValueStore(store);
  announced = [];
  notices = [];
  opened = [];
});
// Unmounting comes first, so a timer cancelled on unmount is cancelled on the same clock that set
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The flags' pressed states, as a screen reader is told them. */
const pressed = () =>
  ["Inglês", "Espanhol", "Francês"].map((name) => flag(name).getAttribute("aria-pressed"));

describe("choosing a course", () => {
  it("offers English, Spanish and French, and keeps all four course records", async () => {
    await mount();
    const names = screen
      .getAllByRole("button", { name: /clique duas vezes para selecionar$/ })
      .map((b) => b.getAttribute("aria-label"));
    expect(names).toEqual([
      "Inglês, clique duas vezes para selecionar",
      "Espanhol, clique duas vezes para selecionar",
      "Francês, clique duas vezes para selecionar",
    ]);
    // Four records against three flags: the full list is saved before the flags are built, and a
    // plan without a picture is dropped only when its flag is drawn.
    expect(new PlanRepositoryMemory().loadAll().map((p) => p.language)).toEqual([...Languages.values]);
    expect(actionButton().textContent).toBe("Selecione o curso");
    expect(pressed()).toEqual(["false", "false", "false"]);
    expectActionOutOfReach();
    expect(document.activeElement?.textContent).toBe("Selecione o curso");
  });

  it("one tap selects a flag and says so, a tap on another moves the selection, and nothing is entered", async () => {
    await mount();
    await tap(flag("Espanhol"));
    expect(announced).toEqual(["Espanhol selecionado. Clique duas vezes para entrar"]);
    // The name is on the page as text only while its flag is selected; the button's aria-label
    // does not count as text for this query.
    expect(screen.getByText("Espanhol")).toBeTruthy();
    // Before the first tap the three pictures are at full opacity; a selection dims the others to
    // 0.5 and leaves the chosen one at 1.
    expect(["Inglês", "Espanhol", "Francês"].map(pictureOpacity)).toEqual(["0.5", "1", "0.5"]);
    expect(pressed()).toEqual(["false", "true", "false"]);
    expect(actionButton().textContent).toBe("Entrar");
    expectActionOutOfReach();

    await tap(flag("Francês"));
    // The second announcement shows that the tap on another flag counted as a first tap, since
    // entering a course announces nothing.
    expect(announced).toHaveLength(2);
    expect(screen.queryByText("Espanhol")).toBeNull();
    expect(["Inglês", "Espanhol", "Francês"].map(pictureOpacity)).toEqual(["0.5", "0.5", "1"]);
    expect(pressed()).toEqual(["false", "false", "true"]);
    expect(top()).toBe("LanguageSelectionView");
    // "Selecione o curso" did nothing, and the label of a flag never changes.
    expect(flag("Francês").getAttribute("aria-label")).toBe("Francês, clique duas vezes para selecionar");
  });

  it("a second tap on the selected flag enters its course: language in memory, tutorial on top", async () => {
    await mount();
    await tap(flag("Francês"));
    // A minute between the two taps shows that the second needs no double-click timing: the
    // selection holds until another flag is tapped or the screen resets.
    await advance(60_000);
    await tap(flag("Francês"));
    await advance(NEXT_PAINT_MS);
    expect(new LanguageRepositoryMemory().load()).toBe(Languages.french);
    // The choice stays on the stack under the tutorial, so going back returns to it.
    expect(navigator.stack.map((r) => r.name)).toEqual(["LanguageSelectionView", "TutorialView"]);
    // Still one announcement, from the first tap; the second took the entering branch.
    expect(announced).toHaveLength(1);
  });

  // Each row gives the raw stored text, the route that should open and the text stored afterwards.
  // The first three rows end with the default written as true, so missing, empty and damaged
  // values behave alike. A stored false is the one row that leads to the home menu, and it is left
  // as it was.
  it.each<[string, string | undefined, string, string]>([
    ["never stored", undefined, "TutorialView", '{"showTutorial":true}'],
    ["an empty object", "{}", "TutorialView", '{"showTutorial":true}'],
    ["a damaged value", '{"showTutorial":1}', "TutorialView", '{"showTutorial":true}'],
    ["stored true", '{"showTutorial":true}', "TutorialView", '{"showTutorial":true}'],
    ["stored false", '{"showTutorial":false}', "MainMenuView", '{"showTutorial":false}'],
  ])("with the tutorial choice %s, entering opens %s", async (_case, stored, route, after) => {
    // The key is written only when the row has a value, so the first row runs with no key at all.
    if (stored !== undefined) store.values.set("showTutorial", stored);
    await mount();
    await tap(flag("Inglês"));
    // Entry goes through the "Entrar" button here, the other way in besides a second tap on the
    // flag.
    await tap(actionButton());
    await advance(NEXT_PAINT_MS);
    expect(top()).toBe(route);
    expect(store.values.get("showTutorial")).toBe(after);
    expect(new LanguageRepositoryMemory().load()).toBe(Languages.english);
  });

  it("quick taps open one screen, and coming back starts afresh with no flag selected", async () => {
    // One failure for the check at mount and one for the check on return, so no card appears in
    // either visit.
    notices = [new Error("offline"), new Error("offline")];
    await mount();
    await tap(flag("Espanhol"));
    // Three clicks follow with no time passing between them. The first to reach the entry sets the
    // controller's entering mark, and the others find it set and stop, so one screen is pushed and
    // not three.
    fireEvent.click(flag("Espanhol"));
    fireEvent.click(actionButton());
    fireEvent.click(flag("Espanhol"));
    await advance(NEXT_PAINT_MS);
    expect(navigator.stack.map((r) => r.name)).toEqual(["LanguageSelectionView", "TutorialView"]);

    // The void drops what pop returns, so act gets no promise and stays synchronous.
    act(() => void navigator.pop());
    await advance(0);
    expect(actionButton().textContent).toBe("Selecione o curso");
    // Full opacity for the three, unlike the 1 and 0.5 of a selection: the reset built new flags
    // instead of restoring the old ones.
    expect(["Inglês", "Espanhol", "Francês"].map(pictureOpacity)).toEqual(["1", "1", "1"]);
    expect(screen.queryByText("Espanhol")).toBeNull();
    // The flags are new: the first tap selects again, it does not enter.
    await tap(flag("Espanhol"));
    expect(top()).toBe("LanguageSelectionView");
    // One announcement from each visit's first tap; the entry in between added none.
    expect(announced).toHaveLength(2);
  });
});

describe("the update card", () => {
  // Builds the notice from the remote field names, so the tests also pass through the parsing in
  // fromRemote.
  const notice = (platform: string, target: string, breakChange = false) =>
    AppUpdateInfo.fromRemote({
      version_target: target,
      title: "Nova versão",
      body: "<h3>Novidades</h3>Mais exercícios.",
      break_change: breakChange,
      platform,
    });
  const card = () => screen.queryByRole("dialog");

  it.each<[string, string, string, boolean]>([
    ["android", "2.0.0", "1.9.9", true],
    ["all", "1.10.0", "1.9.0", true],
    ["windows", "1.0.1", "1.0.0", true],
    ["ios", "9.0.0", "1.0.0", false],
    ["android", "1.0.0", "1.0.0", false],
    ["android", "1.0.0", "1.2.0", false],
    ["android", "1.2.3.9", "1.2.3", false],
    ["android", "", "1.0.0", false],
    ["android", "1.2.x", "1.0.0", false],
  ])("a notice for %s naming %s over %s installed shows: %s", async (platform, target, installed, shown) => {
    notices = [notice(platform, target)];
    await mount(installed);
    expect(card() !== null).toBe(shown);
  });

  it("shows the notice; ATUALIZAR opens the store page and closes the card", async () => {
    notices = [notice("android", "9.0.0")];
    await mount();
    // Taken before the tap, because the card is gone from the page once it closes.
    const dialog = card()!;
    expect(dialog.getAttribute("aria-label")).toBe("Nova versão");
    expect(screen.getByRole("heading", { name: "Nova versão" })).toBeTruthy();
    expect(dialog.textContent).toContain("Mais exercícios.");
    await tap(screen.getByRole("button", { name: "ATUALIZAR" }));
    // Gives the card time to close; until then the dialog may still be on the page.
    await advance(300);
    expect(opened).toEqual([STORE_URL]);
    expect(card()).toBeNull();
  });

  it("an unreadable notice shows nothing, and the check runs again at every return", async () => {
    // The first entry fails the check at mount, and the second waits in the queue for the check on
    // return.
    notices = [new SyntaxError("not JSON"), notice("android", "9.0.0", true)];
    await mount();
    expect(card()).toBeNull();
    // The first tap selects and the second enters, which leaves the screen so that the test can
    // come back to it.
    await tap(flag("Inglês"));
    await tap(flag("Inglês"));
    await advance(NEXT_PAINT_MS);
    expect(top()).toBe("TutorialView");
    act(() => void navigator.pop());
    await advance(0);
    // The return reset the screen, and its new check took the second notice, so the earlier
    // failure did not stop later checks.
    expect(card()).not.toBeNull();
    // The card can be dismissed with "Continuar" even though this notice has break_change set.
    await tap(screen.getByRole("button", { name: "Continuar" }));
    await advance(300);
    expect(card()).toBeNull();
  });
});
