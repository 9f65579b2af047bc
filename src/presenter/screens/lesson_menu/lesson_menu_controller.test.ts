/*
 * Exercises the lesson menu's controller against the real memory repositories, with a stubbed
 * navigator in place of page changes. A course is written to memory first, then a menu is opened
 * on it, because the menu loads its lessons while it is being built. The tests then follow the
 * shared lesson list through opening, selecting, returning and closing. The grade and date text
 * and the row colours are checked on their own, without a menu.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
// eslint-disable-next-line no-restricted-imports -- the test empties the memory as a sign-off does
import { MemoryConnector } from "../../../data/_tools/memory_connector";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import { Course } from "../../../domain/entities/course";
import { CourseNavigationMap } from "../../../domain/entities/course_navigation_map";
import { Lesson } from "../../../domain/entities/lesson";
import { Levels } from "../../../domain/types/levels";
import { ProgressType } from "../../../domain/types/progress_type";
import type { BuildContext, NavigatorHandle } from "../../../view_controller/build_context";
import { Controller } from "../../../view_controller/controller";
import { currentColors } from "../../_theme/colors";
import { useLightPalette } from "../../components/_test_support/palette";
import { detailOf, LessonMenuController } from "./lesson_menu_controller";
import { Colorable, ColorableTheme } from "./lesson_menu_item/lesson_menu_item_controller";

/**
 * Derives two fields from the arguments: the order is the last digit of the id, so 104 becomes
 * lesson 4, and a non-empty availableIn marks the lesson as blocked.
 */
function lesson(id: number, module: number, status: string, score: number, availableIn = ""): Lesson {
  return Lesson.fromCourse({
    lesson_id: id,
    level: "beginner",
    module_order: module,
    lesson_order: id % 10,
    lesson_title: `Aula ${id}`,
    status,
    blocked: availableIn !== "",
    score,
    available_in: availableIn,
  });
}

/** Keeps a course of two modules, the second selected. */
function courseInMemory(): Course {
  // Memory outlives a single test, so it is emptied before the new course goes in. Lesson 101
  // belongs to module 1 and must not appear in the menu, which shows module 2.
  new MemoryConnector().clearAll();
  const course = new Course({
    firstAccess: false,
    currentLevel: Levels.beginner,
    progress: 0,
    topThree: [],
    extraResources: [],
    lessons: new CourseNavigationMap([
      lesson(101, 1, "done", 10),
      lesson(104, 2, "todo", 0),
      lesson(105, 2, "in_progress", 0),
      lesson(106, 2, "todo", 0, "10/08/2026"),
    ]),
  });
  // Selected before the save, so the course that the menu loads already has its module chosen.
  course.selectModule(2);
  new CourseRepositoryMemory().save(course);
  return course;
}

/**
 * The course must be in memory before this runs: building the menu triggers the load, and an
 * absent course leaves the list empty.
 */
function openMenu() {
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  const menu = new LessonMenuController();
  menu._build("LessonMenuView", { navigator: { pushNamed } as unknown as NavigatorHandle } as BuildContext);
  return { menu, pushNamed };
}

// Row colours come from the current palette, so one has to be set before a test reads them.
beforeEach(() => {
  Controller.resetRegistry();
  useLightPalette();
});

describe("the lesson menu", () => {
  it("lists the selected module's lessons, keeping that very list as the module's lessons", () => {
    courseInMemory();
    const { menu } = openMenu();
    expect(menu.moduleOrder).toBe(2);
    expect(menu.items.value.map((i) => [i.title, i.subtitle, i.detail, i.progress])).toEqual([
      ["Aula 4", "Aula 104", undefined, ProgressType.todo],
      ["Aula 5", "Aula 105", "Nota: <b>0.0</b>", ProgressType.inProgress],
      ["Aula 6", "Aula 106", "Disponível em 10/08/2026", ProgressType.unavailable],
    ]);
    // Checks identity, not equal content: updates made through the repository reach the menu
    // because both hold the same array.
    expect(new LessonRepositoryMemory().loadAll()).toBe(menu.lessons);
  });

  it("opens an available lesson selected, and ignores a tap on one not open yet", async () => {
    courseInMemory();
    const { menu, pushNamed } = openMenu();
    // The locked row is tapped first. Had it opened, the list of calls below would hold two
    // entries.
    menu.items.value[2]!._click();
    menu.items.value[1]!._click();
    await Promise.resolve();
    expect(pushNamed.mock.calls).toEqual([["LessonView"]]);
    expect(new LessonRepositoryMemory().loadSelected()!.lessonId).toBe(105);
  });

  it("shows on return what the lesson page put in the list, without reading the course again", () => {
    const course = courseInMemory();
    const { menu } = openMenu();
    // A separate object with the id of the second row, so the row shows 7.5 only if this object
    // takes that lesson's place in the list.
    const answered = lesson(105, 2, "done", 7.5);
    new LessonRepositoryMemory().select(answered);
    new LessonRepositoryMemory().update(answered);
    // Takes the module choice out of the course before the return. The rows still come out right
    // because a menu whose list isn't empty skips loading and rebuilds from what it holds.
    course.lessons.clearSelection();
    menu.onUpdate(undefined);
    expect(menu.items.value[1]!.detail).toBe("Nota: <b>7.5</b>");
    expect(menu.items.value[1]!.progress).toBe(ProgressType.done);
  });

  it("forgets the module's lessons when it closes", () => {
    courseInMemory();
    const { menu } = openMenu();
    // Selecting the second lesson stores index 1, which gives the close something to remove
    // besides the list.
    new LessonRepositoryMemory().select(menu.lessons[1]!);
    expect(new MemoryConnector().load("EN_lesson_index")).toBe(1);
    menu.onClose();
    expect(new LessonRepositoryMemory().loadAll()).toEqual([]);
    expect(new MemoryConnector().load("EN_lesson_index")).toBeUndefined();
  });

  it("writes the grade with one decimal, and a date that holds markup as text", () => {
    expect(detailOf(lesson(1, 1, "done", 10))).toBe("Nota: <b>10.0</b>");
    // 10 / 6 is 1.666…, which rounds to 1.7.
    expect(detailOf(lesson(1, 1, "in_progress", 10 / 6))).toBe("Nota: <b>1.7</b>");
    expect(detailOf(lesson(1, 1, "todo", 0, "<b>amanhã</b> & depois"))).toBe(
      "Disponível em &lt;b&gt;amanhã&lt;/b&gt; &amp; depois",
    );
  });

  // The table holds colour names, not colours, because it is built before beforeEach sets the
  // palette. The second column is the tab's colour, the third the title's.
  it.each([
    [ProgressType.unavailable, "colorThemeOpaque", "colorThemeOpaque"],
    [ProgressType.todo, "primary", "primary"],
    [ProgressType.inProgress, "warning", "primary"],
    [ProgressType.done, "success", "primary"],
  ] as const)("colours a row of a lesson %s", (progress, tab, title) => {
    const colors = currentColors();
    expect([Colorable.toColor(progress), ColorableTheme.toColorTheme(progress)]).toEqual([
      colors[tab],
      colors[title],
    ]);
  });
});
