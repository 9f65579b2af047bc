/*
 * Checks how offsets travel between the modules carousel, its slider and the row on screen, and
 * how a tile's badge reads. The scrolling tests build a whole navigation controller, attach a fake
 * row to its carousel and step a fake clock past the settle wait. They then push an offset in from
 * one side and read the row's pixels and the slider's value on the other. In these tests the
 * slider runs from 0 to 3 and the row from 0 to 600, so a fraction of 0.5 shows as 1.5 and 300.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Lesson } from "../../../../../domain/entities/lesson";
import { Module } from "../../../../../domain/entities/module";
import { Levels } from "../../../../../domain/types/levels";
import { ProgressType } from "../../../../../domain/types/progress_type";
import { useLightPalette } from "../../../../components/_test_support/palette";
import type { ScrollElement } from "../../_tools/horizontal_scroll";
import { SCROLL_SETTLE_MS } from "./carousel/modules_carousel_controller";
import { Display } from "./carousel/tile/tile_controller";
import { continueLearningOffsetOf, ModulesNavigationController } from "./modules_navigation_controller";
import { SlidedValue } from "./slided_value";

/**
 * One number serves as the lesson's id, title and order, so a test can recognise a lesson by it.
 */
function lesson(id: number, progress: ProgressType, moduleOrder = 1): Lesson {
  return new Lesson({
    lessonId: id,
    lessonTitle: `Aula ${id}`,
    level: Levels.beginner,
    moduleOrder,
    lessonOrder: id,
    progress,
    score: 0,
    availableIn: "",
  });
}

/**
 * Modules are numbered from 1 and hold one lesson each, so n gives both the number of tiles and
 * the highest module order.
 */
const modules = (n: number) =>
  Array.from({ length: n }, (_, i) => new Module(i + 1, [lesson(i + 1, ProgressType.todo)]));

/** A row 1000 px wide in a 400 px box: 600 px to scroll. */
function row(): ScrollElement & { scrolled: number[] } {
  const listeners: (() => void)[] = [];
  // Unlike a browser's element, it stores any value as given, without holding it to the range, so
  // a test sees exactly what the controllers computed.
  const element = {
    scrolled: [] as number[],
    _left: 0,
    get scrollLeft() {
      return this._left;
    },
    set scrollLeft(value: number) {
      // Stored before the listeners run, because they read the position back through the getter.
      this._left = value;
      // Each write is kept, so a test can tell that none happened or check the steps in the middle
      // of a move.
      this.scrolled.push(value);
      for (const listener of listeners) listener();
    },
    scrollWidth: 1000,
    clientWidth: 400,
    // The event's name is ignored: any listener added here is called on each scroll.
    addEventListener: (_: string, listener: () => void) => void listeners.push(listener),
    removeEventListener: () => undefined,
  };
  return element;
}

describe("the continue-learning offset", () => {
  it.each([
    ["a current lesson and four modules", 4, true, 0.25],
    ["no current lesson and three modules", 3, false, 0.25],
    ["no current lesson and no modules", 0, false, 1],
    // A level without modules must not put an infinite offset into the carousel.
    ["a current lesson and no modules", 0, true, 0],
  ])("%s: %s", (_case, count, hasLesson, offset) => {
    expect(continueLearningOffsetOf(count, hasLesson)).toBe(offset);
  });
});

describe("SlidedValue", () => {
  // A fraction outside 0 to 1 is held to the nearer end, so 1.25 of 600 gives 600 and not 750.
  // Anything not finite gives 0, even positive infinity. Results are not rounded to whole pixels,
  // as 2.25 shows.
  it.each([
    [600, 0.5, 300],
    [600, 1, 600],
    [600, 1.25, 600],
    [600, -0.2, 0],
    [600, Number.POSITIVE_INFINITY, 0],
    [600, Number.NaN, 0],
    [0, 0.5, 0],
    [0, Number.POSITIVE_INFINITY, 0],
    [3, 0.75, 2.25],
  ])("limit %s, x %s gives %s", (limit, x, value) => {
    expect(new SlidedValue(limit).receiveValue(x)).toBe(value);
  });
});

