// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VNode } from "preact";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { Course } from "../../../domain/entities/course";
import { Languages } from "../../../domain/types/languages";
import { AppNavigator } from "../../../platform/navigator/navigator";
import { NavigatorView } from "../../../platform/navigator/navigator_view";
import { AppRouter, type ScreenLoader } from "../../../routes";
import { LiveChronometer } from "../../../services/live_chronometer/live_chronometer";
import { advance } from "../../../test_support/timers";
import { BuildContextScope, defaultBuildContext } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { VantorNavigatorMonitor } from "../../../view_controller/navigator_monitor";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { useLightPalette } from "../../components/_test_support/palette";
import { PageAppBottomBarController } from "./page_app_bottom_bar_controller";
import { PageAppBottomBarView } from "./page_app_bottom_bar_view";
// Tests empty the whole in-memory store between cases, which no repository offers.
// eslint-disable-next-line no-restricted-imports
import { MemoryConnector } from "../../../data/_tools/memory_connector";

/**
 * The controller of a framed test screen. It owns the frame's controller, so a test can connect to
 * the frame's plugs through scaffold, and it counts the page starts.
 */
class FramedController extends Controller {
  readonly scaffold = new PageAppBottomBarController();
  starts = 0;
  constructor() {
    super();
    // Connected in the constructor because the frame fires onPageStart at the end of its own
    // onInit; a handler connected after the first build would miss it.
    this.scaffold.onPageStart.then(() => void this.starts++);
  }
}

/**
 * The framed controllers by route name, in the order they were made: [0] is the first page opened
 * under that name, at(-1) the latest. The object is shared by the loaders and the tests, so
 * beforeEach empties it in place.
 */
const made: Record<string, FramedController[]> = {};

/** A course page of that name: the frame around a heading. */
function framed(name: string): ScreenLoader {
  class Screen extends FramedController {}
  // Declared inside the function because viewName is static: each route needs a class of its own
  // to carry its own name.
  class ScreenView extends ViewOf<Screen> {
    static readonly viewName = name;
    build(): VNode {
      return new PageAppBottomBarView(this.controller.scaffold, new Sizer(), () => <h1>{name}</h1>).render();
    }
  }
  // The loader answers a builder, and the controller is made only when that builder runs. Each run
  // therefore adds a new controller to made, and opening a route twice gives two.
  return () =>
    Promise.resolve(() => {
      const c = Controller.register(new Screen());
      (made[name] ??= []).push(c);
      return new ScreenView(c, new Sizer()).render();
    });
}

/** A page without the frame. */
function plain(name: string): ScreenLoader {
  class Plain extends Controller {}
  class PlainView extends ViewOf<Plain> {
    static readonly viewName = name;
    build(): VNode {
      return <h1>{name}</h1>;
    }
  }
  // Nothing is recorded in made here: the tests check these pages by the navigator's stack alone.
  return () => Promise.resolve(() => new PlainView(Controller.register(new Plain()), new Sizer()).render());
}

/**
 * The keys must match the names in FrameRoutes, which the frame navigates by. LessonView is not
 * among those: it serves as a page above the home menu that the bars have to close.
 */
const routes = {
  LanguageSelectionView: plain("LanguageSelectionView"),
  AccountMenuView: plain("AccountMenuView"),
  MainMenuView: framed("MainMenuView"),
  LessonView: framed("LessonView"),
  SearchLessonsView: framed("SearchLessonsView"),
  DictionaryView: framed("DictionaryView"),
  ConversationScheduleView: framed("ConversationScheduleView"),
  LivesMenuView: framed("LivesMenuView"),
};

let navigator: AppNavigator;

/**
 * Runs a step, then lets due timers and promise callbacks finish, so the page is loaded and drawn
 * before the next check. The step's own promise is not awaited: a push ends only when its page is
 * closed, so waiting for it would hang the test.
 */
async function go(step: () => unknown): Promise<void> {
  await act(async () => {
    step();
    await vi.advanceTimersByTimeAsync(0);
  });
}

/**
 * Pushes one page at a time, each settled before the next, so the stack ends up in the order of
 * the names.
 */
async function open(...names: string[]): Promise<void> {
  for (const name of names) await go(() => void navigator.pushNamed(name));
}

