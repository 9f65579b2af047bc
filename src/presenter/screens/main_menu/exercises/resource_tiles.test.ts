/*
 * Checks resource kinds, badges, taps and the slider through controllers and plain functions, with
 * no view drawn. Kinds are made from their text, and a fake navigator records the routes asked of
 * it and refuses those it was not given. Taps run through the real plugs, so that test lets
 * pending promises run before it compares the order. The slider tests use fake timers, because a
 * jump is an animation spread over frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExtraResource } from "../../../../domain/entities/extra_resource";
import { Update } from "../../../../domain/entities/update";
import { ResourceTypes } from "../../../../domain/types/resource_types";
import type { NavigatorHandle } from "../../../../view_controller/build_context";
import { MenuSliderController } from "../../../components/menu_slider/menu_slider_controller";
import { AppIcons } from "../../../components/glyph/app_icons";
import { LearnMoreController } from "../learn_more/learn_more_controller";
import { ExercisesController } from "./exercises_controller";
import { Navigation, tileBadge } from "./resource_navigation";

/**
 * `total` and `viewed` are the news counts: 3 and 1 leave 2 unseen.
 */
const resource = (type: string, enabled: boolean, total = 0, viewed = 0) =>
  new ExtraResource(ResourceTypes.fromString(type), type, null, enabled, new Update(total, viewed));

/**
 * The name is recorded before the outcome is known, so a refused route is in `pushed` too. A known
 * route resolves at once, as if the student had already come back. Only `pushNamed` exists behind
 * the cast.
 */
function fakeNavigator(known: readonly string[]) {
  const pushed: string[] = [];
  const navigator = {
    pushNamed: (name: string) => {
      pushed.push(name);
      return known.includes(name)
        ? Promise.resolve(undefined)
        : Promise.reject(new Error(`No route named "${name}"`));
    },
  } as unknown as NavigatorHandle;
  return { navigator, pushed };
}

describe("the resource route table", () => {
  // `Navigation` looks a kind up by its index, so these rows hold the order of the route table and
  // of `ResourceTypes` together: an entry put in at the wrong place would shift the kinds after
  // it.
  it.each([
    ["musics", "MusicsMenuView", AppIcons.musics],
    ["english_on_tv", "EnglishOnTvMenuView", AppIcons.englishOnTv],
    ["text_in_video", "TextInVideoMenuView", AppIcons.textInVideo],
    ["living_out", "LivingOutMenuView", AppIcons.livingOut],
    ["question_and_answers", "QuestionsAndAnswersMenuView", AppIcons.questionsAndAnswers],
    ["situations", "SituationsMenuView", AppIcons.situations],
    ["dictionary", "DictionaryView", AppIcons.dictionary],
    ["library", "LibraryView", AppIcons.library],
    ["conversation", "ConversationScheduleView", AppIcons.conversation],
    // The server's singular "situation" is the conversation classes.
    ["situation", "ConversationScheduleView", AppIcons.conversation],
    ["games", "GameWelcomeView", AppIcons.games],
    ["lives", "LivesMenuView", AppIcons.live],
    ["vocabulary", "VocabularyView", AppIcons.vocabulary],
    ["like_a_native", "LikeANativeMenuView", AppIcons.likeANative],
  ])("%s opens %s", async (text, route, glyph) => {
    const type = ResourceTypes.fromString(text);
    const { navigator, pushed } = fakeNavigator([route]);
    await Navigation.navigateToRoute(type, navigator);
    expect(pushed).toEqual([route]);
    expect(Navigation.glyph(type)).toBe(glyph);
  });

  // Were a route pushed, the fake would record it before refusing it, so the empty list proves
  // that `navigateToRoute` returned before it reached the navigator.
  it("a kind the app does not know opens nothing and shows a blank glyph", async () => {
    const { navigator, pushed } = fakeNavigator([]);
    await Navigation.navigateToRoute(ResourceTypes.fromString("podcasts"), navigator);
    expect(pushed).toEqual([]);
    expect(Navigation.glyph(ResourceTypes.other)).toBe(AppIcons.blank);
  });

  it("a screen the app does not hold yet leaves the home as it was", async () => {
    // `openRoute` turns the refusal into a console warning; the spy keeps it out of the test
    // output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const { navigator, pushed } = fakeNavigator([]);
    await expect(Navigation.navigateToRoute(ResourceTypes.library, navigator)).resolves.toBeUndefined();
    // The push was tried and refused, so the promise above resolved because the error was caught,
    // not because the route was skipped.
    expect(pushed).toEqual(["LibraryView"]);
    warn.mockRestore();
  });
});

