import { AnswerStatus } from "../../types/answer_status";
import type { Languages } from "../../types/languages";
import { intField, optionalText, textField, type JsonMap } from "../json_fields";
import type { Question, QuestionPhoneticFields } from "./question";

/**
 * The keys every extra activity's spoken question shares. Activities offer three variants ("a" to
 * "c") where lessons offer five; the situations fix their own title and read no "title" key.
 */
export function activityQuestionFields(
  json: JsonMap,
  audioKey: "audio_link" | "audio",
  language: Languages,
  fixedTitle?: string,
): QuestionPhoneticFields {
  return {
    id: intField(json, "id"),
    order: intField(json, "order"),
    status: AnswerStatus.fromApi(textField(json, "status")),
    title: fixedTitle ?? textField(json, "title"),
    answer: textField(json, "answer"),
    translate: optionalText(json, "translate"),
    options: (["a", "b", "c"] as const).map((l) => optionalText(json, l)),
    audio: optionalText(json, audioKey),
    language,
  };
}

/**
 * The selection rules shared by the spoken questions of the extra activities. Unlike a lesson's,
 * an activity's list always has a selected question once one is asked for: `selected` takes the
 * first when none is flagged. An empty list has none to give.
 */
export function activitySelectable<T extends Question>() {
  const _unselectAll = (questions: readonly T[]): void => {
    for (const q of questions) q.selected = false;
  };
  return {
    /** Selects the question with the given one's id; a question that is not in the list is a programming error. */
    select(questions: readonly T[], question: T): void {
      const found = questions.find((q) => q.id === question.id);
      if (!found) throw new RangeError(`question ${question.id} is not in the list`);
      _unselectAll(questions);
      found.selected = true;
    },

    selected(questions: readonly T[]): T | undefined {
      const found = questions.find((q) => q.selected) ?? questions[0];
      if (found) found.selected = true;
      return found;
    },

    /** A new list with the answered question in place of the one with its id; the given list is kept. */
    update(questions: readonly T[], question: T): T[] {
      return questions.map((q) => (q.id === question.id ? question : q));
    },

    _unselectAll,
  };
}
