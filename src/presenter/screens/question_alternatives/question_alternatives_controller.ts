import { QuestionAlternatives } from "../../../domain/entities/questions/question";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { Notifier } from "../../../view_controller/notifier";
import type { GrammarQuestionParts } from "../question_complete_phrase/grammar_question_controller";
import { SentAnswerQuestionController } from "../question_complete_phrase/sent_answer_question_controller";
import { AlternativeController } from "./alternative/alternative_controller";
import type { QuestionState } from "./question_state";
import { StatusTextController } from "./status_text/status_text_controller";

const LETTERS = ["A", "B", "C", "D", "E"];

/** What the screen works with; tests give their own. */
export type QuestionAlternativesParts = GrammarQuestionParts;

/**
 * The multiple-choice grammar exercise: the student picks an alternative and sends it, sees it
 * judged, and tries again after a wrong answer or goes on to the lesson's next open grammar
 * question (or the completion card) after a right one.
 */
export class QuestionAlternativesController extends SentAnswerQuestionController<QuestionAlternatives> {
  status!: Notifier<QuestionState>;
  alternatives: AlternativeController[] = [];
  selectedAlternative: AlternativeController | undefined;
  statusText!: StatusTextController;

  constructor(parts: QuestionAlternativesParts = {}) {
    super(QuestionAlternatives, "alternatives", parts);
  }

  protected override get _state(): Notifier<QuestionState> {
    return this.status;
  }

  protected _configQuestion(): void {
    this._initializeProperties();
    this._configAlternatives();
    this._configButtonSendAnswer();
    this._configButtonNextQuestion();
    this._configButtonTryAgain();
    this._configStatusText();
  }

  _initializeProperties(): void {
    this.alternatives = [];
    this.status = new Notifier<QuestionState>("idle");
    // One listener for the rows on show: a retry makes new rows, not more listeners.
    this.status.listen((state) => {
      for (const alternative of this.alternatives) alternative.updateStatus(state);
    });
    this.selectedAlternative = undefined;
    this._sending = false;
  }

  /** Fresh rows, all drawn as selected, lettered by their place among the alternatives present. */
  _configAlternatives(): void {
    this.alternatives = [];
    this.question.alternatives.forEach((text, i) => {
      const alternative = new AlternativeController(LETTERS[i] ?? "", text);
      alternative.onClick.then(() => this._selectAlternative(alternative));
      this.alternatives.push(alternative);
    });
  }

  _configStatusText(): void {
    const line = new StatusTextController();
    this.status.connect(line.state);
    this.statusText = line;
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

  /** Judges the chosen alternative of the question on screen; none chosen, nothing is sent. */
  async _sendAnswer(): Promise<void> {
    const chosen = this.selectedAlternative;
    if (!chosen || !this._canSend) return;
    await this._judge(chosen.text, (result) => {
      this.status.value =
        result === AnswerStatus.correct ? "success" : result === AnswerStatus.none ? "idle" : "fail";
    });
  }

  _tryAgain(): void {
    this.status.value = "idle";
    this.selectedAlternative = undefined;
    this._configAlternatives();
    this.refresh();
  }
}
