import { CourseRepositoryApi } from "../../../data/api/course_repository_api";
import { RouteNames } from "../../../route_names";
import { AnswerOutbox } from "../../../services/lesson_manager/answer_outbox";
import { LiveRepositoryApi } from "../../../data/api/live_repository_api";
import { CourseRepositoryMemory } from "../../../data/memory/course_repository_memory";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import { LiveRepositoryMemory } from "../../../data/memory/live_repository_memory";
import { StudentRepositoryMemory } from "../../../data/memory/student_repository_memory";
import { Course } from "../../../domain/entities/course";
import type { Lesson } from "../../../domain/entities/lesson";
import type { NextLive } from "../../../domain/entities/live/next_live";
import type { Module } from "../../../domain/entities/module";
import type { ResourceTypes } from "../../../domain/types/resource_types";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { UpdatesSystem } from "../../../services/updates/updates_system";
import { afterPaint } from "../../../platform/screen/after_paint";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import {
  failureWords,
  isApiException,
  isLostConnection,
  type FailureWords,
} from "../../components/failure_page/failure_texts";
import { MenuSliderController } from "../../components/menu_slider/menu_slider_controller";
import { openOrTell, REFUSED_LINKS } from "../../components/snack/open_or_tell";
import { SnackError } from "../../components/snack/snack_error";
import { StudentProgressController } from "../../components/student_progress/student_progress_controller";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { firstName } from "../logged_in/logged_in_semantics";
import { ExercisesController } from "./exercises/exercises_controller";
import { Navigation, openRoute } from "./exercises/resource_navigation";
import { GreetingController } from "./greeting/greeting_controller";
import { LearnMoreController } from "./learn_more/learn_more_controller";
import { LevelSelectionController } from "./level_selection/level_selection_controller";
import { ModalLiveController } from "./modal_live/modal_live_controller";

export const HomeRoutes = Object.freeze({
  lessonMenu: "LessonMenuView",
  lesson: RouteNames.lesson,
});

/** The words of a home that could not load: the server's own when it gave some. */
export type HomeFailure = FailureWords;

export const HOME_FAILED_TITLE = "Não foi possível carregar o curso";

export function homeFailure(error: unknown): HomeFailure {
  return failureWords(HOME_FAILED_TITLE, error);
}

/** What the home talks to; the app's own unless a test gives others. */
export interface MainMenuServices {
  courses?: CourseRepositoryApi;
  lives?: LiveRepositoryApi;
  opener?: ExternalLinkOpener;
  /** The clock of the live-class check. */
  now?: () => Date;
}

/**
 * The home of the chosen course: greeting, progress, the level switch over the modules, the
 * extra exercises and the top three, in the page frame with the live-class notice over it. The
 * course comes from memory, or from the server the first time; every return reloads it from memory.
 */
export class MainMenuController extends Controller {
  _scaffold!: PageAppBottomBarController;
  _greeting!: GreetingController;
  _progressBar!: StudentProgressController;
  _levelSelection: LevelSelectionController | undefined;
  _exercises!: ExercisesController;
  _exercisesSlider!: MenuSliderController;
  _learnMore!: LearnMoreController;
  _modalLive!: ModalLiveController;
  course: Course | undefined;
  /** True shows the skeleton page, false the real page. */
  readonly loading = new Notifier(true);
  /** The words of the last load's failure; null while none failed. */
  readonly failure = new Notifier<HomeFailure | null>(null);
  /** "Tentar novamente" on the page of a home that could not load. */
  readonly _buttonRetry = new ButtonNavigationController();
  private _liveChecked = false;

  private readonly courses: CourseRepositoryApi;
  private readonly lives: LiveRepositoryApi;
  private readonly opener: ExternalLinkOpener;
  private readonly now: () => Date;

  constructor(services: MainMenuServices = {}) {
    super();
    this.courses = services.courses ?? new CourseRepositoryApi();
    this.lives = services.lives ?? new LiveRepositoryApi();
    this.opener = services.opener ?? new ExternalLinkOpener();
    this.now = services.now ?? (() => new Date());
    this._buttonRetry.title.value = "Tentar novamente";
    this._buttonRetry.onClick.then(() => this.retry());
  }

  override async onInit(): Promise<void> {
    this._configModalLive();
    this._configScaffold();
    // The skeleton is built with the screen; the course is asked for in a task after its first
    // paint, so that the screen's arrival and the request are no one long task.
    await afterPaint();
    // A start (or a new sign-in) sends what an earlier visit could not.
    void new AnswerOutbox().flush();
    await this._reset();
  }

  override onUpdate(): void {
    void this._reset();
    this._levelSelection?.update();
  }

  override onClose(): void {
    this.course?.lessons.clearSelection();
  }

  _configModalLive(): void {
    this._modalLive = new ModalLiveController();
  }

  _configScaffold(): void {
    this._scaffold = new PageAppBottomBarController();
    this._scaffold.onPageStart.then(() => this._startPage());
  }

  /** The frame's first set-up: the live-class check, once for the life of this home. */
  async _startPage(): Promise<void> {
    if (this._liveChecked) return;
    this._liveChecked = true;
    // Asked for after the page's first paint, not inside its first build.
    await afterPaint();
    await this._verifyNextLive();
  }

