import { QuestionAlternatives, type Question } from "../../../domain/entities/questions/question";
import { Classificator } from "../../../domain/entities/questions/question_lists";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { LessonManager } from "../../../services/lesson_manager/lesson_manager";
import { QuestionNavigator } from "../../../services/lesson_manager/question_navigator";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import { LessonQuestionScaffoldController } from "../../components/lesson_question_scaffold/lesson_question_scaffold_controller";
import { GramaticalCompleteModalController } from "../../components/lesson_modals/lesson_modals_controller";
import { QuestionPaginationController } from "../../components/question_pagination/question_pagination_controller";
import { SnackError } from "../../components/snack/snack_error";
import { PageAppBottomBarController } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_controller";
import { AlternativeController } from "./alternative/alternative_controller";
import type { QuestionState } from "./question_state";
import { StatusTextController } from "./status_text/status_text_controller";

const LETTERS = ["A", "B", "C", "D", "E"];

/** What the screen works with; tests give their own. */
export interface QuestionAlternativesParts {
  lessons?: () => LessonManager;
  navigator?: QuestionNavigator;
}

/**
 * The multiple-choice grammar exercise: the student picks an alternative and sends it, sees it
 * judged, and tries again after a wrong answer or goes on to the lesson's next open grammar
 * question (or the completion card) after a right one.
 */
export class QuestionAlternativesController extends Controller {
  readonly _question = new Notifier<QuestionAlternatives | null>(null);
  status!: Notifier<QuestionState>;
  alternatives: AlternativeController[] = [];
  selectedAlternative: AlternativeController | undefined;
  scaffold: PageAppBottomBarController | undefined;
  questionScaffold!: LessonQuestionScaffoldController;
  buttonSendAnswer!: ButtonNavigationController;
  buttonNextQuestion!: ButtonNavigationController;
  buttonTryAgain!: ButtonNavigationController;
  _gramaticalCompleteModal: GramaticalCompleteModalController | undefined;
  statusText!: StatusTextController;
  pagination!: QuestionPaginationController;

  private readonly _lessons: () => LessonManager;
  private readonly _navigator: QuestionNavigator;
  /** Set while this set-up's answer is being judged: a second send does nothing. */
  private _sending = false;
  /** Set while another question's screen is opening in place of this one. */
  private _leaving = false;

  constructor(parts: QuestionAlternativesParts = {}) {
    super();
    this._lessons = parts.lessons ?? (() => new LessonManager());
    this._navigator = parts.navigator ?? new QuestionNavigator();
  }

  override onInit(): void {
    this._reset();
  }

  _reset(): void {
    this._loadQuestion();
    this._initializeProperties();
    this._configScaffold();
    // Opened without an alternatives question selected: the bare frame, whose back arrow leaves.
    if (this._question.value === null) return;
    this._configQuestionScaffold();
    this._configGramaticalCompleteModal();
    this._configAlternatives();
    this._configButtonSendAnswer();
    this._configButtonNextQuestion();
    this._configButtonTryAgain();
    this._configStatusText();
    this._configPagination();
  }

  private get question(): QuestionAlternatives {
    return this._question.value!;
  }

  _loadQuestion(): void {
    try {
      this._question.value = this._lessons().loadQuestion(QuestionAlternatives);
    } catch (error) {
      console.error("the alternatives screen has no question to show", error);
      this._question.value = null;
    }
  }

  _initializeProperties(): void {
    this.alternatives = [];
    this.status = new Notifier<QuestionState>("idle");
    this.selectedAlternative = undefined;
    this._sending = false;
    this._leaving = false;
  }

  /**
   * The page frame holds nothing of the question, so another question of this screen keeps it: a
   * new frame would leave the old bottom bar's countdown listener behind at every question.
   */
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

