import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import type { QuestionState } from "../question_state";

/** How an alternative is drawn, in the order the screen relies on. */
export type AlternativeState = "selected" | "unselected" | "correct" | "incorrect";

/** "AlternativeState.selected" and so on. */
export function alternativeStateText(state: AlternativeState): string {
  return `AlternativeState.${state}`;
}

/** One lettered alternative. A new one is drawn as selected, until the student chooses one. */
export class AlternativeController extends Controller {
  readonly state = new Notifier<AlternativeState>("selected");
  /** The student's choice in this set-up (what a screen reader hears as pressed). */
  chosen = false;
  readonly onClick = new Plug();

  constructor(
    readonly letter: string,
    readonly text: string,
  ) {
    super();
  }

  select(): void {
    this.state.value = "selected";
  }

  /** The judgement colours the chosen alternative alone: the only one still drawn as selected. */
  updateStatus(state: QuestionState): void {
    if (this.state.value !== "selected") return;
    if (state === "fail") this.state.value = "incorrect";
    else if (state === "success") this.state.value = "correct";
  }

  _click(): void {
    this.onClick.call().catch((error: unknown) => console.error("choosing an alternative failed", error));
  }
}