describe("the carousel and its slider", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function configured(count: number, hasLesson: boolean, offset = 0) {
    const navigation = new ModulesNavigationController(
      hasLesson ? lesson(99, ProgressType.inProgress) : undefined,
      modules(count),
      offset,
    );
    const element = row();
    // The row must be attached before the clock moves: the carousel looks for it once, at the end
    // of its wait, and otherwise stays unconfigured.
    navigation._modulesCarousel.scrollController.attach(element);
    // The extra 200 ms cover the first move of 100 ms. The async form also lets the carousel's
    // awaited promise go on between timers.
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS + 200);
    return { navigation, element, slider: navigation._modulesSlider, carousel: navigation._modulesCarousel };
  }

  it("ignores offsets until the row is laid out, then takes the start offset alone", async () => {
    const navigation = new ModulesNavigationController(undefined, modules(3), 0.5);
    const element = row();
    navigation._modulesCarousel.scrollController.attach(element);
    // Dropped, not queued: the row later lands on 300, from the start offset of 0.5, and not on
    // 600.
    navigation._modulesCarousel.updateOffset(1);
    expect(element.scrolled).toEqual([]);
    expect(navigation._modulesSlider.value.value).toBe(1.5);
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS + 200);
    // The start offset is taken as given. With the continue-learning share of 0.25 added, the row
    // would stand at 450.
    expect(element.scrollLeft).toBe(300);
    expect(navigation._modulesCarousel.isReady).toBe(true);
  });

  it("with a current lesson and four modules, offset 0.5 scrolls to 75 % and sets the slider to 2.25", async () => {
    const { navigation, element, slider } = await configured(4, true);
    // The share for four modules is 0.25, so 0.75 reaches both sides: 450 of 600 pixels, and 2.25
    // of 3 on the slider.
    navigation.updateOffset(0.5);
    await vi.advanceTimersByTimeAsync(200);
    expect(element.scrollLeft).toBe(450);
    expect(slider.value.value).toBe(2.25);
  });

  // The share of 0.25 is added before the limits apply: 1.4 becomes 1.65 and is held to 1, while
  // -0.6 becomes -0.35 and is held to 0.
  it.each([
    ["past the end", 1.4, 600, 3],
    ["before the start", -0.6, 0, 0],
  ])("an offset %s stays within the range", async (_case, x, pixels, thumb) => {
    const { navigation, element, slider } = await configured(4, true);
    navigation.updateOffset(x);
    await vi.advanceTimersByTimeAsync(200);
    expect(element.scrollLeft).toBe(pixels);
    expect(slider.value.value).toBe(thumb);
  });

  it("an offset given while the home is still hidden and then rebuilt lands in the row shown next", async () => {
    const { navigation, element, slider, carousel } = await configured(4, true);
    // Covered: not drawn, so no range yet when the student comes back.
    Object.assign(element, { scrollWidth: 0, clientWidth: 0 });
    // The range is 0 at this moment, so a target worked out once, here, would be 0 for good.
    navigation.updateOffset(0.5);
    // Half of the 100 ms move, so the row is taken away while the move is still under way.
    await vi.advanceTimersByTimeAsync(50);
    // The page is swapped for its skeleton, then built again with a new row.
    carousel.scrollController.attach(null);
    await vi.advanceTimersByTimeAsync(200);
    const rebuilt = row();
    // The new row has its 600 pixels of range again; 450 comes out only if the move outlives the
    // old row and measures the new one.
    carousel.scrollController.attach(rebuilt);
    await vi.advanceTimersByTimeAsync(200);
    expect([rebuilt.scrollLeft, slider.value.value]).toEqual([450, 2.25]);
  });

  it("a level without modules keeps every value finite", async () => {
    const { navigation, element, slider } = await configured(0, true);
    expect(navigation.continueLearningOffset).toBe(0);
    // With no modules the share is 0, so the sum stays NaN and reaches both the carousel and the
    // slider, which must each turn it into 0.
    navigation.updateOffset(Number.NaN);
    await vi.advanceTimersByTimeAsync(200);
    expect(element.scrolled.every(Number.isFinite)).toBe(true);
    expect(slider.value.value).toBe(0);
  });

  it("dragging the slider scrolls the row, and scrolling by finger moves the slider", async () => {
    const { element, slider } = await configured(3, false);
    // A slide goes straight to the carousel without the continue-learning share: 1.5 of 3 is 0.5,
    // so the row ends at 300.
    slider._onChange(1.5);
    // Halfway through the move the row must be between its ends, which shows that it glides and
    // does not jump.
    await vi.advanceTimersByTimeAsync(50);
    expect(element.scrollLeft).toBeGreaterThan(0);
    expect(element.scrollLeft).toBeLessThan(300);
    await vi.advanceTimersByTimeAsync(100);
    expect(element.scrollLeft).toBe(300);
    expect(slider.value.value).toBe(1.5);
    // Stands for a finger's scroll: the write calls the listener, the carousel reports 600 of 600
    // as 1, and the slider goes to 3.
    element.scrollLeft = 600;
    expect(slider.value.value).toBe(3);
  });

  it("a row that fits (no range) reports 0 and never moves", async () => {
    const { navigation, element, slider } = await configured(1, false);
    Object.assign(element, { scrollWidth: 400 });
    navigation.updateOffset(0.8);
    await vi.advanceTimersByTimeAsync(200);
    expect(element.scrollLeft).toBe(0);
    // Writing the same 0 still calls the listeners. The fraction of an empty range must come out
    // as 0, since 0 divided by 0 would put NaN into the slider.
    element.scrollLeft = 0;
    expect(slider.value.value).toBe(0);
  });

  it("gives up when the row never appears", async () => {
    // No row is attached, so the carousel finds no position when its wait ends and never becomes
    // ready.
    const navigation = new ModulesNavigationController(undefined, modules(3), 0.5);
    await vi.advanceTimersByTimeAsync(SCROLL_SETTLE_MS + 200);
    expect(navigation._modulesCarousel.isReady).toBe(false);
  });

  it("new modules replace the tiles and keep the continue-learning tile", async () => {
    const { navigation, carousel } = await configured(3, true);
    const sent: number[] = [];
    navigation.onSelectModule.then((module) => void sent.push(module.order));
    navigation.updateModules(modules(2));
    expect(carousel.tiles.value.map((t) => t.module.order)).toEqual([1, 2]);
    expect(carousel.continueLearningTile.value?.lesson.lessonId).toBe(99);
    carousel.tiles.value[1]!.click();
    // The click passes through the tile, the carousel and the navigation by promises; advancing by
    // 0 ms lets them settle before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toEqual([2]);
  });
});

describe("a module tile's badge", () => {
  const colors = useLightPalette();
  // Two of the three lessons are done whatever progress a row below passes in, so even the done
  // row reads "2 de 3".
  const module = new Module(2, [
    lesson(1, ProgressType.done),
    lesson(2, ProgressType.done),
    lesson(3, ProgressType.inProgress),
  ]);
  it.each([
    [ProgressType.todo, "Não iniciado", colors.primary, colors.secondary],
    [ProgressType.unavailable, "Não iniciado", colors.primary, colors.secondary],
    [ProgressType.inProgress, "2 de 3 aulas concluídas", colors.success, colors.secondary],
    [ProgressType.done, "2 de 3 aulas concluídas", colors.secondary, colors.success],
  ])("%s", (progress, message, text, background) => {
    expect(Display.displayMessage(progress, module)).toBe(message);
    expect(Display.textColor(progress, colors)).toBe(text);
    expect(Display.backgroundColor(progress, colors)).toBe(background);
  });
});
