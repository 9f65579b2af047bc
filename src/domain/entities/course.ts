import { Levels } from "../types/levels";
import type { Languages } from "../types/languages";
import { ResourceTypes } from "../types/resource_types";
import { CourseNavigationMap } from "./course_navigation_map";
import { ContainsResource, ExtraResource } from "./extra_resource";
import { asJsonMap, boolField, intField, listField, textField, type JsonMap } from "./json_fields";
import type { Lesson } from "./lesson";
import type { Student } from "./student";

export interface CourseFields {
  firstAccess: boolean;
  currentLevel: Levels;
  progress: number;
  topThree: ResourceTypes[];
  extraResources: ExtraResource[];
  lessons: CourseNavigationMap;
  student?: Student;
  language?: Languages;
}

/** Resource kinds kept off the home for a while; none at present. */
const TEMPORARILY_EXCLUDED: readonly ResourceTypes[] = [];

/**
 * The course home of one course language, as "/screen/home" sends it, held in memory for that
 * language. Every reader shares the one object, so a selection or a replaced lesson is seen by all.
 */
export class Course {
  readonly firstAccess: boolean;
  readonly currentLevel: Levels;
  /** The student's overall progress, a whole percentage. */
  readonly progress: number;
  readonly topThree: ResourceTypes[];
  readonly extraResources: ExtraResource[];
  readonly lessons: CourseNavigationMap;
  private _student: Student | undefined;
  private _language: Languages | undefined;

  constructor(fields: CourseFields) {
    this.firstAccess = fields.firstAccess;
    this.currentLevel = fields.currentLevel;
    this.progress = fields.progress;
    this.topThree = fields.topThree;
    this.extraResources = fields.extraResources;
    this.lessons = fields.lessons;
    this._student = fields.student;
    this._language = fields.language;
  }

  /** The server's record; the student and the language are set by whoever fetched it. */
  static fromApi(json: JsonMap): Course {
    return new Course({
      firstAccess: boolField(json, "first_access"),
      currentLevel: Levels.fromApi(textField(json, "current_level")),
      progress: intField(json, "progress"),
      topThree: listField(json, "top_three")
        .map((item) => {
          if (typeof item !== "string") throw new TypeError('"top_three" must hold texts');
          return ResourceTypes.fromString(item);
        })
        .filter(Course._isNotTemporaryExcluded),
      extraResources: listField(json, "extra_resources")
        .map((item) => ExtraResource.fromApi(asJsonMap(item, "an extra resource")))
        .filter((resource) => Course._isNotTemporaryExcluded(resource.type)),
      lessons: CourseNavigationMap.fromApi(listField(json, "lessons")),
    });
  }

  /** A shallow copy: the lists and the navigation map are shared. Student and language must be set. */
  static copy(course: Course): Course {
    return new Course({
      firstAccess: course.firstAccess,
      currentLevel: course.currentLevel,
      progress: course.progress,
      topThree: course.topThree,
      extraResources: course.extraResources,
      lessons: course.lessons,
      student: course.student,
      language: course.language,
    });
  }

  static _isNotTemporaryExcluded(type: ResourceTypes): boolean {
    return !TEMPORARILY_EXCLUDED.includes(type);
  }

  get student(): Student {
    if (!this._student) throw new Error("the course's student is read before it is set");
    return this._student;
  }

  set student(student: Student) {
    this._student = student;
  }

  /** The course language this record belongs to. */
  get language(): Languages {
    if (!this._language) throw new Error("the course's language is read before it is set");
    return this._language;
  }

  set language(language: Languages) {
    this._language = language;
  }

  /** The highlighted resources, in the order of the extra resources (not of the highlight list). */
  getTopThree(): ExtraResource[] {
    return ContainsResource._topThree(this.extraResources, this.topThree);
  }

  /** Whether the student record holds the full details (the account screens fetch them otherwise). */
  get hasStudentFilled(): boolean {
    return this._student?.hasDetails ?? false;
  }

  selectLevel(level: Levels): void {
    this.lessons.selectedLevel = level;
  }

  selectModule(moduleOrder: number): void {
    this.lessons.selectedModule = moduleOrder;
  }

  lessonFromId(lessonId: number): Lesson {
    return this.lessons.getLessonFromId(lessonId);
  }
}
