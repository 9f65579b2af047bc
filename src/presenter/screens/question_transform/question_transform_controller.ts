import { QuestionTransform, QuestionTransformNegative } from "../../../domain/entities/questions/question";
import type { GrammarQuestionParts } from "../question_complete_phrase/grammar_question_controller";
import { TypedQuestionController } from "../question_complete_phrase/typed_question_controller";

/** Rewrite a phrase as its title asks. */
export class QuestionTransformController extends TypedQuestionController<QuestionTransform> {
  constructor(parts: GrammarQuestionParts = {}) {
    super(QuestionTransform, "transform", parts);
  }
}

/** Rewrite a phrase in the negative: its own screen, so moving between the two kinds replaces it. */
export class QuestionTransformNegativeController extends TypedQuestionController<QuestionTransformNegative> {
  constructor(parts: GrammarQuestionParts = {}) {
    super(QuestionTransformNegative, "transform-to-negative", parts);
  }
}
