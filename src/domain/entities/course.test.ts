/*
 * Checks the course home record and what hangs off it: the navigation map that groups lessons, the
 * course that passes selections on to that map, and the extra resources. The fixtures are raw
 * server JSON sent through the real fromApi readers, so the expectations cover the parsing as well
 * as the grouping. The map is mutable in both its selection and its lesson order, so the order of
 * statements inside a test matters, and a test that needs a map builds its own.
 */
import { describe, expect, it } from "vitest";
import { Languages } from "../types/languages";
import { Levels } from "../types/levels";
import { ResourceTypes } from "../types/resource_types";
import { Course } from "./course";
import { CourseNavigationMap } from "./course_navigation_map";
import { ContainsResource, ExtraResource, Finder } from "./extra_resource";
import { Lesson } from "./lesson";
import { Student } from "./student";

/** [id, module, level?, status?] per lesson, in server order. */
type Spec = [number, number, string?, string?];

/**
 * The defaults make [1, 1] an unlocked, open beginner lesson of module 1. The id doubles as the
 * lesson order.
 */
const lessonJson = ([id, module, level = "beginner", status = "todo"]: Spec) => ({
  lesson_id: id,
  module_order: module,
  level,
  lesson_order: id,
  lesson_title: `Aula ${id}`,
  status,
  blocked: false,
});

const map = (...specs: Spec[]) => CourseNavigationMap.fromApi(specs.map(lessonJson));
const ids = (lessons: readonly Lesson[]) => lessons.map((l) => l.lessonId);
/**
 * Reduces modules to [order, lesson ids] pairs, so a mismatch in grouping or in order shows up as
 * plain numbers.
 */
const modules = (list: ReturnType<CourseNavigationMap["getLevelModules"]>) =>
  list.map((m) => [m.order, ids(m.lessons)]);

/**
 * The overrides are spread last and win. An override of undefined replaces the default, which is
 * how a missing field is imitated below.
 */
const resource = (type: string, extra: Record<string, unknown> = {}) => ({
  type,
  title: `t ${type}`,
  subtitle: null,
  enabled: true,
  badges: 2,
  ...extra,
});

/**
 * The highlight list names musics before lives while the resources come lives first. The two
 * orders must stay opposite, or the getTopThree check could not tell which one is followed.
 */
const homeJson = (fields: Record<string, unknown> = {}) => ({
  first_access: true,
  current_level: "intermediary",
  progress: 35,
  top_three: ["musics", "lives"],
  extra_resources: [resource("lives"), resource("musics"), resource("library")],
  lessons: [lessonJson([1, 1])],
  ...fields,
});