  /**
   * The load. A failure leaves the skeleton for the error page, with the server's words in the
   * error bar and on the page, and "Tentar novamente" runs the load again.
   */
  async _reset(): Promise<void> {
    this.failure.value = null;
    this.loading.value = true;
    try {
      await this._loadCourse();
      await this._updateBadges();
    } catch (error) {
      const failure = homeFailure(error);
      if (!isApiException(error) && !isLostConnection(error)) console.warn("the home could not load", error);
      this.failure.value = failure;
      new SnackError(failure.detail, failure.title);
      return;
    }
    this._loadCurrentLesson();
    this._configGreeting();
    this._configProgressBar();
    this._configExercises();
    this._configExercisesSlider();
    this._configLearnMore();
    // Made once, on the first course, before the frame that first draws the real page.
    if (!this._levelSelection) this._configLevelSelection();
    // The page is drawn in a task of its own after the skeleton's next paint: read, copied and
    // set up in the same task as the page's first build, the course made one long task of both.
    await afterPaint();
    this.loading.value = false;
  }

  /** "Tentar novamente" on the error page. */
  retry(): Promise<void> {
    return this._reset();
  }

  async _loadCourse(): Promise<void> {
    const language = new LanguageRepositoryMemory().load();
    const memory = new CourseRepositoryMemory();
    const kept = memory.load();
    if (kept && languageOf(kept) === language) {
      this.course = kept;
      return;
    }
    const course = await this.courses.load();
    const student = new StudentRepositoryMemory().load();
    if (student) course.student = student;
    course.language = language;
    memory.save(course);
    this.course = course;
  }

  async _updateBadges(): Promise<void> {
    const course = Course.copy(this._course);
    this.course = course;
    for (const resource of course.extraResources) await UpdatesSystem.loadUnviewedUpdates(resource);
  }

  /** Puts the memory course's lessons in id order, as the carousel and the lesson screens expect. */
  _loadCurrentLesson(): void {
    void new CourseRepositoryMemory().load()?.lessons.currentLesson;
  }

  _configGreeting(): void {
    this._greeting = new GreetingController(firstName(studentName(this._course)));
  }

  _configProgressBar(): void {
    const progress = new StudentProgressController();
    progress.progress = this._course.progress;
    this._progressBar = progress;
  }

  _configExercises(): void {
    const exercises = new ExercisesController();
    exercises.resources = [...this._course.extraResources];
    exercises.onOpen.then((type) => this._openExercise(type));
    this._exercises = exercises;
  }

  _configExercisesSlider(): void {
    const slider = new MenuSliderController();
    const exercises = this._exercises;
    slider.onChange.then((fraction) => exercises.jumpTo(fraction));
    exercises.onScroll.then((fraction) => slider.setValue(fraction));
    this._exercisesSlider = slider;
  }

  _configLearnMore(): void {
    const learnMore = new LearnMoreController();
    learnMore.resources = this._course.getTopThree();
    learnMore.onOpen.then((type) => this._openExercise(type));
    this._learnMore = learnMore;
  }

  _configLevelSelection(): void {
    const selection = new LevelSelectionController(this._course.lessons);
    selection.onSelectModule.then((module) => this._selectModule(module));
    selection.onContinueLearning.then((lesson) => this._continueLearning(lesson));
    this._levelSelection = selection;
  }

  async _openExercise(type: ResourceTypes): Promise<void> {
    await Navigation.navigateToRoute(type, this.context.navigator);
  }

  async _selectModule(module: Module): Promise<void> {
    new CourseRepositoryMemory().load()?.selectModule(module.order);
    await openRoute(this.context.navigator, HomeRoutes.lessonMenu);
  }

  /** The current lesson's module list, then the lesson itself over it when it can be opened now. */
  async _continueLearning(lesson: Lesson): Promise<void> {
    const course = new CourseRepositoryMemory().load();
    if (!course) return;
    course.selectModule(lesson.moduleOrder);
    course.selectLevel(lesson.level);
    const lessons = new LessonRepositoryMemory();
    lessons.saveAll(course.lessons.getModuleLessons());
    lessons.select(lesson);
    const navigator = this.context.navigator;
    void openRoute(navigator, HomeRoutes.lessonMenu);
    if (lesson.availableIn === "") await openRoute(navigator, HomeRoutes.lesson);
  }

  /**
   * Announces the next live class when it is on air now and the server asks for it, then starts
   * the bottom bar's countdown. The class's date decides at this moment: a class kept in memory
   * since an earlier home may have ended meanwhile.
   */
  async _verifyNextLive(): Promise<void> {
    const memory = new LiveRepositoryMemory();
    let live = memory.loadNextLive();
    if (!live) {
      try {
        live = await this.lives.loadNextLive();
      } catch {
        return;
      }
      memory.saveNextLive(live);
    }
    await this._pageBuilt();
    if (live.isAnnouncedAt(this.now())) await this._showNextLive(live);
    this._scaffold.startLiveCounter();
  }

  private async _showNextLive(live: NextLive): Promise<void> {
    const modal = this._modalLive;
    modal.onOpen.then(() => this._openNextLive(live));
    modal.title = live.title;
    await modal.show();
  }

  async _openNextLive(live: NextLive): Promise<void> {
    if (!live.url) return;
    await openOrTell(this.opener, live.url, REFUSED_LINKS.live);
  }

  /** Waits for the page's first build, in which the notice sets itself up. */
  private async _pageBuilt(): Promise<void> {
    await this._modalLive.whenInitialised;
  }

  private get _course(): Course {
    if (!this.course) throw new Error("the home's course is read before it is loaded");
    return this.course;
  }
}

function languageOf(course: Course): unknown {
  try {
    return course.language;
  } catch {
    return undefined;
  }
}

function studentName(course: Course): string {
  try {
    return course.student.name;
  } catch {
    return "";
  }
}
