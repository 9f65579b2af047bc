import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import type { Lesson } from "../../../domain/entities/lesson";
import { ProgressType } from "../../../domain/types/progress_type";
import { RouteNames } from "../../../route_names";
import { Controller } from "../../../view_controller/controller";
import { NotifierList } from "../../../view_controller/notifier";
import { escapeHyperText } from "../../_tools/hyper_text";
import { SnackError } from "../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { LessonMenuItemController } from "./lesson_menu_item/lesson_menu_item_controller";

/** What the menu works with; tests give their own. */
export interface LessonMenuParts {
  courses?: () => CourseRepositoryMemory;
  lessons?: () => LessonRepositoryMemory;
}

/**
 * The lessons of the module the student picked on the home, each with its grade or the date it
 * opens. The list is the very one kept in memory as the module's lessons, so what the lesson page
 * and the exercises put in it shows on the rows built again at every return.
 */
export class LessonMenuController extends Controller {
  scaffold!: PageAppBottomBarController;
  lessons: Lesson[] = [];
  readonly items = new NotifierList<LessonMenuItemController>();
  private readonly _courses: () => CourseRepositoryMemory;
  private readonly _lessons: () => LessonRepositoryMemory;

  constructor(parts: LessonMenuParts = {}) {
    super();
    this._courses = parts.courses ?? (() => new CourseRepositoryMemory());
    this._lessons = parts.lessons ?? (() => new LessonRepositoryMemory());
  }

  override onInit(): void {
    this.scaffold = new PageAppBottomBarController();
    this._reset();
  }

  /** Back from a lesson, whatever closed: the rows again, from the same list. */
  override onUpdate(_popped: string | undefined): void {
    this._reset();
  }

  override onClose(): void {
    this._lessons().clear();
  }

  /** The module's number, from its first lesson; undefined for a module without lessons. */
  get moduleOrder(): number | undefined {
    return this.lessons[0]?.moduleOrder;
  }

  _reset(): void {
    this._loadCourseData();
    this._configListModules();
  }

  _loadCourseData(): void {
    // A return to the menu keeps its list: the lessons in it are the ones updated meanwhile.
    if (this.lessons.length > 0) return;
    const course = this._courses().load();
    if (!course) return;
    this.lessons = course.lessons.getModuleLessons();
    this._lessons().saveAll(this.lessons);
  }

  _configListModules(): void {
    this.items.clear();
    for (const lesson of this.lessons) {
      const item = new LessonMenuItemController();
      item.title = `Aula ${lesson.lessonOrder}`;
      item.subtitle = lesson.lessonTitle;
      item.detail = detailOf(lesson);
      item.progress = lesson.progress;
      item.onClick.then(() => this._selectLesson(lesson));
      this.items.add(item);
    }
  }

  async _selectLesson(lesson: Lesson): Promise<void> {
    this._lessons().select(lesson);
    try {
      await this.context.navigator.pushNamed(RouteNames.lesson);
    } catch {
      new SnackError("Tente novamente em alguns instantes.", "Não foi possível abrir a aula");
    }
  }
}

/** The grade of a lesson begun, the date a locked one opens, nothing for one still to do. */
export function detailOf(lesson: Lesson): string | undefined {
  switch (lesson.progress) {
    case ProgressType.done:
    case ProgressType.inProgress:
      return `Nota: <b>${lesson.score.toFixed(1)}</b>`;
    case ProgressType.unavailable:
      // The date is the server's text: it shows as written, never as markup.
      return `Disponível em ${escapeHyperText(lesson.availableIn)}`;
    default:
      return undefined;
  }
}
