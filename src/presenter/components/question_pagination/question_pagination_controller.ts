import type { Question } from "../../../domain/entities/questions/question";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { Controller } from "../../../view_controller/controller";
import { NotifierList } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { QuestionBulletController } from "./question_bullet_controller";

/** Slices of a part's questions around the one on screen. */
export const Manageble = Object.freeze({
  /** The one on screen sits in the first half window: the window starts at the list's start. */
  hasSelectedInBegin(size: number, position: number): boolean {
    return size / 2 > position;
  },

  /** The one on screen sits in the last half window: the window ends at the list's end. */
  hasSelectedInEnd<T>(questions: readonly T[], size: number, position: number): boolean {
    return position > questions.length - size / 2;
  },

  firsts<T>(questions: readonly T[], n: number): T[] {
    return questions.slice(0, n);
  },

  lasts<T>(questions: readonly T[], n: number): T[] {
    return questions.slice(Math.max(0, questions.length - n));
  },

  /** The n around the position: for five, two before it and two after. */
  betweenSelect<T>(questions: readonly T[], n: number, position: number): T[] {
    return questions.slice(position - Math.floor(n / 2), position + Math.ceil(n / 2));
  },
});

/**
 * The pager under an exercise: the previous arrow, a window of at most five numbered bullets
 * coloured by each question's answer, and the next arrow. A tap sends its question on `onSelect`;
 * the screen decides how to open it.
 */
export class QuestionPaginationController extends Controller {
  readonly bullets = new NotifierList<QuestionBulletController>();
  previous = new QuestionBulletController();
  next = new QuestionBulletController();
  questions: readonly Question[] = [];
  selected: Question | undefined;
  windowSize = 5;
  readonly onSelect = new Plug<Question>();

  /** Builds the pager for the part's questions and the one on screen; once per screen. */
  configQuestionBullets(questions: readonly Question[], selected: Question | undefined): void {
    this.previous = new QuestionBulletController();
    this.previous.defineAsPreviousControl();
    this.previous.onClick.then(() => this._selectPrevious());
    this.next = new QuestionBulletController();
    this.next.defineAsNextControl();
    this.next.onClick.then(() => this._selectNext());

    this.windowSize = Math.min(this.windowSize, questions.length);
    this.questions = questions;
    this.selected = selected;

    const position = this._position;
    this.bullets.value = this._sliceShowed(position).map((q) => this._buildBullet(q));
    if (position === 0) this.previous.lock();
    if (position === questions.length - 1) this.next.lock();
  }

  /** Where the question on screen stands in the list (the first of its order); -1 when absent. */
  private get _position(): number {
    const order = this.selected?.order;
    return this.questions.findIndex((q) => q.order === order);
  }

  _sliceShowed(position: number): Question[] {
    const n = this.windowSize;
    if (Manageble.hasSelectedInBegin(n, position)) return Manageble.firsts(this.questions, n);
    if (Manageble.hasSelectedInEnd(this.questions, n, position)) return Manageble.lasts(this.questions, n);
    return Manageble.betweenSelect(this.questions, n, position);
  }

  _buildBullet(question: Question): QuestionBulletController {
    const bullet = new QuestionBulletController();
    bullet.setNumber(question.order);
    bullet.onClick.then(() => this.onSelect.send(question));
    if (question.status.isDone) bullet.hasSuccessed();
    else if (question.status === AnswerStatus.incorrect) bullet.hasFailed();
    if (question.order === this.selected?.order) bullet.select();
    return bullet;
  }

  _selectPrevious(): Promise<void> {
    return this._sendOrder(-1);
  }

  _selectNext(): Promise<void> {
    return this._sendOrder(1);
  }

  /** The question whose order is one off the one on screen; none with that order sends nothing. */
  private async _sendOrder(step: number): Promise<void> {
    if (!this.selected) return;
    const wanted = this.selected.order + step;
    const question = this.questions.find((q) => q.order === wanted);
    if (question) await this.onSelect.send(question);
  }
}
