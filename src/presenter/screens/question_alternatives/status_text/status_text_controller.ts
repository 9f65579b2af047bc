import { LanguageRepositoryMemory } from "../../../../data/memory/language_repository_memory";
import { AnswerStatus } from "../../../../domain/types/answer_status";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { answerFeedback } from "../../../components/answer_feedback/answer_feedback";
import type { QuestionState } from "../question_state";

/** The feedback line under an exercise: the course language's phrase for a right or wrong answer. */
export class StatusTextController extends Controller {
  readonly state = new Notifier<QuestionState>("idle");
  readonly text = new Notifier("");
  private _listening = false;

  /** Listens to the state; a return to idle keeps the last phrase. */
  override onInit(): void {
    if (this._listening) return;
    this._listening = true;
    this.state.listen((state) => {
      if (state === "idle") return;
      const status = state === "success" ? AnswerStatus.correct : AnswerStatus.incorrect;
      this.text.value = answerFeedback(status, new LanguageRepositoryMemory().load());
    });
  }
}
