// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CourseRepositoryApi } from "../../../data/api/course_repository_api";
import type { LiveRepositoryApi } from "../../../data/api/live_repository_api";
import { ApiException } from "../../../data/_tools/api_exception";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import { LiveRepositoryMemory } from "../../../data/memory/live_repository_memory";
import { Course } from "../../../domain/entities/course";
import { NextLive } from "../../../domain/entities/live/next_live";
import { Student } from "../../../domain/entities/student";
import { StudentRepositoryMemory } from "../../../data/memory/student_repository_memory";
import { Languages } from "../../../domain/types/languages";
import { Levels } from "../../../domain/types/levels";
import { afterPaint } from "../../../platform/screen/after_paint";
import { defaultBuildContext, type NavigatorHandle } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { useLightPalette } from "../../components/_test_support/palette";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { recordBars } from "../login/screen_test_support";
import { MainMenuController } from "./main_menu_controller";
// Tests empty the whole in-memory store between cases, which no repository offers.
// eslint-disable-next-line no-restricted-imports
import { MemoryConnector } from "../../../data/_tools/memory_connector";

/**
 * The id doubles as the lesson's order and the number in its title, and `blocked` follows from
 * `availableIn`: leaving the last argument out gives an open lesson, while "10/08/2026" gives a
 * blocked one.
 */
const lesson = (id: number, level: string, module: number, status = "todo", availableIn = "") => ({
  lesson_id: id,
  module_order: module,
  level,
  lesson_order: id,
  lesson_title: `Aula ${id}`,
  status,
  blocked: availableIn !== "",
  available_in: availableIn,
});

/**
 * The resources run musics, games, lives while `top_three` runs lives, musics, so a case can tell
 * which of the two orders the page took. No language is given here: the controller stamps it on
 * load, or a case sets it.
 */
const home = (lessons: Record<string, unknown>[]) =>
  Course.fromApi({
    first_access: false,
    current_level: "beginner",
    progress: 40,
    top_three: ["lives", "musics"],
    extra_resources: [
      { type: "musics", title: "Músicas", subtitle: null, enabled: true, badges: 2 },
      { type: "games", title: "Jogos", subtitle: null, enabled: false, badges: 0 },
      { type: "lives", title: "Aulas ao vivo", subtitle: null, enabled: true, badges: 1 },
    ],
    lessons,
  });

function navigator() {
  const pushed: string[] = [];
  const handle = {
    ...defaultBuildContext.navigator,
    pushNamed: (name: string) => {
      pushed.push(name);
      // Settles at once with no result, so code that awaits a push goes on without a screen having
      // to close first.
      return Promise.resolve(undefined);
    },
  } as NavigatorHandle;
  return { handle, pushed };
}

/**
 * The live repository always refuses, so `_verifyNextLive` gives up early unless a case has stored
 * a class in memory first. The controller comes back unbuilt, which lets a case prepare memory or
 * choose how to start it.
 */
function make(load: () => Promise<Course>, now = () => new Date()) {
  const courses = { load: vi.fn(load) } as unknown as CourseRepositoryApi;
  const lives = {
    loadNextLive: vi.fn(() => Promise.reject(new Error("none"))),
  } as unknown as LiveRepositoryApi;
  const controller = new MainMenuController({ courses, lives, now });
  const nav = navigator();
  return { controller, courses, lives, nav };
}

/**
 * `loading` turns false only at the end of a successful `_reset`, so once this returns the course
 * and the sub-controllers exist. It can't serve a case whose load fails: the wait would run out.
 */
async function start(controller: MainMenuController, nav: NavigatorHandle): Promise<void> {
  controller._build("MainMenuView", { ...defaultBuildContext, navigator: nav });
  await vi.waitFor(() => expect(controller.loading.value).toBe(false));
}

beforeEach(() => {
  useLightPalette();
  // Has to come before the two saves below, or it would wipe the language and the student they
  // store.
  new MemoryConnector().clearAll();
  void new LanguageRepositoryMemory().select(Languages.spanish);
  new StudentRepositoryMemory().save(Student.fromAuth({ id: 1, name: "Ana Lúcia Prado" }));
});

afterEach(() => Controller.resetRegistry());

