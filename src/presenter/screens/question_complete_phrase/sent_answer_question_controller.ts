import type { Question } from "../../../domain/entities/questions/question";
import type { AnswerStatus } from "../../../domain/types/answer_status";
import type { Notifier } from "../../../view_controller/notifier";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import type { QuestionState } from "../question_alternatives/question_state";
import { GrammarQuestionController } from "./grammar_question_controller";

/**
 * The grammar screens answered with "Enviar Resposta" (choose the alternative, and the typed
 * kinds): the screen is idle, success or fail, each state with its one button, and an answer is
 * judged once per try.
 */
export abstract class SentAnswerQuestionController<Q extends Question> extends GrammarQuestionController<Q> {
  buttonSendAnswer!: ButtonNavigationController;
  buttonNextQuestion!: ButtonNavigationController;
  buttonTryAgain!: ButtonNavigationController;

  /** Set while this set-up's answer is being judged: a second send does nothing. */
  protected _sending = false;

  /** The screen's state, made anew at every set-up. */
  protected abstract get _state(): Notifier<QuestionState>;

  abstract _sendAnswer(): Promise<void>;
  abstract _tryAgain(): void;

  /** The button the screen shows in a state. */
  buttonFor(state: QuestionState): ButtonNavigationController {
    return { idle: this.buttonSendAnswer, success: this.buttonNextQuestion, fail: this.buttonTryAgain }[
      state
    ];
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

  /** Whether a send now would be judged: the screen waits for an answer and none is on its way. */
  protected get _canSend(): boolean {
    return !this._sending && this._state.value === "idle";
  }

  /**
   * Judges an answer to the question on screen and hands the result to `show`. The pager and the
   * next button stay live meanwhile: a result that comes back after the screen moved on to
   * another question is dropped.
   */
  protected async _judge(answer: string, show: (result: AnswerStatus) => void): Promise<void> {
    const question = this.question;
    const state = this._state;
    this._sending = true;
    let result: AnswerStatus;
    try {
      result = await this._lessons().submitAnswer(answer, question);
    } finally {
      if (state === this._state) this._sending = false;
    }
    if (state === this._state) show(result);
  }
}
