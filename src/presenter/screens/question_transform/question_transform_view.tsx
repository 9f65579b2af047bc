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

/** The rewritten phrase alone, in upper case: the phrase to rewrite stays above it. */
function answeredPhrase(question: QuestionTransform | QuestionTransformNegative, color: string): VNode {
  return <p style={{ margin: 0, color, overflowWrap: "anywhere" }}>{question.phraseAnswered}</p>;
}

/** Rewrite a phrase as its title asks. */
export class QuestionTransformView extends TypedQuestionView<QuestionTransform> {
  static readonly viewName = "QuestionTransformView";
  protected readonly layout = LAYOUT;

  protected phrase(question: QuestionTransform): string {
    return question.phrase;
  }

  protected answered(question: QuestionTransform, color: string): VNode {
    return answeredPhrase(question, color);
  }
}

/** Rewrite a phrase in the negative. */
export class QuestionTransformNegativeView extends TypedQuestionView<QuestionTransformNegative> {
  static readonly viewName = "QuestionTransformNegativeView";
  protected readonly layout = LAYOUT;

  protected phrase(question: QuestionTransformNegative): string {
    return question.phrase;
  }

  protected answered(question: QuestionTransformNegative, color: string): VNode {
    return answeredPhrase(question, color);
  }
}

/** The route table loads the controllers with the views. */
export {
  QuestionTransformController,
  QuestionTransformNegativeController,
} from "./question_transform_controller";