describe("the navigation map", () => {
  it("groups a level's lessons by module in the order of first appearance, until the current lesson sorts them", () => {
    // No level is selected, so the map falls back to beginner and lesson 9 drops out. Lesson 7 is
    // met first, which puts module 2 ahead of module 1.
    const course = map([7, 2], [3, 1], [5, 2], [9, 1, "advanced"]);
    expect(modules(course.getLevelModules())).toEqual([
      [2, [7, 5]],
      [1, [3]],
    ]);
    // Reading this getter sorts the map's own list to 3, 5, 7, 9, so the same grouping call below
    // meets module 1 first. The line has to stay between the two groupings.
    expect(course.currentLesson?.lessonId).toBe(3);
    expect(modules(course.getLevelModules())).toEqual([
      [1, [3]],
      [2, [5, 7]],
    ]);
  });

  it("groups every level in the order of its first lesson", () => {
    // Lesson 4 returns to module 1 after lesson 3 has opened module 2. It must join the existing
    // module, not start a second one.
    const course = map([1, 1, "intermediary"], [2, 1], [3, 2, "intermediary"], [4, 1, "intermediary"]);
    const byLevel = course.allModulesByLevels;
    expect([...byLevel.keys()]).toEqual([Levels.intermediary, Levels.beginner]);
    expect(modules(byLevel.get(Levels.intermediary)!)).toEqual([
      [1, [1, 4]],
      [2, [3]],
    ]);
  });

  it("gives the selected module's lessons, beginner when no level is selected, none without a module", () => {
    const course = map([1, 1], [2, 2], [3, 2, "advanced"], [4, 2]);
    // The default level does not help here: with no module selected the result is empty even
    // though beginner lessons exist.
    expect(course.getModuleLessons()).toEqual([]);
    course.selectedModule = 2;
    expect(ids(course.getModuleLessons())).toEqual([2, 4]);
    course.selectedLevel = Levels.advanced;
    expect(ids(course.getModuleLessons())).toEqual([3]);
    course.clearSelection();
    expect([course.selectedLevel, course.selectedModule, course.getModuleLessons()]).toEqual([
      null,
      null,
      [],
    ]);
  });

  it("the current lesson is the first by id not done; a locked one counts as not done", () => {
    // The ids arrive as 5, 4, 2. Without the sort, lesson 5 would be found first; sorted, lesson 2
    // is skipped as done and the locked lesson 4 is the answer.
    const course = CourseNavigationMap.fromApi([
      lessonJson([5, 1, "beginner", "todo"]),
      { ...lessonJson([4, 1]), blocked: true },
      lessonJson([2, 1, "beginner", "done"]),
    ]);
    expect(course.currentLesson?.lessonId).toBe(4);
    expect(map([1, 1, "beginner", "done"]).currentLesson).toBeUndefined();
  });

  // The first two rows differ only in lesson status, which reaches Range.offsetOf as its last
  // argument and moves the result from 0.5 to 0.6. The last row has no beginner lessons, so the
  // getter returns 0 before Range is asked.
  it.each<[string, Spec[], number | null, number]>([
    [
      "module 3 of 4 with a lesson open",
      [
        [1, 1],
        [2, 2],
        [3, 3],
        [4, 4],
      ],
      3,
      0.5,
    ],
    [
      "the same with every lesson done",
      [
        [1, 1, "beginner", "done"],
        [2, 2, "beginner", "done"],
        [3, 3, "beginner", "done"],
        [4, 4, "beginner", "done"],
      ],
      3,
      0.6,
    ],
    [
      "no module selected reads module 1",
      [
        [1, 1],
        [2, 2],
      ],
      null,
      0,
    ],
    ["a level without lessons", [[1, 1, "advanced"]], 1, 0],
  ])("offset of the current module: %s", (_name, specs, selected, expected) => {
    const course = map(...specs);
    course.selectedModule = selected;
    // Compared to twelve decimals because a computed fraction need not equal the decimal literal
    // bit for bit.
    expect(course.offsetOfCurrentModule).toBeCloseTo(expected, 12);
  });

  it("replaces a lesson by id, and changes nothing for an id it does not hold", () => {
    const course = map([1, 1], [2, 1]);
    const replacement = Lesson.fromCourse({ ...lessonJson([2, 1]), status: "done" });
    course.updateLesson(replacement);
    // The identity check shows that the map holds the very object passed in, not a copy of it.
    expect(course.lessons[1]).toBe(replacement);
    // Id 3 is not in the map, so the update is dropped silently and nothing is appended. Looking
    // up the same id below is strict and throws.
    course.updateLesson(Lesson.fromCourse(lessonJson([3, 1])));
    expect(ids(course.lessons)).toEqual([1, 2]);
    expect(course.getLessonFromId(2)).toBe(replacement);
    expect(() => course.getLessonFromId(3)).toThrow(RangeError);
  });
});

