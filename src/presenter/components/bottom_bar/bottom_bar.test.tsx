// @vitest-environment happy-dom
import { cleanup, fireEvent, render, within } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VNode } from "preact";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { LiveRepositoryMemory } from "../../../data/memory/live_repository_memory";
import { Course } from "../../../domain/entities/course";
import { Duration } from "../../../domain/entities/live/duration";
import { NextLive } from "../../../domain/entities/live/next_live";
import { ActivityStatus } from "../../../domain/types/activity_status";
import { Languages } from "../../../domain/types/languages";
import { NextLivePeriod } from "../../../domain/types/next_live_period";
import { LiveChronometer } from "../../../services/live_chronometer/live_chronometer";
import { advance } from "../../../test_support/timers";
import { BuildContextScope, defaultBuildContext } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { useLightPalette } from "../_test_support/palette";
import { BottomBarController } from "./bottom_bar_controller";
import { BottomBarView } from "./bottom_bar_view";
import { DurationDisplay } from "./duration_display";
import { LiveCounterDisplayController } from "./live_counter_display/live_counter_display_controller";
import { LiveCounterDisplayView } from "./live_counter_display/live_counter_display_view";
// Tests empty the whole in-memory store between cases, which no repository offers.
// eslint-disable-next-line no-restricted-imports
import { MemoryConnector } from "../../../data/_tools/memory_connector";

const media = { width: 400, height: 800, insetTop: 0, insetBottom: 0 };

/**
 * Only the media is replaced; the rest of the build context stays at its defaults. Sizes in these
 * cases thus start from a 400 by 800 screen without insets.
 */
function screen(child: VNode): VNode {
  return (
    <BuildContextScope.Provider value={{ ...defaultBuildContext, media }}>{child}</BuildContextScope.Provider>
  );
}

/** Keeps a course of that language whose home lists these resources (type: enabled). */
async function keepCourse(language: Languages, resources: Record<string, boolean> | null): Promise<void> {
  // The language is kept even when `resources` is null, so the case without a course differs from
  // the others by the missing course alone.
  await new LanguageRepositoryMemory().select(language);
  if (resources === null) return;
  // Built through `fromApi`, from the server's field names, so the resource types pass through the
  // same reading as a real answer. The "situation" row depends on this.
  const course = Course.fromApi({
    first_access: false,
    current_level: "beginner",
    progress: 0,
    top_three: [],
    extra_resources: Object.entries(resources).map(([type, enabled]) => ({
      type,
      title: type,
      subtitle: null,
      enabled,
      badges: 0,
    })),
    lessons: [],
  });
  new CourseRepositoryMemory().save(course);
}

/**
 * A negative `msAhead` puts the start in the past: -60_000 is a class that began a minute ago. The
 * period is stored as given, not worked out from the start, so a caller has to pass one that fits.
 */
function keepNextLive(msAhead: number, period: NextLivePeriod): void {
  const start = new Date(Date.now() + msAhead);
  new LiveRepositoryMemory().saveNextLive(
    new NextLive(start, "Aula", ActivityStatus.available, false, null, period),
  );
}

/** Draws a bar and answers its plugs' log and its entries. */
function mountBar() {
  // The four plugs are connected before the bar is drawn, and `fired` keeps the order in which
  // they were called.
  const bar = new BottomBarController();
  const fired: string[] = [];
  bar.onHome.then(() => void fired.push("home"));
  bar.onLives.then(() => void fired.push("lives"));
  bar.onConversation.then(() => void fired.push("conversation"));
  bar.onDictionary.then(() => void fired.push("dictionary"));
  const utils = render(screen(new BottomBarView(bar, new Sizer().fraction({ height: 12 })).render()));
  // Matches only the beginning of the name, because the countdown's text stands inside the same
  // button, after the label.
  const entry = (name: string) => utils.getByRole("button", { name: new RegExp(`^${name}`) });
  return { bar, fired, entry, ...utils };
}

/**
 * Asks for both signs of a lock, the one for screen readers and the visible badge. An entry with
 * just one of them counts as open and fails the cases that expect a lock.
 */
const isLocked = (button: HTMLElement) =>
  button.getAttribute("aria-disabled") === "true" && button.querySelector("[data-lock-badge]") !== null;

beforeEach(() => {
  vi.useFakeTimers();
  // With the clock fixed, a start computed from `Date.now()` lies an exact number of milliseconds
  // ahead, and the countdown texts can be compared to the second.
  vi.setSystemTime(new Date(2024, 2, 5, 12));
  useLightPalette();
  Controller.resetRegistry();
  // Repositories are created anew wherever they are needed yet see each other's data, so what one
  // case saves would reach the next without this.
  new MemoryConnector().clearAll();
  LiveChronometer.reset();
});
afterEach(() => {
  cleanup();
  LiveChronometer.reset();
  vi.useRealTimers();
});

