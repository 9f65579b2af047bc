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

  /**
   * Follows the state from the start, a return to idle keeping the last phrase: an exercise may
   * judge an answer before any view of the line is built, or show only the line's text.
   */
  constructor() {
    super();
    this.state.listen((state) => {
      if (state === "idle") return;
      const status = state === "success" ? AnswerStatus.correct : AnswerStatus.incorrect;
      this.text.value = answerFeedback(status, new LanguageRepositoryMemory().load());
    });
  }
}
