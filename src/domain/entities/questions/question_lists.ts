import { AnswerStatus } from "../../types/answer_status";
import { Question, QuestionGrammatical, QuestionPhonetic } from "./question";

/** Which part of a lesson a question belongs to. A question of an unknown kind belongs to neither. */
export const Classificator = Object.freeze({
  gramatical<T extends Question>(questions: readonly T[]): T[] {
    return questions.filter((q) => q instanceof QuestionGrammatical);
  },

  /** The spoken questions, those of the extra activities included. */
  phonetic<T extends Question>(questions: readonly T[]): T[] {
    return questions.filter((q) => q instanceof QuestionPhonetic);
  },
});

export const Correctness = Object.freeze({
  /** Every question answered right, fully or in part (true for none). */
  isAllDone(questions: readonly Question[]): boolean {
    return questions.every((q) => q.status.isDone);
  },

  isInProgress(questions: readonly Question[]): boolean {
    return questions.some((q) => q.status.isDone);
  },

  allCorrects<T extends Question>(questions: readonly T[]): T[] {
    return questions.filter((q) => q.status.isDone);
  },
});

/**
 * Choosing the question a screen shows. The walks in question order put a grammar question just
 * before the spoken question of the same order.
 */
export const Selectable = Object.freeze({
  selected<T extends Question>(questions: readonly T[]): T | undefined {
    return questions.find((q) => q.selected);
  },

  /** Selects the first question with the given one's id (matched by id, not by object). */
  select(questions: readonly Question[], question: Question): void {
    Selectable._unselectAll(questions);
    const found = questions.find((q) => q.id === question.id);
    if (found) found.selected = true;
  },

  /**
   * Selects, in list order, the first question not answered, else the first wrong one, else the
   * first half right one, else the first; selects nothing in an empty list.
   */
  selectFirst(questions: readonly Question[]): void {
    const first =
      questions.find((q) => q.status === AnswerStatus.none) ??
      questions.find((q) => q.status === AnswerStatus.incorrect) ??
      questions.find((q) => q.status === AnswerStatus.halfCorrect) ??
      questions[0];
    if (first) Selectable.select(questions, first);
    else Selectable._unselectAll(questions);
  },

  /**
   * The next question still open (not answered or wrong) in question order after the selected
   * one, coming round to the selected one last; undefined when the part is complete.
   */
  next<T extends Question>(questions: readonly T[]): T | undefined {
    const sorted = sortedByKey(questions);
    const p = sorted.findIndex((q) => q.selected);
    const walk = [...sorted.slice(p + 1), ...sorted.slice(0, p + 1)];
    return walk.find((q) => q.status === AnswerStatus.none || q.status === AnswerStatus.incorrect);
  },

  /** The question after the selected one in question order, the first after the last (training mode). */
  forceNext<T extends Question>(questions: readonly T[]): T {
    const sorted = sortedByKey(questions);
    if (sorted.length === 0) throw new RangeError("forceNext needs a question in the list");
    const p = sorted.findIndex((q) => q.selected);
    return sorted[(p + 1) % sorted.length];
  },

  _unselectAll(questions: readonly Question[]): void {
    for (const q of questions) q.selected = false;
  },
});

/** Order × 10 for a spoken question, one less for any other, so grammar sorts first within an order. */
function orderKey(question: Question): number {
  return question instanceof QuestionPhonetic ? question.order * 10 : question.order * 10 - 1;
}

function sortedByKey<T extends Question>(questions: readonly T[]): T[] {
  return [...questions].sort((a, b) => orderKey(a) - orderKey(b));
}
