import type { Question } from "../../../domain/entities/questions/question";
import { Classificator } from "../../../domain/entities/questions/question_lists";
import { LessonManager } from "../../../services/lesson_manager/lesson_manager";
import { QuestionNavigator } from "../../../services/lesson_manager/question_navigator";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { LessonQuestionScaffoldController } from "../../components/lesson_question_scaffold/lesson_question_scaffold_controller";
import { GramaticalCompleteModalController } from "../../components/lesson_modals/lesson_modals_controller";
import { QuestionPaginationController } from "../../components/question_pagination/question_pagination_controller";
import { SnackError } from "../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";

/** What a grammar screen works with; tests give their own. */
export interface GrammarQuestionParts {
  lessons?: () => LessonManager;
  navigator?: QuestionNavigator;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type QuestionClass<Q> = abstract new (...args: any[]) => Q;

/**
 * What every written or linked grammar screen shares: the question it shows, the header with the
 * pager, the completion card, and the moves to another question (this same screen reloaded for
 * one of its own kind, the kind's own screen in place of this one otherwise, one back to the
 * lesson page). Each kind says only which question it shows and how it is answered.
 */
export abstract class GrammarQuestionController<Q extends Question> extends Controller {
  readonly _question = new Notifier<Q | null>(null);
  scaffold: PageAppBottomBarController | undefined;
  questionScaffold!: LessonQuestionScaffoldController;
  pagination!: QuestionPaginationController;
  _gramaticalCompleteModal: GramaticalCompleteModalController | undefined;

  protected readonly _lessons: () => LessonManager;
  private readonly _navigator: QuestionNavigator;
  /** Set while another question's screen is opening in place of this one. */
  private _leaving = false;

  protected constructor(
    /** The exact kind this screen shows; any other kind opens its own screen. */
    readonly kind: QuestionClass<Q>,
    /** The screen's name in the log. */
    private readonly _what: string,
    parts: GrammarQuestionParts,
  ) {
    super();
    this._lessons = parts.lessons ?? (() => new LessonManager());
    this._navigator = parts.navigator ?? new QuestionNavigator();
  }

  override onInit(): void {
    this._reset();
  }

  /** The set-up of one question; run again by every reload. */
  _reset(): void {
    this._loadQuestion();
    this._leaving = false;
    this._configScaffold();
    // Opened without a question of this kind selected: the frame and a message; its back arrow leaves.
    if (this._question.value === null) return;
    this._configQuestionScaffold();
    this._configGramaticalCompleteModal();
    this._configQuestion();
    this._configPagination();
  }

  /** The kind's own fields, made anew for every question. */
  protected abstract _configQuestion(): void;

  get question(): Q {
    return this._question.value!;
  }

  _loadQuestion(): void {
    try {
      this._question.value = this._lessons().loadQuestion(this.kind);
    } catch (error) {
      console.error(`the ${this._what} screen has no question to show`, error);
      this._question.value = null;
    }
  }

  /** The frame holds nothing of the question, so a reload keeps it (and its bottom bar's listeners). */
  _configScaffold(): void {
    this.scaffold ??= new PageAppBottomBarController();
  }

  _configQuestionScaffold(): void {
    const header = new LessonQuestionScaffoldController();
    header.moduleNumber = this.question.moduleOrder ?? 0;
    header.lessonNumber = this.question.lessonOrder ?? 0;
    header.lessonTitle = this.question.lessonTitle ?? "";
    header.kind = "gramatical";
    this.questionScaffold = header;
  }

  _configGramaticalCompleteModal(): void {
    const modal = new GramaticalCompleteModalController();
    modal.lessonNumber = this.question.lessonOrder ?? 0;
    modal.onContinue.then(() => this._returnToLastPage());
    this._gramaticalCompleteModal = modal;
  }

  _configPagination(): void {
    const pager = new QuestionPaginationController();
    pager.onSelect.then((question) => this._openQuestion(question));
    const lesson = this._lessons().selectedLesson;
    pager.configQuestionBullets(Classificator.gramatical(lesson?.questions ?? []), this.question);
    this.questionScaffold.pagination = pager;
    this.pagination = pager;
  }

  /** The next open grammar question after the one on screen, or the completion card when none is left. */
  async _nextQuestion(): Promise<void> {
    const next = this._findNextQuestion();
    if (next) {
      await this._openQuestion(next);
      return;
    }
    await this._showCompletion();
  }

  _findNextQuestion(): Question | undefined {
    return this._lessons().findNextQuestion("gramatical", this.question);
  }

  /**
   * The grammar part is finished: the card is shown and the part goes into training, so that
   * answers given from now on are judged but neither recorded nor sent (a wrong one would lower
   * the finished part's score).
   */
  async _showCompletion(): Promise<void> {
    const shown = this._gramaticalCompleteModal!.show();
    this._lessons().enableTrainingMode("gramatical");
    await shown;
  }

  /**
   * Shows another question: one of this screen's kind in this same screen, any other kind in its
   * own screen in place of this one. A screen this version cannot open leaves this one as it was.
   */
  async _openQuestion(question: Question): Promise<void> {
    if (this._leaving) return;
    const lessons = this._lessons();
    const current = this._question.value;
    if (!lessons.selectQuestion(question)) return;
    if (question.constructor === this.kind) {
      await this.reload();
      return;
    }
    this._leaving = true;
    const opened = await this._navigator.navigate(this.context, question);
    if (opened) return;
    this._leaving = false;
    if (current) lessons.selectQuestion(current);
    new SnackError("Este exercício ainda não pode ser aberto neste aplicativo.", "Exercício indisponível");
  }

  /** "Continuar" of the completion card: one back, to the lesson page. */
  async _returnToLastPage(): Promise<void> {
    await this._gramaticalCompleteModal?.onClosed.call();
    this.context.navigator.pop();
  }
}