const stack = () => navigator.stack.map((e) => e.name);
/**
 * Searches the last route layer only, as pages lying below may still be in the document with
 * buttons of the same names.
 */
const top = () => within([...document.querySelectorAll<HTMLElement>(".route-layer")].at(-1)!);
const tap = async (name: string | RegExp) => {
  fireEvent.click(top().getByRole("button", { name }));
  await advance(0);
};

/**
 * Stores the language the app bar reads when it is built, and a course whose two extra resources
 * match the Conversação and Aulas ao Vivo entries tapped below.
 */
async function keepCourse(language: Languages): Promise<void> {
  await new LanguageRepositoryMemory().select(language);
  const resource = (type: string) => ({ type, title: type, subtitle: null, enabled: true, badges: 0 });
  new CourseRepositoryMemory().save(
    Course.fromApi({
      first_access: false,
      current_level: "beginner",
      progress: 0,
      top_three: [],
      extra_resources: [resource("conversation"), resource("lives")],
      lessons: [],
    }),
  );
}

// The order matters: the clock is faked before anything can start a timer, the store is emptied
// before keepCourse fills it, and the course is stored before the first framed page is built.
beforeEach(async () => {
  vi.useFakeTimers();
  useLightPalette();
  Controller.resetRegistry();
  new MemoryConnector().clearAll();
  LiveChronometer.reset();
  for (const key of Object.keys(made)) delete made[key];
  await keepCourse(Languages.english);
  const router = new AppRouter(routes);
  navigator = new AppNavigator((s) => router.generate(s), [VantorNavigatorMonitor.instance]);
  render(
    <BuildContextScope.Provider
      value={{ ...defaultBuildContext, media: { width: 400, height: 800, insetTop: 20, insetBottom: 10 } }}
    >
      <NavigatorView navigator={navigator} />
    </BuildContextScope.Provider>,
  );
  // The starting point of each test: the course choice at the bottom and the home menu above it,
  // whose controller is made["MainMenuView"][0].
  await open("LanguageSelectionView", "MainMenuView");
});
// Unmounts and resets while the fake clock is still in place, so the clean-up meets the same timer
// functions the test ran on.
afterEach(() => {
  cleanup();
  LiveChronometer.reset();
  vi.useRealTimers();
});

