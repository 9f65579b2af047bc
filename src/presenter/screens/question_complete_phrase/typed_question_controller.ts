import { GramaticalCorrection } from "../../../domain/entities/questions/string_treatments";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { Notifier } from "../../../view_controller/notifier";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import type { QuestionState } from "../question_alternatives/question_state";
import { GrammarQuestionController } from "./grammar_question_controller";
import {
  CorrectAnswerButtonController,
  InputQuestionsController,
  ResultDisplayController,
  type TypedQuestion,
} from "./typed_answer_parts";

const MAX_WRONG_ANSWERS = 3;

/**
 * The grammar screens answered by typing (complete the phrase, transform, transform to the
 * negative): the typed text is cleaned on every change, judged on "Enviar Resposta", shown in the
 * result box, and after three wrong answers the expected answer may be revealed.
 */
export abstract class TypedQuestionController<Q extends TypedQuestion> extends GrammarQuestionController<Q> {
  input!: InputQuestionsController;
  resultDisplay!: ResultDisplayController;
  _correctAnswerButton!: CorrectAnswerButtonController;
  buttonSendAnswer!: ButtonNavigationController;
  buttonNextQuestion!: ButtonNavigationController;
  buttonTryAgain!: ButtonNavigationController;
  questionState!: Notifier<QuestionState>;
  /** The typed answer as last cleaned. */
  answer = "";
  /** Set while this set-up's answer is being judged: a second send does nothing. */
  private _sending = false;

  protected _configQuestion(): void {
    this.questionState = new Notifier<QuestionState>("idle");
    this.answer = "";
    this._sending = false;
    const input = new InputQuestionsController();
    input.label = "Digite sua resposta";
    input.onChange.then((text) => this._updateAnswer(text));
    this.input = input;
    this._correctAnswerButton = new CorrectAnswerButtonController(MAX_WRONG_ANSWERS, this.question.answer);
    this.resultDisplay = new ResultDisplayController();
    this.questionState.connect(this.resultDisplay.state);
    this._configButtons();
  }

  private _configButtons(): void {
    const colors = currentColors();
    const send = new ButtonNavigationController();
    send.title.value = "Enviar Resposta";
    send.iconRight.value = AppIcons.forwardArrow;
    send.onClick.then(() => this._sendAnswer());
    this.buttonSendAnswer = send;
    const next = new ButtonNavigationController();
    next.title.value = "Proxima questão";
    next.iconRight.value = AppIcons.forwardArrow;
    next.primary.value = colors.success;
    next.onClick.then(() => this._nextQuestion());
    this.buttonNextQuestion = next;
    const retry = new ButtonNavigationController();
    retry.title.value = "Tentar Novamente";
    retry.primary.value = colors.fail;
    retry.onClick.then(() => this._tryAgain());
    this.buttonTryAgain = retry;
  }

  _updateAnswer(text: string): void {
    this.answer = GramaticalCorrection.cleaned(text);
  }

  /**
   * Judges the typed answer (an empty one too: it matches nothing and counts as wrong). A result
   * that comes back after the screen moved on to another question is dropped.
   */
  async _sendAnswer(): Promise<void> {
    if (this._sending || this.questionState.value !== "idle") return;
    const question = this.question;
    const state = this.questionState;
    this._sending = true;
    let result: AnswerStatus;
    try {
      result = await this._lessons().submitAnswer(this.answer, question);
    } finally {
      if (state === this.questionState) this._sending = false;
    }
    if (state !== this.questionState) return;
    this.resultDisplay.question = question;
    if (result === AnswerStatus.none) {
      state.value = "idle";
    } else if (result === AnswerStatus.incorrect) {
      state.value = "fail";
      this._correctAnswerButton.countWrongAnswer();
    } else {
      state.value = "success";
    }
  }

  /** An empty field for a new try; the count of wrong answers stays. */
  _tryAgain(): void {
    this.input.clear();
    this.answer = "";
    this.questionState.value = "idle";
  }
}
