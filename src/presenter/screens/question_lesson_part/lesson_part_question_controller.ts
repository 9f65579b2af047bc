import type { Question } from "../../../domain/entities/questions/question";
import { Classificator } from "../../../domain/entities/questions/question_lists";
import { LessonManager, type LessonPart } from "../../../services/lesson_manager/lesson_manager";
import { QuestionNavigator } from "../../../services/lesson_manager/question_navigator";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { LessonQuestionScaffoldController } from "../../components/lesson_question_scaffold/lesson_question_scaffold_controller";
import type { LessonCompleteModalController } from "../../components/lesson_modals/lesson_modals_controller";
import { QuestionPaginationController } from "../../components/question_pagination/question_pagination_controller";
import { SnackError } from "../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";

/** What a lesson's exercise screen works with; tests give their own. */
export interface LessonPartQuestionParts {
  lessons?: () => LessonManager;
  navigator?: QuestionNavigator;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type QuestionClass<Q> = abstract new (...args: any[]) => Q;

/**
 * What every exercise screen of a lesson shares, grammar and phonetic alike: the question it
 * shows, the header with the pager over its part of the lesson, the part's completion card, and
 * the moves to another question (this same screen reloaded for one of its own kind, the kind's
 * own screen in place of this one otherwise, one back to the lesson page).
 */
export abstract class LessonPartQuestionController<Q extends Question> extends Controller {
  readonly _question = new Notifier<Q | null>(null);
  scaffold: PageAppBottomBarController | undefined;
  questionScaffold!: LessonQuestionScaffoldController;

  protected readonly _lessons: () => LessonManager;
  private readonly _navigator: QuestionNavigator;
  /** Set while another question's screen is opening in place of this one. */
  private _leaving = false;

  protected constructor(
    /** The kind this screen shows; any other kind opens its own screen. */
    readonly kind: QuestionClass<Q>,
    /** The part of the lesson the screen walks through. */
    readonly part: LessonPart,
    /** The screen's name in the log. */
    private readonly _what: string,
    parts: LessonPartQuestionParts,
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
    // Opened without a question of this kind selected: the frame without an exercise; its back arrow leaves.
    if (this._question.value === null) return;
    this._configParts();
  }

  /** The screen's own set-up around the question on screen, made anew for every question. */
  protected abstract _configParts(): void;

  /** The part's completion card of the question on screen. */
  protected abstract get _completeModal(): LessonCompleteModalController | undefined;

  /** Whether a question is shown by this same screen, reloaded, rather than by a screen of its own. */
  protected _showsHere(question: Question): boolean {
    return question.constructor === this.kind;
  }

  /** The question on screen, once the set-up found one. */
  protected get _current(): Q {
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

  /** The header of the question on screen: its module, lesson and the part's tab. */
  protected _makeHeader(): LessonQuestionScaffoldController {
    const header = new LessonQuestionScaffoldController();
    header.moduleNumber = this._current.moduleOrder ?? 0;
    header.lessonNumber = this._current.lessonOrder ?? 0;
    header.lessonTitle = this._current.lessonTitle ?? "";
    header.kind = this.part;
    return header;
  }

  /** The part's completion card, numbered with the lesson; its button leads back to the lesson page. */
  protected _makeCompleteModal<M extends LessonCompleteModalController>(modal: M): M {
    modal.lessonNumber = this._current.lessonOrder ?? 0;
    modal.onContinue.then(() => this._returnToLastPage());
    return modal;
  }

  /** The pager over the selected lesson's questions of this part, the one on screen marked. */
  protected _makePager(): QuestionPaginationController {
    const pager = new QuestionPaginationController();
    pager.onSelect.then((question) => this._openQuestion(question));
    const lesson = this._lessons().selectedLesson;
    pager.configQuestionBullets(Classificator[this.part](lesson?.questions ?? []), this._current);
    return pager;
  }

  /** The next open question of the part after the one on screen, or the completion card when none is left. */
  async _nextQuestion(): Promise<void> {
    const next = this._findNextQuestion();
    if (next) {
      await this._openQuestion(next);
      return;
    }
    await this._showCompletion();
  }

  _findNextQuestion(): Question | undefined {
    return this._lessons().findNextQuestion(this.part, this._current);
  }

  /**
   * The part is finished: the card is shown and the part goes into training, so that answers
   * given from now on are judged but neither recorded nor sent (a wrong one would lower the
   * finished part's score).
   */
  async _showCompletion(): Promise<void> {
    const shown = this._completeModal!.show();
    this._lessons().enableTrainingMode(this.part);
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
    if (this._showsHere(question)) {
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

  /** Whether another question's screen is opening in place of this one. */
  protected get _isLeaving(): boolean {
    return this._leaving;
  }

  /** "Continuar" of the completion card: one back, to the lesson page. */
  async _returnToLastPage(): Promise<void> {
    await this._completeModal?.onClosed.call();
    this.context.navigator.pop();
  }
}
