import { LessonRepositoryApi } from "../../../data/api/lesson_repository_api";
import { AnswerOutbox } from "../../../services/lesson_manager/answer_outbox";
import { QuestionRepositoryApi } from "../../../data/api/question_repository_api";
import { LessonRepositoryMemory } from "../../../data/memory/lesson_repository_memory";
import type { Lesson } from "../../../domain/entities/lesson";
import type { Question } from "../../../domain/entities/questions/question";
import { Selectable } from "../../../domain/entities/questions/question_lists";
import { ProgressType } from "../../../domain/types/progress_type";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { LessonManager } from "../../../services/lesson_manager/lesson_manager";
import { QuestionNavigator } from "../../../services/lesson_manager/question_navigator";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import type { Color } from "../../_theme/app_colors";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import {
  LoaderLayouts,
  LoaderModulesController,
} from "../../components/loaders/loader_modules/loader_modules_controller";
import {
  failureWords,
  isApiException,
  isServiceFailure,
  type FailureWords,
} from "../../components/failure_page/failure_texts";
import { openOrTell, REFUSED_LINKS } from "../../components/snack/open_or_tell";
import { SnackError } from "../../components/snack/snack_error";
import { VideoPlayerController } from "../../components/video_player/video_player_controller";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";

/** The words of a lesson that could not load, the server's own when it gave some. */
export type LessonFailure = FailureWords;

export const REFUSED_TITLE = "Acesso não permitido";
export const LESSON_FAILED_TITLE = "Não foi possível carregar a aula";

export function lessonFailure(error: unknown): LessonFailure {
  return failureWords(LESSON_FAILED_TITLE, error);
}

/** What the lesson page works with; tests give their own. */
export interface LessonParts {
  lessons?: () => LessonRepositoryMemory;
  lessonApi?: Pick<LessonRepositoryApi, "load">;
  questionApi?: Pick<QuestionRepositoryApi, "loadAllLessons">;
  manager?: () => Pick<LessonManager, "updateLesson">;
  navigator?: Pick<QuestionNavigator, "navigate">;
  opener?: Pick<ExternalLinkOpener, "open">;
  videoPlayer?: (hotmartVideoId: string | null, videoId: string | null) => VideoPlayerController;
}

/** The colour of a part's button by its progress. */
export const ProgressLayouts = Object.freeze({
  toColor(progress: ProgressType): Color {
    const colors = currentColors();
    if (progress === ProgressType.done) return colors.success;
    if (progress === ProgressType.inProgress) return colors.warning;
    return colors.primary;
  },
});

/**
 * One lesson: its video, its support material and its two parts, whose buttons show how far each
 * has come. The page works on the selected lesson of the module in memory; a lesson still without
 * its video or questions is fetched, then kept there and in the course.
 */
export class LessonController extends Controller {
  scaffold!: PageAppBottomBarController;
  _lesson!: Lesson;
  _videoPlayer!: VideoPlayerController;
  _buttonDownloadEbook!: ButtonNavigationController;
  loaderModulesController!: LoaderModulesController;
  readonly loading = new Notifier(true);
  /** Why the last load failed, other than a refusal; null while none did. */
  readonly failure = new Notifier<LessonFailure | null>(null);
  readonly grammarButton = new Notifier<ButtonNavigationController | null>(null);
  readonly phoneticButton = new Notifier<ButtonNavigationController | null>(null);
  readonly retryButton = new ButtonNavigationController();

  private readonly _lessons: () => LessonRepositoryMemory;
  private readonly _lessonApi: Pick<LessonRepositoryApi, "load">;
  private readonly _questionApi: Pick<QuestionRepositoryApi, "loadAllLessons">;
  private readonly _manager: () => Pick<LessonManager, "updateLesson">;
  private readonly _navigator: Pick<QuestionNavigator, "navigate">;
  private readonly _opener: Pick<ExternalLinkOpener, "open">;
  private readonly _makeVideoPlayer: (
    hotmartVideoId: string | null,
    videoId: string | null,
  ) => VideoPlayerController;
  /** Counts the loads, so that one overtaken by a later one changes nothing. */
  private _loads = 0;

  constructor(parts: LessonParts = {}) {
    super();
    this._lessons = parts.lessons ?? (() => new LessonRepositoryMemory());
    this._lessonApi = parts.lessonApi ?? new LessonRepositoryApi();
    this._questionApi = parts.questionApi ?? new QuestionRepositoryApi();
    this._manager = parts.manager ?? (() => new LessonManager());
    this._navigator = parts.navigator ?? new QuestionNavigator();
    this._opener = parts.opener ?? new ExternalLinkOpener();
    this._makeVideoPlayer = parts.videoPlayer ?? ((hotmart, id) => new VideoPlayerController(hotmart, id));
    this.retryButton.title.value = "Tentar novamente";
    this.retryButton.onClick.then(() => this._reset());
  }

  override onInit(): void {
    this.scaffold = new PageAppBottomBarController();
    // Answers that could not be sent before go now, ahead of this lesson's.
    void new AnswerOutbox().flush();
    void this._reset();
  }

  /** Back from a question screen: the lesson again, with its new colours. A closed dialog changes nothing. */
  override onUpdate(popped: string | undefined): void {
    if (popped !== undefined) void this._reset();
  }

