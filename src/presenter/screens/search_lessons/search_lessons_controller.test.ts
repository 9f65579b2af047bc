/*
 * Drives the search controller with a stubbed search call and navigator, but with the real
 * in-memory repositories. Each test builds a controller through `screen`, types and submits as the
 * field would, then reads the notifiers or what was stored. The first group covers the request and
 * the list, the second what a tap on a card selects and opens. The repositories share one store
 * across instances, so it is emptied and refilled before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import { Course } from "../../../domain/entities/course";
import { SearchLessons } from "../../../domain/entities/search_lessons";
import { Languages } from "../../../domain/types/languages";
import { Levels } from "../../../domain/types/levels";
import { defaultBuildContext, type NavigatorHandle } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { useLightPalette } from "../../components/_test_support/palette";
import { SearchLessonsController } from "./search_lessons_controller";
// Tests empty the whole in-memory store between cases, which no repository offers.
// eslint-disable-next-line no-restricted-imports
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import { deferred } from "../../../test_support/deferred";

/**
 * The defaults fill in only for undefined: a null passed for `isLock` stays null and reaches the
 * controller's own fallback.
 */
const hit = (
  id: number | null,
  title: string | null,
  isLock: boolean | null = false,
  availableIn: string | null = null,
) => new SearchLessons("Módulo 1", id, title, isLock, availableIn);

/**
 * The lock follows from the opening text: "" gives an open lesson, any other text a blocked one.
 */
const lesson = (id: number, level: string, module: number, availableIn = "") => ({
  lesson_id: id,
  module_order: module,
  level,
  lesson_order: id,
  lesson_title: `Aula ${id} - Tema`,
  status: "todo",
  blocked: availableIn !== "",
  available_in: availableIn,
});

/**
 * Replaced by each `screen` call, so a test may change its behaviour only after that call.
 */
let pushNamed: ReturnType<typeof vi.fn>;

async function screen(answer: (key: string) => Promise<SearchLessons[]>) {
  const load = vi.fn(answer);
  const c = new SearchLessonsController({ loadSearchLessonsFromApi: load });
  // Never settles, so a successful `_goToLesson` stays pending and no test can await it to its
  // end.
  pushNamed = vi.fn(() => new Promise(() => undefined));
  const navigator = { ...defaultBuildContext.navigator, pushNamed } as unknown as NavigatorHandle;
  // Has to come before any typing: `inputSearch` is created in `onInit`, not in the constructor.
  c._build("SearchLessonsView", { ...defaultBuildContext, navigator });
  // The search reads `query`, which `_changed` fills, so the text must be typed before it is
  // submitted. The wait suits successes and failures alike, since both lower `searching`.
  const search = async (typed: string) => {
    c.inputSearch._changed(typed);
    c.inputSearch.submitted();
    await vi.waitFor(() => expect(c.searching.value).toBe(false));
  };
  return { c, load, search };
}

// The order matters: clearing the store after selecting the language or saving the course would
// wipe them again.
beforeEach(async () => {
  useLightPalette();
  Controller.resetRegistry();
  new MemoryConnector().clearAll();
  await new LanguageRepositoryMemory().select(Languages.spanish);
  // Lesson 201 shares its module number with 210 to 212 but not their level, and 213 shares their
  // level but not their module. A selection that ignored either one would therefore list a wrong
  // lesson.
  new CourseRepositoryMemory().save(
    Course.fromApi({
      first_access: false,
      current_level: "beginner",
      progress: 0,
      top_three: [],
      extra_resources: [],
      lessons: [
        lesson(201, "beginner", 1),
        lesson(210, "intermediary", 1),
        lesson(211, "intermediary", 1),
        lesson(212, "intermediary", 1, "10/08/2026"),
        lesson(213, "intermediary", 2),
      ],
    }),
  );
});