describe("the home's course", () => {
  it("asks the server once, keeps the course in memory for its language, then reads it from there", async () => {
    const { controller, courses, nav } = make(() =>
      Promise.resolve(home([lesson(1, "beginner", 1, "done"), lesson(2, "beginner", 1)])),
    );
    await start(controller, nav.handle);
    expect(courses.load).toHaveBeenCalledTimes(1);
    // The fixture carries no language, so Spanish here proves that `_loadCourse` stamped the
    // selected one before saving.
    expect(new CourseRepositoryMemory().load()?.language).toBe(Languages.spanish);
    expect(controller._progressBar.progress).toBe(40);
    expect(controller._greeting.text).toBe("Olá, Ana!");
    // The top three follow the resources' order, not the server's list.
    expect(controller._learnMore.resources.map((r) => r.title)).toEqual(["Músicas", "Aulas ao vivo"]);

    // The second run finds a kept course whose language equals the selected one and returns before
    // the request, so the count stays at 1.
    await controller._reset();
    expect(courses.load).toHaveBeenCalledTimes(1);
  });

  it("replaces a course kept for another language", async () => {
    const other = home([lesson(1, "beginner", 1)]);
    // Spanish is selected for every case, so an English course in memory must count as a miss.
    // Lesson 7 against lesson 1 then shows which course won.
    other.language = Languages.english;
    new CourseRepositoryMemory().save(other);
    const { controller, courses, nav } = make(() => Promise.resolve(home([lesson(7, "beginner", 1)])));
    await start(controller, nav.handle);
    expect(courses.load).toHaveBeenCalledTimes(1);
    expect(controller.course?.lessons.lessons.map((l) => l.lessonId)).toEqual([7]);
  });

  it("a refused load shows the server's words, and trying again loads the home", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // Read at each call of the loader, so the same controller fails first and succeeds once this
    // is flipped.
    let fail = true;
    const { controller, nav } = make(() =>
      fail
        ? Promise.reject(new ApiException("Curso indisponível."))
        : Promise.resolve(home([lesson(1, "beginner", 1)])),
    );
    controller._build("MainMenuView", { ...defaultBuildContext, navigator: nav.handle });
    await vi.waitFor(() => expect(controller.failure.value).not.toBeNull());
    expect(controller.failure.value).toEqual({
      title: "Não foi possível carregar o curso",
      detail: "Curso indisponível.",
    });
    // A failed `_reset` returns before it lowers `loading`. The view looks at `failure` first, so
    // the error page still shows.
    expect(controller.loading.value).toBe(true);
    fail = false;
    await controller.retry();
    expect(controller.failure.value).toBeNull();
    expect(controller.loading.value).toBe(false);
    // The level selection is made on the first course that loads, so after the failed start only
    // the retry can have made it.
    expect(controller._levelSelection).toBeDefined();
    warn.mockRestore();
  });

  it("of quick level taps the carousel ends on the last level's modules", async () => {
    const { controller, nav } = make(() =>
      Promise.resolve(
        home([lesson(1, "beginner", 1), lesson(2, "intermediary", 3), lesson(3, "advanced", 5)]),
      ),
    );
    await start(controller, nav.handle);
    const selection = controller._levelSelection!;
    const shown = () => selection._modulesNavigation._modulesCarousel.tiles.value.map((t) => t.module.order);
    // Both taps fall in one task, with no paint between them. Each level has a module order of its
    // own (1, 3, 5), so a 5 below would mean the first tap had won.
    selection._changeLevel(Levels.advanced);
    selection._changeLevel(Levels.intermediary);
    await afterPaint();
    expect(shown()).toEqual([3]);
  });

  it("leaving the home clears the level and module chosen in it", async () => {
    const { controller, nav } = make(() => Promise.resolve(home([lesson(1, "intermediary", 2)])));
    await start(controller, nav.handle);
    controller._levelSelection!._changeLevel(Levels.intermediary);
    controller.onClose();
    // `onClose` clears through the controller's copied course, yet the check reads the stored one,
    // which the next home starts from.
    expect(new CourseRepositoryMemory().load()?.lessons.selectedLevel).toBeNull();
  });
});