  override onClose(): void {
    this._videoPlayer?.close();
  }

  async _reset(): Promise<void> {
    const load = ++this._loads;
    this._configLoaders();
    this.failure.value = null;
    this.loading.value = true;
    let lesson: Lesson | undefined;
    try {
      lesson = await this._loadLesson();
    } catch (error) {
      if (load !== this._loads) return;
      const failure = lessonFailure(error);
      if (!isServiceFailure(error)) console.error("the lesson could not load", error);
      new SnackError(failure.detail, failure.title);
      this.failure.value = failure;
      return;
    }
    if (!lesson || load !== this._loads) return;
    this._lesson = lesson;
    this._videoPlayer?.close();
    this._configButtonEbook();
    this._configButtomGrammaticalExercises();
    this._configbuttonPhoneticsExercises();
    this._configVideoPlayer();
    this.loading.value = false;
  }

  _configLoaders(): void {
    const loader = new LoaderModulesController();
    loader.layout = LoaderLayouts.twoButtons;
    this.loaderModulesController = loader;
  }

  /** The selected lesson with its content and questions; undefined when there is none to show. */
  async _loadLesson(): Promise<Lesson | undefined> {
    const selected = this._lessons().loadSelected();
    if (!selected) {
      // Nothing to show: opened without a lesson selected.
      this.context.navigator.pop();
      return undefined;
    }
    if (selected.videoId && selected.questions.length > 0) return selected;
    const content = await this._loadLessonFromApi(selected);
    if (!content) return undefined;
    const lesson = await this._questionApi.loadAllLessons(content);
    for (const question of lesson.questions) {
      question.lessonOrder = lesson.lessonOrder;
      question.lessonTitle = lesson.lessonTitle;
      question.moduleOrder = lesson.moduleOrder;
    }
    this._manager().updateLesson(lesson);
    return lesson;
  }

  /** The lesson's content; on the server's refusal the page says so and closes, and gives none. */
  async _loadLessonFromApi(lesson: Lesson): Promise<Lesson | undefined> {
    try {
      return await this._lessonApi.load(lesson);
    } catch (error) {
      if (!isApiException(error)) throw error;
      new SnackError(error.message, REFUSED_TITLE);
      this.context.navigator.pop();
      return undefined;
    }
  }

  _configButtonEbook(): void {
    const colors = currentColors();
    const button = new ButtonNavigationController();
    const hasPdf = Boolean(this._lesson.pdf);
    button.title.value = "Baixar material de apoio";
    button.primary.value = hasPdf ? colors.primary : colors.blocked;
    button.secondary.value = colors.secondary;
    button.isLocked.value = !hasPdf;
    button.isInverted.value = true;
    button.iconRight.value = AppIcons.supportMaterial;
    button.onClick.then(() => this._downloadEbook());
    this._buttonDownloadEbook = button;
  }

  _configButtomGrammaticalExercises(): void {
    this.grammarButton.value = this._partButton(
      "Exercícios Gramaticais",
      this._lesson.gramaticalProgress,
      () => this._openQuestionGrammatical(),
    );
  }

  _configbuttonPhoneticsExercises(): void {
    this.phoneticButton.value = this._partButton("Exercícios Fonéticos", this._lesson.phoneticProgress, () =>
      this._openQuestionPhonetic(),
    );
  }

  private _partButton(
    title: string,
    progress: ProgressType,
    open: () => Promise<void>,
  ): ButtonNavigationController {
    const button = new ButtonNavigationController();
    button.title.value = title;
    button.iconRight.value = progress === ProgressType.done ? AppIcons.done : AppIcons.forwardArrow;
    button.primary.value = ProgressLayouts.toColor(progress);
    button.onClick.then(open);
    return button;
  }

  _configVideoPlayer(): void {
    this._videoPlayer = this._makeVideoPlayer(this._lesson.videoLink, this._lesson.videoId);
  }

  async _openQuestionGrammatical(): Promise<void> {
    await this._openPart(() => this._lesson.selectFirstGramatical(), this._lesson.gramaticalQuestions);
  }

  async _openQuestionPhonetic(): Promise<void> {
    await this._openPart(() => this._lesson.selectFirstPhonetic(), this._lesson.phoneticQuestions);
  }

  /** Opens the part at its first question still to do, over this page; the video stops first. */
  private async _openPart(selectFirst: () => void, part: readonly Question[]): Promise<void> {
    const lesson = this._lesson;
    let question: Question | undefined;
    if (lesson.questions.length > 0) {
      // A lesson with questions but none in this part: nothing to open, and the video plays on.
      if (part.length === 0) return;
      selectFirst();
      this._lessons().update(lesson);
      question = Selectable.selected(lesson.questions);
    }
    this._videoPlayer.close();
    const opened = await this._navigator.navigate(this.context, question, true);
    if (opened || !question) return;
    // The exercise's screen could not open (its code did not arrive): the page stays, playing again.
    new SnackError("Tente novamente em alguns instantes.", "Não foi possível abrir os exercícios");
    this._configVideoPlayer();
    this.refresh();
  }

  async _downloadEbook(): Promise<void> {
    const pdf = this._lesson.pdf;
    if (!pdf) return;
    await openOrTell(this._opener, pdf, REFUSED_LINKS.material);
  }
}
