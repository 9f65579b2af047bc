import type { Languages } from "../../types/languages";
import type { JsonMap } from "../json_fields";
import { QuestionPhoneticBase, type QuestionPhoneticFields } from "./question";
import { activityQuestionFields, activitySelectable } from "./activity_questions";

/** A phrase of a TV episode to say, with the episode's series and title for the page header. */
export class QuestionPhoneticEnglishOnTv extends QuestionPhoneticBase {
  constructor(
    fields: QuestionPhoneticFields,
    readonly series: string,
    readonly activityTitle: string,
  ) {
    super(fields);
  }

  static fromApi(
    series: string,
    title: string,
    json: JsonMap,
    language: Languages,
  ): QuestionPhoneticEnglishOnTv {
    return new QuestionPhoneticEnglishOnTv(
      activityQuestionFields(json, "audio_link", language),
      series,
      title,
    );
  }
}

/** An episode's question list. Its first question is chosen by the lessons' rule (`Selectable.selectFirst` of question_lists). */
export const Selectable = Object.freeze(activitySelectable<QuestionPhoneticEnglishOnTv>());
