import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import { SearchLessonsRepository } from "../../../data/api/search_repository_api";
import type { Lesson } from "../../../domain/entities/lesson";
import type { SearchLessons } from "../../../domain/entities/search_lessons";
import { RouteNames } from "../../../route_names";
import { Controller } from "../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../view_controller/notifier";
import { InputSearchController } from "../../components/input_search/input_search_controller";
import { SnackError } from "../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { SearchMenuItemController } from "./search_menu_item/search_menu_item_controller";
import { searchFailure } from "./search_failure";
import { searchKey, splitTitle } from "./search_text";

/**
 * The lesson search: the typed text goes to the school's search, the hits are listed as cards,
 * and an available one opens in the lesson screen with its level and module selected.
 */
export class SearchLessonsController extends Controller {
  scaffold!: PageAppBottomBarController;
  inputSearch!: InputSearchController;
  readonly searching = new Notifier(false);
  readonly noResult = new Notifier(false);
  readonly query = new Notifier("");
  hits: SearchLessons[] = [];
  readonly rows = new NotifierList<SearchMenuItemController>();
  /** Counts the searches, so that an answer overtaken by a later search is dropped. */
  private _searches = 0;

  constructor(
    private readonly repository: Pick<
      SearchLessonsRepository,
      "loadSearchLessonsFromApi"
    > = new SearchLessonsRepository(),
  ) {
    super();
  }

  override onInit(): void {
    this._configScaffold();
    this._configInputSearch();
  }

  _configScaffold(): void {
    this.scaffold = new PageAppBottomBarController();
  }

  _configInputSearch(): void {
    const input = new InputSearchController();
    input.hint = "Pesquisar Aula";
    input.minLength = 1;
    input.onSearch.then(() => this._searchLessons());
    input.onClear.then(() => this.clearInput());
    input.onChanged.then((text) => {
      this.query.value = text;
    });
    this.inputSearch = input;
  }

  /** Back to before the search: no "no result" line, no cards; the typed text stays. */
  clearInput(): void {
    this.noResult.value = false;
    this.rows.clear();
  }

  async _searchLessons(): Promise<void> {
    const key = searchKey(this.query.value);
    if (key === "") return;
    const search = ++this._searches;
    this.searching.value = true;
    this.hits = [];
    let hits: SearchLessons[];
    try {
      hits = await this.repository.loadSearchLessonsFromApi(key);
    } catch (error) {
      if (search !== this._searches) return;
      // The indicator must not spin on for good: the student may search again.
      this.searching.value = false;
      const failure = searchFailure(error);
      if (failure.unexpected) console.error("the lesson search failed", error);
      new SnackError(failure.detail, failure.title);
      return;
    }
    if (search !== this._searches) return;
    this.hits = hits;
    this.searching.value = false;
    if (hits.length === 0) {
      this.noResult.value = true;
      return;
    }
    this._configListModules();
  }

  _configListModules(): void {
    this.rows.clear();
    for (const hit of this.hits) {
      const item = new SearchMenuItemController();
      const { heading, title } = splitTitle(hit.title);
      item.heading = heading;
      item.title = title;
      item.locked = hit.isLock ?? false;
      item.availableIn = hit.availableIn ?? "";
      item.onSelect.then(() => this.selectedLesson(hit));
      this.rows.add(item);
    }
  }

  async selectedLesson(hit: SearchLessons): Promise<void> {
    this.inputSearch.closeKeyboard();
    // A hit without an id names no lesson: the screen stays as it is.
    if (hit.id === null) return;
    await this._goToLesson(hit.id);
  }

  /**
   * Selects the lesson's level and module in the course held in memory, keeps that module's
   * lessons as the current list with this one selected, and opens it when it is available.
   */
  async _goToLesson(lessonId: number): Promise<void> {
    const course = new CourseRepositoryMemory().load();
    if (!course) return;
    let lesson: Lesson;
    try {
      lesson = course.lessonFromId(lessonId);
    } catch {
      // The search named a lesson this course does not hold: nothing to open.
      return;
    }
    course.selectModule(lesson.moduleOrder);
    course.selectLevel(lesson.level);
    const lessons = new LessonRepositoryMemory();
    lessons.saveAll(course.lessons.getModuleLessons());
    lessons.select(lesson);
    if (!lesson.isAvailable) return;
    try {
      await this.context.navigator.pushNamed(RouteNames.lesson);
    } catch {
      new SnackError("Tente novamente em alguns instantes.", "Não foi possível abrir a aula");
    }
  }
}