describe("searching", () => {
  it("sends the typed text trimmed, lower-cased and without accents; blanks alone send nothing", async () => {
    const { c, load, search } = await screen(() => Promise.resolve([]));
    await search("  Ação ");
    await search("E");
    expect(load.mock.calls).toEqual([["acao"], ["e"]]);
    c.inputSearch._changed("   ");
    c.inputSearch.submitted();
    expect(load).toHaveBeenCalledTimes(2);
    expect(c.searching.value).toBe(false);
  });

  it("lists the hits as cards, and an empty answer keeps its line until the field is cleared", async () => {
    // The stub reads this variable at each call, so reassigning it changes what the next search
    // receives.
    let answer: SearchLessons[] = [];
    const { c, search } = await screen(() => Promise.resolve(answer));
    await search("xyz");
    expect(c.noResult.value).toBe(true);
    answer = [
      hit(210, "Aula 10 - Presente: de indicativo"),
      hit(212, "Aula 12 - Pretérito", true, "<b>10/08</b>"),
      hit(null, null, null),
    ];
    await search("aula");
    // a new search never takes the line away: only the field, its clear mark or the heading do
    expect(c.noResult.value).toBe(true);
    // "Aula 10 - Presente: de indicativo" splits at the dash and loses what follows the colon. The
    // hit made of nulls still becomes a card, with empty texts and no lock, and the markup in the
    // opening text is passed on as it came.
    expect(c.rows.value.map((r) => [r.heading, r.title, r.locked, r.availableIn])).toEqual([
      ["Aula 10", "Presente", false, ""],
      ["Aula 12", "Pretérito", true, "<b>10/08</b>"],
      ["", "", false, ""],
    ]);
    // Ends in `clearInput`, which resets the line and the cards but leaves the typed text.
    c.inputSearch.onTapped2();
    expect(c.noResult.value).toBe(false);
    expect(c.rows.value).toEqual([]);
    expect(c.inputSearch.text.value).toBe("aula");
  });

  it("stops the indicator on a failure, keeps the cards and takes the next search", async () => {
    let fail = false;
    const { c, search } = await screen(() =>
      fail ? Promise.reject(new Error("no connection")) : Promise.resolve([hit(210, "Aula 10 - X")]),
    );
    // Keeps the test output quiet, since an unexpected failure is logged.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    await search("aula");
    fail = true;
    await search("aula");
    expect(c.searching.value).toBe(false);
    // A failed search empties `hits` but not `rows`, which are rebuilt only from an answer that
    // has hits.
    expect(c.rows.value).toHaveLength(1);
    fail = false;
    await search("aula");
    expect(c.rows.value).toHaveLength(1);
  });

  it("drops an answer that a later search overtook", async () => {
    const answers = [deferred<SearchLessons[]>(), deferred<SearchLessons[]>()];
    let n = 0;
    const { c } = await screen(() => answers[n++]!.promise);
    for (const typed of ["pre", "fam"]) {
      c.inputSearch._changed(typed);
      c.inputSearch.submitted();
    }
    // Answers arrive in reverse. "fam" is search 2 and matches the counter, so it is listed; "pre"
    // is search 1, finds the counter at 2 and returns without touching the rows.
    answers[1]!.resolve([hit(206, "Aula 6 - La familia")]);
    answers[0]!.resolve([hit(210, "Aula 10 - Presente")]);
    await vi.waitFor(() => expect(c.searching.value).toBe(false));
    // One more turn gives the overtaken answer its chance to overwrite the rows before they are
    // checked.
    await Promise.resolve();
    expect(c.rows.value.map((r) => r.title)).toEqual(["La familia"]);
  });
});

describe("opening a hit", () => {
  // `_click` returns no promise, so two microtask turns let the selection and the call to the
  // navigator happen before the test looks.
  const open = async (id: number | null, isLock = false) => {
    const { c, search } = await screen(() => Promise.resolve([hit(id, "Aula - X", isLock)]));
    await search("aula");
    c.rows.value[0]!._click();
    await Promise.resolve();
    await Promise.resolve();
    return c;
  };
  // Reads through new repository instances, so it sees what the controller stored rather than
  // anything the controller keeps itself.
  const selection = () => {
    const course = new CourseRepositoryMemory().load()!;
    const lessons = new LessonRepositoryMemory();
    return [
      course.lessons.selectedLevel,
      course.lessons.selectedModule,
      lessons.loadAll().map((l) => l.lessonId),
      lessons.loadSelected()?.lessonId,
    ];
  };

  it("selects the lesson's level and module and opens the lesson screen", async () => {
    await open(211);
    expect(selection()).toEqual([Levels.intermediary, 1, [210, 211, 212], 211]);
    expect(pushNamed).toHaveBeenCalledWith("LessonView");
  });

  it("selects a lesson the course still holds back, but opens nothing", async () => {
    // The hit itself is unlocked, so the tap goes through; the course's own lock is looked at only
    // after the level, module and lesson are selected.
    await open(212);
    expect(selection()).toEqual([Levels.intermediary, 1, [210, 211, 212], 212]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Three different exits, all before anything is selected: the card refuses the tap, the course
  // lookup throws and is caught, and a null id returns before the course is loaded.
  it.each([
    ["a locked card", 211, true],
    ["a lesson the course lacks", 999, false],
    ["a hit without an id", null, false],
  ])("leaves everything as it was for %s", async (_, id, locked) => {
    await open(id, locked);
    expect(selection()).toEqual([null, null, [], undefined]);
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it("survives a lesson screen that cannot open", async () => {
    const { c, search } = await screen(() => Promise.resolve([hit(211, "Aula 11 - X")]));
    pushNamed.mockImplementation(() => Promise.reject(new Error('No route named "LessonView"')));
    await search("aula");
    // Awaited directly, which works here because the rejected navigation settles; the controller
    // catches it and shows an error bar.
    await expect(c._goToLesson(211)).resolves.toBeUndefined();
  });
});