// In the rows, the last two values say whether the conversation entry and the live entry are
// expected to be locked. The Spanish, Portuguese and French rows have both resources enabled, so
// the language alone locks their conversation.
describe("the bottom bar's locks", () => {
  const both = { conversation: true, lives: true };
  it.each([
    ["an English course with both resources enabled", Languages.english, both, false, false],
    ["a Spanish course", Languages.spanish, both, true, false],
    ["a Portuguese course", Languages.portuguese, both, true, false],
    ["a French course", Languages.french, both, true, false],
    [
      "the server's other name of the conversation resource",
      Languages.english,
      { situation: true, lives: true },
      false,
      false,
    ],
    ["no conversation resource", Languages.english, { lives: true }, true, false],
    [
      "a disabled conversation resource",
      Languages.english,
      { conversation: false, lives: true },
      true,
      false,
    ],
    ["no lives resource", Languages.english, { conversation: true }, false, true],
    ["a disabled lives resource", Languages.english, { conversation: true, lives: false }, false, true],
    ["no course in memory", Languages.english, null, true, true],
  ])("%s", async (_case, language, resources, conversationLocked, liveLocked) => {
    // Has to finish before the bar is mounted: the locks are read straight after the first draw,
    // with no time advanced.
    await keepCourse(language, resources);
    const { entry, fired } = mountBar();
    expect(isLocked(entry("Conversação"))).toBe(conversationLocked);
    expect(isLocked(entry("Aulas ao Vivo"))).toBe(liveLocked);
    expect(isLocked(entry("Dicionário"))).toBe(false);
    expect(entry("Menu inicial").getAttribute("aria-disabled")).toBeNull();

    // Every entry is tapped, locked ones too, in an order unlike that of the plugs in `mountBar`,
    // so the log proves which tap fired what.
    for (const name of ["Dicionário", "Conversação", "Menu inicial", "Aulas ao Vivo"])
      fireEvent.click(entry(name));
    // Gives plug calls that finish asynchronously their turn before the log is read.
    await advance(0);
    // A locked entry becomes null and is filtered out. For the Spanish course this leaves
    // "dictionary", "home" and "lives".
    expect(fired).toEqual(
      ["dictionary", conversationLocked ? null : "conversation", "home", liveLocked ? null : "lives"].filter(
        Boolean,
      ),
    );
  });

  it("a locked live entry starts no countdown, whatever the next live class", async () => {
    await keepCourse(Languages.english, { conversation: true });
    // A class one minute ahead would normally count down; here the course has no lives resource,
    // so the lock must win.
    keepNextLive(60_000, NextLivePeriod.chronometer);
    const { entry } = mountBar();
    await advance(2_000);
    // Every running countdown contains a colon, as in 0:00:58, so one pattern rules out all of
    // them.
    expect(within(entry("Aulas ao Vivo")).queryByText(/:/)).toBeNull();
    expect(LiveChronometer.instance.running).toBe(false);
  });
});

