import { GramaticalCorrection } from "../../../domain/entities/questions/string_treatments";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { Notifier } from "../../../view_controller/notifier";
import type { QuestionState } from "../question_alternatives/question_state";
import { SentAnswerQuestionController } from "./sent_answer_question_controller";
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
export abstract class TypedQuestionController<
  Q extends TypedQuestion,
> extends SentAnswerQuestionController<Q> {
  input!: InputQuestionsController;
  resultDisplay!: ResultDisplayController;
  _correctAnswerButton!: CorrectAnswerButtonController;
  questionState!: Notifier<QuestionState>;
  /** The typed answer as last cleaned. */
  answer = "";

  protected override get _state(): Notifier<QuestionState> {
    return this.questionState;
  }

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
    this._configButtonSendAnswer();
    this._configButtonNextQuestion();
    this._configButtonTryAgain();
  }

  _updateAnswer(text: string): void {
    this.answer = GramaticalCorrection.cleaned(text);
  }

  /** Judges the typed answer (an empty one too: it matches nothing and counts as wrong). */
  async _sendAnswer(): Promise<void> {
    if (!this._canSend) return;
    await this._judge(this.answer, (result) => {
      const state = this.questionState;
      this.resultDisplay.question = this.question;
      if (result === AnswerStatus.none) {
        state.value = "idle";
      } else if (result === AnswerStatus.incorrect) {
        state.value = "fail";
        this._correctAnswerButton.countWrongAnswer();
      } else {
        state.value = "success";
      }
    });
  }

  /** An empty field for a new try; the count of wrong answers stays. */
  _tryAgain(): void {
    this.input.clear();
    this.answer = "";
    this.questionState.value = "idle";
  }
}
