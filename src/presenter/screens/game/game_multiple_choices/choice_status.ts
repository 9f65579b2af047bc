/** How an option of a multiple choice shows. */
export enum ChoiceStatus {
  unselected = "unselected",
  selected = "selected",
  correct = "correct",
  incorrect = "incorrect",
}