describe("the page frame's navigation", () => {
  it("the search icon replaces everything above the home menu by the lesson search, and does nothing there", async () => {
    await open("LessonView");
    await tap("Pesquisar aulas");
    expect(stack()).toEqual(["LanguageSelectionView", "MainMenuView", "SearchLessonsView"]);
    // The entry itself is kept, not just its name: a search page replaced by another would leave
    // the same three names in the stack.
    const search = navigator.top;
    await tap("Pesquisar aulas");
    expect([stack().length, navigator.top]).toEqual([3, search]);
  });

  it.each([
    ["Dicionário", "DictionaryView"],
    ["Conversação", "ConversationScheduleView"],
    ["Aulas ao Vivo", "LivesMenuView"],
  ])("%s opens %s directly above the home menu, a fresh one on its own page", async (entry, route) => {
    await open("LessonView");
    // Anchored at the start only, so that more text after the entry's label does not break the
    // match.
    await tap(new RegExp(`^${entry}`));
    expect(stack()).toEqual(["LanguageSelectionView", "MainMenuView", route]);
    // Unlike the search icon, these entries have no check for the current route. The second tap
    // removes the page and pushes a new one, so the names stay the same while the top entry
    // differs.
    const first = navigator.top;
    await tap(new RegExp(`^${entry}`));
    expect(stack()).toEqual(["LanguageSelectionView", "MainMenuView", route]);
    expect(navigator.top).not.toBe(first);
  });

  it("Menu inicial pops down to the home menu, and on the home menu pops nothing", async () => {
    await tap("Menu inicial");
    expect(stack()).toEqual(["LanguageSelectionView", "MainMenuView"]);
    await open("LessonView", "SearchLessonsView");
    await tap("Menu inicial");
    expect(stack()).toEqual(["LanguageSelectionView", "MainMenuView"]);
  });

  it("the flag returns to the course choice from any depth", async () => {
    await open("LessonView", "DictionaryView");
    await tap(/Trocar de curso/);
    expect(stack()).toEqual(["LanguageSelectionView"]);
  });

  it("the back arrow pops the page, unless a screen takes it over", async () => {
    await open("LessonView");
    await tap("Voltar");
    expect(stack()).toEqual(["LanguageSelectionView", "MainMenuView"]);
    await open("LessonView");
    const override = vi.fn();
    // LessonView has been opened twice by now, and the first controller belongs to the page
    // already popped, hence at(-1). Connecting after the page is built is enough, because the
    // frame looks at the plug's connection at the moment of the tap.
    made["LessonView"]!.at(-1)!.scaffold.onBackOverride.then(override);
    await tap("Voltar");
    expect([override.mock.calls.length, stack().at(-1)]).toEqual([1, "LessonView"]);
  });

  it("the account icon opens the account menu and tells the screen when it has been left", async () => {
    const closed = vi.fn();
    made["MainMenuView"]![0]!.scaffold.onAccountClosed.then(closed);
    await tap("Minha conta");
    expect(stack().at(-1)).toBe("AccountMenuView");
    // The frame waits for the push to end before it fires onAccountClosed, and the push ends only
    // when the menu is popped. A call at this point would mean it fired on opening.
    expect(closed).not.toHaveBeenCalled();
    await go(() => navigator.pop());
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("the system back is not the frame's: it pops the page", async () => {
    await open("LessonView");
    // Called on the navigator directly, so it does not pass through the app bar's back plug or the
    // frame's _back.
    await go(() => navigator.handleBack());
    expect(stack()).toEqual(["LanguageSelectionView", "MainMenuView"]);
  });

  it("fires the page-start plug once, at the page's first build", async () => {
    const home = made["MainMenuView"]![0]!;
    // The count is already 1 from the build in beforeEach. Neither a redraw nor being covered by
    // another page and shown again may raise it.
    act(() => home.refresh());
    await open("LessonView");
    await go(() => navigator.pop());
    expect(home.starts).toBe(1);
  });
});

describe("the page frame's look", () => {
  it.each([
    [Languages.english, "Inglês", "assets/images/png/en_no_shadow.png"],
    [Languages.spanish, "Espanhol", "assets/images/png/es_no_shadow.png"],
    [Languages.portuguese, "Português", "assets/images/png/pt_no_shadow.png"],
    [Languages.french, "Francês", "assets/images/png/fr_no_shadow.png"],
  ])("%s shows %s under its flag", async (language, name, flag) => {
    // The home menu was built with English, so the new language is checked on a page opened after
    // the change, whose app bar reads the store afresh.
    await keepCourse(language);
    await open("LessonView");
    const course = top().getByRole("button", { name: /Trocar de curso/ });
    expect(course.textContent).toBe(name);
    const box = course.querySelector<HTMLElement>("[data-flag]")!;
    expect(box.dataset["flag"]).toBe(flag);
    expect(box.querySelectorAll("img")).toHaveLength(1);
  });

  it("lays the bars out by shares of the usable screen, with strips for the insets", async () => {
    // Usable height 770 (800 less 20 and 10), width 400.
    const page = document.querySelector<HTMLElement>('[data-route="MainMenuView"] .page-app-bottom-bar')!;
    // The children in order from top to bottom. The header is 10 % of 770 = 77 and the body 90 % =
    // 693; with the strips, 20 + 77 + 693 + 10 makes the full 800.
    const [topStrip, header, body, bottomStrip] = [...page.children] as HTMLElement[];
    expect([
      topStrip!.style.height,
      header!.style.height,
      body!.style.height,
      bottomStrip!.style.height,
    ]).toEqual(["20px", "77px", "693px", "10px"]);
    // The bar starts at 78 % of 770 = 600.6 while the content runs to 80 % = 616, so it covers the
    // content's last 15.4 px. Its 12 % (92.4) ends at 693, the bottom of the body.
    const bar = body!.querySelector<HTMLElement>(".page-app-bottom-bar__bar")!;
    expect([bar.style.top, body!.querySelector("main")!.style.height]).toEqual(["600.6px", "616px"]);
  });
});
