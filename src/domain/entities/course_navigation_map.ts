import { Levels } from "../types/levels";
import { ProgressType } from "../types/progress_type";
import { asJsonMap } from "./json_fields";
import { Lesson } from "./lesson";
import { Module, Range } from "./module";

/** Every lesson of a course, with the level and module the student picked. */
export class CourseNavigationMap {
  selectedLevel: Levels | null = null;
  /** Order number of the selected module within the selected level. */
  selectedModule: number | null = null;

  constructor(readonly lessons: Lesson[]) {}

  static fromApi(json: readonly unknown[]): CourseNavigationMap {
    return new CourseNavigationMap(json.map((item) => Lesson.fromCourse(asJsonMap(item, "a lesson"))));
  }

  private get _level(): Levels {
    return this.selectedLevel ?? Levels.beginner;
  }

  /** The lessons of the selected module (of the selected level, the first when none); none without a module. */
  getModuleLessons(): Lesson[] {
    if (this.selectedModule === null) return [];
    return this.lessons.filter((l) => l.level === this._level && l.moduleOrder === this.selectedModule);
  }

  /** The modules of the selected level, in the order their first lesson is met. */
  getLevelModules(): Module[] {
    return groupByModule(this.lessons.filter((l) => l.level === this._level));
  }

  /** Levels in the order of their first lesson, each with its modules in the order of their first lesson. */
  get allModulesByLevels(): Map<Levels, Module[]> {
    const byLevel = new Map<Levels, Lesson[]>();
    for (const lesson of this.lessons) {
      const list = byLevel.get(lesson.level);
      if (list) list.push(lesson);
      else byLevel.set(lesson.level, [lesson]);
    }
    return new Map([...byLevel].map(([level, lessons]) => [level, groupByModule(lessons)]));
  }

  /**
   * The first lesson by id that is not done (a locked one counts as not done); undefined when the
   * whole course is done. Sorts the map's own list by id, and every later reading sees that order.
   */
  get currentLesson(): Lesson | undefined {
    this.lessons.sort((a, b) => a.lessonId - b.lessonId);
    return this.lessons.find((l) => l.progress !== ProgressType.done);
  }

  /** Where the selected module sits along the home's carousel, 0 to 1. */
  get offsetOfCurrentModule(): number {
    const modules = this.allModulesByLevels.get(this._level);
    if (!modules) return 0.0;
    const order = this.selectedModule ?? 1;
    return Range.offsetOf(modules, order, this.currentLesson !== undefined);
  }

  /** Puts the lesson in place of the one with its id; an id the map does not hold changes nothing. */
  updateLesson(lesson: Lesson): void {
    const i = this.lessons.findIndex((l) => l.lessonId === lesson.lessonId);
    if (i >= 0) this.lessons[i] = lesson;
  }

  clearSelection(): void {
    this.selectedLevel = null;
    this.selectedModule = null;
  }

  /** The lesson with that id; callers pass ids of this course, so another is a programming error. */
  getLessonFromId(lessonId: number): Lesson {
    const found = this.lessons.find((l) => l.lessonId === lessonId);
    if (!found) throw new RangeError(`no lesson ${lessonId} in the course`);
    return found;
  }
}

function groupByModule(lessons: readonly Lesson[]): Module[] {
  const modules: Module[] = [];
  for (const lesson of lessons) {
    const module = modules.find((m) => m.order === lesson.moduleOrder);
    if (module) module.lessons.push(lesson);
    else modules.push(new Module(lesson.moduleOrder, [lesson]));
  }
  return modules;
}