describe("the tiles' badges", () => {
  // The enabled flag is looked at before the news, so a locked tile with 4 unseen still gives the
  // lock. A count that is not above 0 gives no badge, which covers 5 seen out of 3.
  it.each([
    ["enabled, 3 news, 1 seen", resource("musics", true, 3, 1), { kind: "news", count: 2 }],
    ["enabled, all seen", resource("musics", true, 3, 3), null],
    ["enabled, more seen than the server now counts", resource("musics", true, 3, 5), null],
    ["disabled with unseen news: the lock only", resource("musics", false, 4, 0), { kind: "lock" }],
    ["no resource", null, { kind: "lock" }],
  ])("%s", (_case, item, badge) => {
    expect(tileBadge(item)).toEqual(badge);
  });
});

describe("taps on the tiles", () => {
  it("an exercise tile opens its kind only while enabled; a top-three tile opens it even locked", async () => {
    const resources = [resource("musics", true), resource("games", false), resource("lives", true)];
    const exercises = new ExercisesController();
    exercises.resources = resources;
    // The buttons are built from `resources` inside `onInit`, so the list has to be set first.
    exercises.onInit();
    const learnMore = new LearnMoreController();
    learnMore.resources = resources;
    learnMore.onInit();
    const opened: string[] = [];
    exercises.onOpen.then((type) => void opened.push(`exercise ${type.name}`));
    learnMore.onOpen.then((type) => void opened.push(`top ${type.name}`));

    // `_click` checks the enabled flag and returns nothing to wait for; the top-three buttons have
    // no such check, so their plug is called directly. That is why "games" is missing from the
    // exercise entries and present in the top ones.
    for (const button of exercises.buttons) button._click();
    for (const button of learnMore.buttons) await button.onClick.call();
    await Promise.resolve();

    expect(opened).toEqual(["exercise musics", "exercise lives", "top musics", "top games", "top lives"]);
  });
});

describe("the exercises' slider", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The thumb runs from 0 to 3, so 0.5 lands at 1.5 and 1.2 is held at 3. Infinity goes to 0 like
  // NaN, not to the far end.
  it.each([
    [0.5, 1.5],
    [1.2, 3],
    [-0.1, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("a list at %s shows the thumb at %s", (fraction, thumb) => {
    const slider = new MenuSliderController();
    slider.setValue(fraction);
    expect(slider.value.value).toBe(thumb);
  });

  // The way back from thumb to fraction: 2 / 3 is about 0.667.
  it("a thumb moved to 2 sends two thirds", async () => {
    const slider = new MenuSliderController();
    const sent: number[] = [];
    slider.onChange.then((fraction) => void sent.push(fraction));
    slider._onChange(2);
    await Promise.resolve();
    expect(sent[0]).toBeCloseTo(0.667, 3);
  });

  it("a list that fits sends 0, not NaN, and a jump keeps it at 0", () => {
    const exercises = new ExercisesController();
    exercises.onInit();
    // Content as wide as its box gives an extent of 0, where dividing the position by it would
    // give NaN or Infinity. A plain object is enough, since the scroll controller asks only for
    // these members.
    const element = {
      scrollLeft: 0,
      scrollWidth: 300,
      clientWidth: 300,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    };
    exercises._scroll.attach(element);
    expect(exercises._calculatePercentage(4)).toBe(0);
    exercises.jumpTo(0.5);
    // Longer than the 100 ms jump, so its last frame has run by the time the position is read.
    vi.advanceTimersByTime(200);
    expect(element.scrollLeft).toBe(0);
  });
});
