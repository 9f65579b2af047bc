/** Where a written or chosen exercise stands: waiting for an answer, answered right, answered wrong. */
export type QuestionState = "idle" | "success" | "fail";

export const QUESTION_STATES: readonly QuestionState[] = ["idle", "success", "fail"];

/** "QuestionState.idle" and so on. */
export function questionStateText(state: QuestionState): string {
  return `QuestionState.${state}`;
}