  /** Fresh rows, all drawn as selected, lettered by their place among the alternatives present. */
  _configAlternatives(): void {
    this.alternatives = [];
    this.question.alternatives.forEach((text, i) => {
      const alternative = new AlternativeController(LETTERS[i] ?? "", text);
      alternative.onClick.then(() => this._selectAlternative(alternative));
      this.status.listen((state) => alternative.updateStatus(state));
      this.alternatives.push(alternative);
    });
  }

  _configButtonSendAnswer(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Enviar Resposta";
    button.iconRight.value = AppIcons.forwardArrow;
    button.onClick.then(() => this._sendAnswer());
    this.buttonSendAnswer = button;
  }

  _configButtonNextQuestion(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Proxima questão";
    button.iconRight.value = AppIcons.forwardArrow;
    button.primary.value = currentColors().success;
    button.onClick.then(() => this._nextQuestion());
    this.buttonNextQuestion = button;
  }

  _configButtonTryAgain(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Tentar Novamente";
    button.primary.value = currentColors().fail;
    button.onClick.then(() => this._tryAgain());
    this.buttonTryAgain = button;
  }

  _configStatusText(): void {
    const line = new StatusTextController();
    line.onInit();
    this.status.connect(line.state);
    this.statusText = line;
  }

  _configPagination(): void {
    const pager = new QuestionPaginationController();
    pager.onSelect.then((question) => this._openQuestion(question));
    const lesson = this._lessons().selectedLesson;
    pager.configQuestionBullets(Classificator.gramatical(lesson?.questions ?? []), this.question);
    this.questionScaffold.pagination = pager;
    this.pagination = pager;
  }

  /** A choice counts only while the answer is not judged yet. */
  _selectAlternative(alternative: AlternativeController): void {
    if (this.status.value !== "idle" || this._sending) return;
    for (const a of this.alternatives) {
      a.chosen = a === alternative;
      a.state.value = "unselected";
    }
    alternative.select();
    this.selectedAlternative = alternative;
    this.statusText.text.value = `Selecionado opção "${alternative.letter}"`;
  }

  /**
   * Judges the chosen alternative of the question on screen. The pager and the next button stay
   * live meanwhile: a result that comes back after the screen moved on is dropped.
   */
  async _sendAnswer(): Promise<void> {
    const chosen = this.selectedAlternative;
    if (!chosen || this._sending || this.status.value !== "idle") return;
    const question = this.question;
    const status = this.status;
    this._sending = true;
    let result: AnswerStatus;
    try {
      result = await this._lessons().submitAnswer(chosen.text, question);
    } finally {
      if (status === this.status) this._sending = false;
    }
    if (status !== this.status) return;
    status.value =
      result === AnswerStatus.correct ? "success" : result === AnswerStatus.none ? "idle" : "fail";
  }

  _tryAgain(): void {
    this.status.value = "idle";
    this.selectedAlternative = undefined;
    this._configAlternatives();
    this.refresh();
  }

  /** The next open grammar question after the one on screen, or the completion card when none is left. */
  async _nextQuestion(): Promise<void> {
    const next = this._findNextQuestion();
    if (next) {
      await this._openQuestion(next);
      return;
    }
    const shown = this._gramaticalCompleteModal!.show();
    this._lessons().enableTrainingMode("gramatical");
    await shown;
  }

  _findNextQuestion(): Question | undefined {
    return this._lessons().findNextQuestion("gramatical", this.question);
  }

  /**
   * Shows another question: an alternatives one in this same screen, any other grammar kind in
   * its own screen in place of this one. A screen this version cannot open leaves this one as it
   * was, with the question on screen still the selected one.
   */
  async _openQuestion(question: Question): Promise<void> {
    if (this._leaving) return;
    const lessons = this._lessons();
    const current = this._question.value;
    if (!lessons.selectQuestion(question)) return;
    if (question.constructor === QuestionAlternatives) {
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

  async _returnToLastPage(): Promise<void> {
    await this._gramaticalCompleteModal?.onClosed.call();
    this.context.navigator.pop();
  }
}
