/*
 * Follows the open module's lesson list and its selected position through saving, selecting,
 * updating and clearing. The list and the position are stored under separate keys, so several
 * cases check what happens when the two do not fit together. The last case checks that a
 * repository stays with the language it was made under.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Lesson } from "../../domain/entities/lesson";
import { Languages } from "../../domain/types/languages";
import { MemoryConnector } from "../_tools/memory_connector";
import { CourseRepositoryMemory } from "./course_repository_memory";
import { LanguageRepositoryMemory } from "./language_repository_memory";
import { LessonRepositoryMemory } from "./lesson_repository_memory";

const lesson = (id: number, status = "todo") =>
  Lesson.fromCourse({
    lesson_id: id,
    level: "beginner",
    module_order: 1,
    lesson_order: id,
    lesson_title: `Aula ${id}`,
    status,
    blocked: false,
  });
const ids = (lessons: readonly Lesson[]) => lessons.map((l) => l.lessonId);

beforeEach(() => new MemoryConnector().clearAll());

describe("the open module's lessons in memory", () => {
  it("keeps the list itself and reads the selected lesson, the first when none was selected", () => {
    const repository = new LessonRepositoryMemory();
    const list = [lesson(1), lesson(2), lesson(3)];
    repository.saveAll(list);
    expect(repository.loadAll()).toBe(list);
    expect(repository.loadSelected()).toBe(list[0]);
    // Selecting compares lesson ids, so this new object finds position 2, and the stored lesson is
    // what comes back.
    repository.select(lesson(3));
    expect(repository.loadSelected()).toBe(list[2]);
  });

  it("an empty memory gives a new empty list, which is not stored", () => {
    const repository = new LessonRepositoryMemory();
    // The pushed lesson goes into a throwaway array: `loadAll` makes a new one each time until a
    // list is saved.
    repository.loadAll().push(lesson(1));
    expect(repository.loadAll()).toEqual([]);
    expect(repository.loadSelected()).toBeUndefined();
  });

  it("puts an updated lesson at the selected position, or appends it to an empty list", () => {
    const repository = new LessonRepositoryMemory();
    const done = lesson(2, "done");
    // With nothing stored, the update pushes into a new list and must save it to keep it. No
    // position was selected, so the default 0 then finds the lesson.
    repository.update(done);
    expect(repository.loadAll()).toEqual([done]);
    expect(repository.loadSelected()).toBe(done);

    repository.saveAll([lesson(1), lesson(2), lesson(3)]);
    // Lesson 2 is at position 1, which is where the update then writes.
    repository.select(done);
    repository.update(done);
    expect(repository.loadAll()[1]).toBe(done);
  });

  it("a selection of a lesson the list lacks reads none, and an update then changes nothing", () => {
    const repository = new LessonRepositoryMemory();
    const list = [lesson(1), lesson(2)];
    repository.saveAll(list);
    // Lesson 9 is not listed, so the kept position is -1.
    repository.select(lesson(9));
    expect(repository.loadSelected()).toBeUndefined();
    repository.update(lesson(9, "done"));
    expect(repository.loadAll()).toBe(list);
    expect(ids(list)).toEqual([1, 2]);
    // Writing to index -1 would add a property named "-1" without changing the length; the ids
    // above would not show it, but the keys do.
    expect(Object.keys(list)).toEqual(["0", "1"]);
  });

  it("clearing forgets the list and the selection", () => {
    const repository = new LessonRepositoryMemory();
    repository.saveAll([lesson(1), lesson(2)]);
    repository.select(lesson(2));
    repository.clear();
    repository.saveAll([lesson(5), lesson(6)]);
    // Had position 1 survived the clearing, lesson 6 would be read; with it gone, the default 0
    // gives lesson 5.
    expect(repository.loadSelected()?.lessonId).toBe(5);
  });

  it("each course language keeps its own lessons and course, fixed when the repository is made", async () => {
    const english = new LessonRepositoryMemory();
    const englishCourse = new CourseRepositoryMemory();
    // The order matters: the language is read once, in the constructor's default argument, so the
    // two repositories made before this stay english and those made after are french.
    await new LanguageRepositoryMemory().select(Languages.french);
    const french = new LessonRepositoryMemory();
    // Saved after the switch to french, yet still kept under english.
    english.saveAll([lesson(1)]);
    french.saveAll([lesson(2)]);
    expect(ids(english.loadAll())).toEqual([1]);
    expect(ids(new LessonRepositoryMemory().loadAll())).toEqual([2]);
    expect(englishCourse.load()).toBeUndefined();
    expect(new CourseRepositoryMemory().load()).toBeUndefined();
  });
});