describe("the countdown under Aulas ao Vivo", () => {
  // Runs after the outer `beforeEach`, so the course lands in a store that was just emptied. The
  // promise is returned so that the case waits for the save.
  beforeEach(() => keepCourse(Languages.english, { lives: true }));

  it("counts down each second to the class", async () => {
    keepNextLive(Duration.of({ days: 1, seconds: 5 }).inMilliseconds, NextLivePeriod.chronometer);
    const { entry } = mountBar();
    // `textContent` joins label and counter without a space. It is read before any time passes, so
    // the countdown must be there from the first draw and not from the first tick.
    expect(entry("Aulas ao Vivo").textContent).toBe("Aulas ao Vivo1 dia 0:00:05");
    await advance(1_000);
    expect(entry("Aulas ao Vivo").textContent).toBe("Aulas ao Vivo1 dia 0:00:04");
  });

  // The class lies six days ahead in the first row and one day back in the second, and each row
  // passes the period that fits. The second of fake time would expose a countdown that only
  // appears with a tick.
  it.each([
    ["5 or more days ahead", 6 * 86_400_000, NextLivePeriod.soon],
    ["past its day", -86_400_000, NextLivePeriod.expired],
  ])("a class %s shows no countdown, only the label", async (_case, ms, period) => {
    keepNextLive(ms, period);
    const { entry } = mountBar();
    await advance(1_000);
    expect(entry("Aulas ao Vivo").textContent).toBe("Aulas ao Vivo");
  });

  it("a class under way reads Ao vivo agora at once and after the tick that stops the timer", async () => {
    keepNextLive(-60_000, NextLivePeriod.live);
    const { entry } = mountBar();
    expect(entry("Aulas ao Vivo").textContent).toBe("Aulas ao VivoAo vivo agora");
    await advance(3_000);
    expect(entry("Aulas ao Vivo").textContent).toBe("Aulas ao VivoAo vivo agora");
    // The two flags differ on purpose here: the chronometer still counts as running for the
    // mounted bar, while its timer no longer ticks because there is nothing left to count.
    expect([LiveChronometer.instance.running, LiveChronometer.instance.ticking]).toEqual([true, false]);
  });

  it("no next live class in memory shows no countdown", () => {
    const { entry } = mountBar();
    expect(entry("Aulas ao Vivo").textContent).toBe("Aulas ao Vivo");
  });

  it("two stacked pages show the same second; closing the upper one leaves the lower counting", async () => {
    keepNextLive(90_000, NextLivePeriod.chronometer);
    const lower = mountBar();
    await advance(2_000);
    const upperBar = new BottomBarController();
    const upper = render(screen(new BottomBarView(upperBar, new Sizer().fraction({ height: 12 })).render()), {
      container: document.body.appendChild(document.createElement("div")),
    });
    const counter = (root: Element) => root.querySelector(".live-counter")!.textContent;
    // The class was 90 seconds away and two have passed. The upper bar shows 0:01:28 on its first
    // draw, so it joins the count already under way instead of starting its own.
    expect(counter(upper.container)).toBe("0:01:28");
    await advance(1_000);
    expect([counter(lower.container), counter(upper.container)]).toEqual(["0:01:27", "0:01:27"]);
    // Closing one bar must not stop the chronometer both use: the lower one goes on from 0:01:27
    // to 0:01:26.
    upper.unmount();
    await advance(1_000);
    expect(counter(lower.container)).toBe("0:01:26");
    lower.unmount();
    // The views' disposal runs after the next paint.
    await advance(100);
    // Only with the last bar gone does the chronometer stop altogether, both as running and as
    // ticking; a timer left behind would tick with nobody to show it.
    expect([LiveChronometer.instance.running, LiveChronometer.instance.ticking]).toEqual([false, false]);
  });

  // The bar has been constructed but never rendered, so the call has to cope without anything that
  // the first draw sets up.
  it("startLiveCounter before the bar is first drawn does nothing and breaks nothing", () => {
    expect(() => new BottomBarController().startLiveCounter()).not.toThrow();
  });
});

describe("DurationDisplay", () => {
  // Hours are not padded, minutes and seconds are, and "dia" turns into "dias" from two days on.
  // The border with "Ao vivo agora" is zero itself, not the last whole second: one millisecond
  // left still reads 0:00:00, while zero and everything below it is live.
  it.each([
    [Duration.seconds(59), "0:00:59"],
    [Duration.of({ hours: 1, minutes: 2, seconds: 3 }), "1:02:03"],
    [Duration.of({ hours: 23, minutes: 59, seconds: 59 }), "23:59:59"],
    [Duration.of({ days: 1, seconds: 5 }), "1 dia 0:00:05"],
    [Duration.of({ days: 1, hours: 23, minutes: 59, seconds: 59 }), "1 dia 23:59:59"],
    [Duration.of({ days: 2 }), "2 dias 0:00:00"],
    [Duration.of({ days: 4, hours: 23, minutes: 59, seconds: 59 }), "4 dias 23:59:59"],
    [Duration.milliseconds(1), "0:00:00"],
    [Duration.zero, "Ao vivo agora"],
    [Duration.seconds(-3), "Ao vivo agora"],
    [Duration.of({ days: -2 }), "Ao vivo agora"],
  ])("%s reads %j", (duration, text) => {
    expect(DurationDisplay.display(duration)).toBe(text);
  });

  // Texts with days and the live text are longer than a bare time, and are expected at 11 per cent
  // instead of 14.
  it.each([
    [Duration.of({ hours: 1, minutes: 2, seconds: 3 }), 14],
    [Duration.of({ days: 1, seconds: 5 }), 11],
    [Duration.zero, 11],
  ])("the counter draws %s at %d per cent of its width", (duration, percent) => {
    const { container } = render(
      screen(
        new LiveCounterDisplayView(new LiveCounterDisplayController(duration), new Sizer(40, 200)).render(),
      ),
    );
    // The sizer is 200 wide, so one per cent is 2px: 14 gives 28px and 11 gives 22px.
    expect(container.querySelector<HTMLElement>(".live-counter")!.style.fontSize).toBe(`${percent * 2}px`);
  });
});