describe("continuing to learn", () => {
  // `_continueLearning` compares `availableIn` with the empty string and never with today's date,
  // so any text there holds the lesson screen back.
  it.each([
    ["a lesson open now lands in the lesson over its module's list", "", ["LessonMenuView", "LessonView"]],
    ["a lesson with a date opens only its module's list", "10/08/2026", ["LessonMenuView"]],
  ])("%s", async (_case, availableIn, routes) => {
    const { controller, nav } = make(() =>
      Promise.resolve(
        home([lesson(1, "beginner", 1, "done"), lesson(2, "intermediary", 3, "todo", availableIn)]),
      ),
    );
    await start(controller, nav.handle);
    // Lesson 1 is done, which makes lesson 2 the current one: intermediary level, module 3.
    const current = controller.course!.lessons.currentLesson!;
    await controller._continueLearning(current);
    // The module list is opened without being awaited, so one more microtask passes before the
    // routes are read.
    await Promise.resolve();
    expect(nav.pushed).toEqual(routes);
    const map = new CourseRepositoryMemory().load()!.lessons;
    expect([map.selectedLevel, map.selectedModule]).toEqual([Levels.intermediary, 3]);
    expect(new LessonRepositoryMemory().loadSelected()?.lessonId).toBe(2);

    // Back on the home, the switch and the carousel show the lesson's level.
    controller.onUpdate();
    // `onUpdate` returns no promise, but it raises `loading` before its first await, so this wait
    // can't pass on the old false.
    await vi.waitFor(() => expect(controller.loading.value).toBe(false));
    // A return doesn't make a new level selection, so the values below show that the existing one
    // was brought up to date.
    const selection = controller._levelSelection!;
    expect([
      selection._levelNavigation.selected.value,
      selection._modulesNavigation._modulesCarousel.tiles.value.map((tile) => tile.module.order),
    ]).toEqual([Levels.intermediary, [3]]);
  });
});

describe("the live-class notice", () => {
  it.each([
    ["on air now", 10 * 60_000, true],
    // Stored by an earlier home, the class has ended by this one.
    ["ended since it was stored", 20 * 3_600_000, false],
  ])("a stored class %s", async (_case, sinceStart, shown) => {
    // Months count from 0, so 5 is June: the same local time as the `datetime` below. The clock
    // handed to the controller is this start plus 10 minutes or 20 hours.
    const start_ = new Date(2026, 5, 10, 0, 30);
    const live = NextLive.fromMenu(
      { datetime: "2026-06-10T00:30:00", title: "Aula", url: "https://aula.test/", modal: 1, is_lock: false },
      new Date(start_.getTime() + 60_000),
    );
    // Stored before the check runs, so `_verifyNextLive` takes this class and never reaches the
    // refusing repository.
    new LiveRepositoryMemory().saveNextLive(live);
    const { controller, nav } = make(
      () => Promise.resolve(home([lesson(1, "beginner", 1)])),
      () => new Date(start_.getTime() + sinceStart),
    );
    await start(controller, nav.handle);
    const show = vi.spyOn(controller._modalLive, "show").mockResolvedValue();
    // No view is drawn in this case to set the notice up, so the flag is put on this one instance
    // by hand before the check waits for the notice.
    Object.defineProperty(controller._modalLive, "initialised", { value: true });
    await controller._verifyNextLive();
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it("an announced class whose address the app never opens says so", async () => {
    const bars = recordBars();
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const launch = vi.fn(() => true);
    const live = NextLive.fromMenu(
      {
        datetime: "2026-06-10T00:30:00",
        title: "Aula",
        url: "javascript:alert(1)",
        modal: 1,
        is_lock: false,
      },
      new Date(2026, 5, 10, 0, 31),
    );
    // Never built: `_openNextLive` needs only the opener, so empty objects can stand for both
    // repositories.
    const controller = new MainMenuController({
      courses: {} as CourseRepositoryApi,
      lives: {} as LiveRepositoryApi,
      opener: new ExternalLinkOpener({ launch, probe: () => Promise.resolve(false) }),
    });
    await controller._openNextLive(live);
    expect(launch).not.toHaveBeenCalled();
    // The bar's title and detail are read as one text with no space between, hence "aulaO".
    expect(bars.texts()).toEqual(["Não foi possível abrir a aulaO endereço da aula não pôde ser aberto."]);
  });
});
