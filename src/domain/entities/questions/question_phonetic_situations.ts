import { AnswerStatus } from "../../types/answer_status";
import { ActorType } from "../../types/actor_type";
import type { Languages } from "../../types/languages";
import { textField, type JsonMap } from "../json_fields";
import { QuestionPhoneticBase, type QuestionPhoneticFields } from "./question";
import { activityQuestionFields, activitySelectable } from "./activity_questions";

/** The title every phrase of a dialogue shows. */
export const SITUATIONS_QUESTION_TITLE = "Toque em gravar e repita a frase";

/** A phrase of a dialogue to say, with the dialogue's title and the speaker who says it. */
export class QuestionPhoneticSituations extends QuestionPhoneticBase {
  constructor(
    fields: QuestionPhoneticFields,
    readonly activityTitle: string,
    readonly actor: ActorType,
  ) {
    super(fields);
  }

  static fromApi(title: string, json: JsonMap, language: Languages): QuestionPhoneticSituations {
    const fields = activityQuestionFields(json, "audio", language, SITUATIONS_QUESTION_TITLE);
    return new QuestionPhoneticSituations(fields, title, ActorType.fromString(textField(json, "actor")));
  }
}

const shared = activitySelectable<QuestionPhoneticSituations>();

/** A dialogue's question lists (one speaker's, or both). */
export const Selectable = Object.freeze({
  ...shared,
  /** The first question not fully right, else the first; nothing in an empty list. */
  selectFirst(questions: readonly QuestionPhoneticSituations[]): void {
    const first = questions.find((q) => q.status !== AnswerStatus.correct) ?? questions[0];
    if (first) shared.select(questions, first);
  },

  ofFirstActor(questions: readonly QuestionPhoneticSituations[]): QuestionPhoneticSituations[] {
    return questions.filter((q) => q.actor === ActorType.actorOne);
  },

  ofSecondActor(questions: readonly QuestionPhoneticSituations[]): QuestionPhoneticSituations[] {
    return questions.filter((q) => q.actor === ActorType.actorTwo);
  },
});
