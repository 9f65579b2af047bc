import type { Languages } from "../../types/languages";
import type { JsonMap } from "../json_fields";
import { QuestionPhoneticBase, type QuestionPhoneticFields } from "./question";
import { activityQuestionFields, activitySelectable } from "./activity_questions";

/** A phrase of a living-abroad lesson to say, with the lesson's title and number for the page header. */
export class QuestionPhoneticLivingOut extends QuestionPhoneticBase {
  constructor(
    fields: QuestionPhoneticFields,
    readonly activityTitle: string,
    readonly number: number,
  ) {
    super(fields);
  }

  static fromApi(
    title: string,
    number: number,
    json: JsonMap,
    language: Languages,
  ): QuestionPhoneticLivingOut {
    return new QuestionPhoneticLivingOut(activityQuestionFields(json, "audio_link", language), title, number);
  }
}

const shared = activitySelectable<QuestionPhoneticLivingOut>();

/** A living-abroad lesson's question list. */
export const Selectable = Object.freeze({
  ...shared,
  /** The first question, whatever its status; nothing in an empty list. */
  selectFirst(questions: readonly QuestionPhoneticLivingOut[]): void {
    if (questions.length > 0) shared.select(questions, questions[0]);
  },
});