describe("the course home", () => {
  it("reads the server's record; the highlighted resources keep the resources' order", () => {
    const course = Course.fromApi(homeJson());
    expect(course).toMatchObject({ firstAccess: true, currentLevel: Levels.intermediary, progress: 35 });
    expect(course.topThree).toEqual([ResourceTypes.musics, ResourceTypes.lives]);
    // The library is not highlighted and falls out; the other two keep the order of the resource
    // list.
    expect(course.getTopThree().map((r) => r.type)).toEqual([ResourceTypes.lives, ResourceTypes.musics]);
    expect(ids(course.lessons.lessons)).toEqual([1]);
  });

  it("a level text it does not know reads beginner", () => {
    // An unknown text is tolerated, whereas a value of the wrong type fails, as the next test
    // shows.
    expect(Course.fromApi(homeJson({ current_level: "basic" })).currentLevel).toBe(Levels.beginner);
  });

  // Each row spoils one field of an otherwise valid record, so the error can only come from that
  // field. The text "2" is not converted to a number.
  it.each([
    ["progress not an integer", { progress: 35.5 }],
    ["first_access missing", { first_access: undefined }],
    ["a top-three entry that is not a text", { top_three: [1] }],
    ["a resource without enabled flag", { extra_resources: [resource("musics", { enabled: undefined })] }],
    [
      "a resource whose badges are not an integer",
      { extra_resources: [resource("musics", { badges: "2" })] },
    ],
  ])("fails with a type error on %s", (_name, fields) => {
    expect(() => Course.fromApi(homeJson(fields))).toThrow(TypeError);
  });

  it("student and language must be set before they are read; a copy shares lists and map", () => {
    const course = Course.fromApi(homeJson());
    expect(() => course.student).toThrow();
    expect(() => course.language).toThrow();
    // This getter reads the private field with a fallback, so it answers false where the student
    // getter throws.
    expect(course.hasStudentFilled).toBe(false);
    // The copy reads student and language through their throwing getters, so it fails until both
    // are set.
    expect(() => Course.copy(course)).toThrow();

    course.student = Student.fromDetails({ id: 1, name: "Ana", email: "a@b.c" });
    course.language = Languages.spanish;
    const copy = Course.copy(course);
    expect([copy.language, copy.hasStudentFilled]).toEqual([Languages.spanish, true]);
    // The selection is made on the copy and read from the original below, because both hold the
    // same navigation map.
    copy.selectModule(2);
    copy.selectLevel(Levels.advanced);
    expect([course.lessons.selectedModule, course.lessons.selectedLevel]).toEqual([2, Levels.advanced]);
    expect(copy.extraResources).toBe(course.extraResources);
    expect(course.lessonFromId(1)).toBe(copy.lessons.lessons[0]);
  });
});

describe("extra resources", () => {
  // Matching is exact: the singular "situation" means conversation while the plural is a kind of
  // its own, and a capital letter is enough to give other.
  it.each([
    ["situation", ResourceTypes.conversation],
    ["conversation", ResourceTypes.conversation],
    ["situations", ResourceTypes.situations],
    ["english_on_tv", ResourceTypes.englishOnTv],
    ["Musics", ResourceTypes.other],
    ["", ResourceTypes.other],
  ])("the server text %j is %s", (text, expected) => {
    expect(ResourceTypes.fromString(text)).toBe(expected);
  });

  it("reads one resource, nothing seen yet", () => {
    const read = ExtraResource.fromApi(
      resource("like_a_native", { subtitle: "Expressões", badges: 5, enabled: false }),
    );
    expect(read).toMatchObject({ type: ResourceTypes.likeANative, subtitle: "Expressões", enabled: false });
    // The badges become the total, and viewed starts at 0 whatever the server sent.
    expect(read.news.toMap()).toEqual({ total: 5, viewed: 0 });
    expect(ResourceTypes.likeANative.toString()).toBe("ResourceTypes.likeANative");
  });

  it("finding a kind gives the first resource of it", () => {
    // fromApi can be handed to map directly because it names its class instead of using "this",
    // and it ignores the index and array that map also passes.
    const list = [resource("lives", { title: "first" }), resource("lives", { title: "second" })].map(
      ExtraResource.fromApi,
    );
    expect(Finder.find(list, ResourceTypes.lives)?.title).toBe("first");
    expect(ContainsResource.findResource(list, ResourceTypes.lives)?.title).toBe("first");
    expect(Finder.find(list, ResourceTypes.games)).toBeUndefined();
  });
});
