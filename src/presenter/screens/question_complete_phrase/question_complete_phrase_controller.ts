/*
 * Binds the inherited typed-answer flow to QuestionCompletePhrase, handing up the class to match
 * and the log name; cleaning, judging and retries come from the base.
 */
import { QuestionCompletePhrase } from "../../../domain/entities/questions/question";
import type { GrammarQuestionParts } from "./grammar_question_controller";
import { TypedQuestionController } from "./typed_question_controller";

/** Type the missing words of a phrase. */
export class QuestionCompletePhraseController extends TypedQuestionController<QuestionCompletePhrase> {
  constructor(parts: GrammarQuestionParts = {}) {
    super(QuestionCompletePhrase, "complete-the-phrase", parts);
  }
}
