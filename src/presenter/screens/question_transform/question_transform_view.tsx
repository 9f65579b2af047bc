import type { VNode } from "preact";
import type {
  QuestionTransform,
  QuestionTransformNegative,
} from "../../../domain/entities/questions/question";
import type { TypedAnswerLayout } from "../question_complete_phrase/typed_answer_layout";
import { TypedQuestionView } from "../question_complete_phrase/typed_question_view";

const LAYOUT: TypedAnswerLayout = {
  spread: false,
  title: 10,
  subtitle: 7,
  phrase: 25,
  link: 9,
  answer: 13,
  button: 12,
  field: 5.5,
};

/** The two rewrite screens: the phrase to rewrite, and once judged the rewritten phrase alone under it. */
abstract class RewriteQuestionView<
  Q extends QuestionTransform | QuestionTransformNegative,
> extends TypedQuestionView<Q> {
  protected readonly layout = LAYOUT;

  protected phrase(question: Q): string {
    return question.phrase;
  }

  protected answered(question: Q, color: string): VNode {
    return <p style={{ margin: 0, color, overflowWrap: "anywhere" }}>{question.phraseAnswered}</p>;
  }
}

/** Rewrite a phrase as its title asks. */
export class QuestionTransformView extends RewriteQuestionView<QuestionTransform> {
  static readonly viewName = "QuestionTransformView";
}

/** Rewrite a phrase in the negative. */
export class QuestionTransformNegativeView extends RewriteQuestionView<QuestionTransformNegative> {
  static readonly viewName = "QuestionTransformNegativeView";
}

/** The route table loads the controllers with the views. */
export {
  QuestionTransformController,
  QuestionTransformNegativeController,
} from "./question_transform_controller";
