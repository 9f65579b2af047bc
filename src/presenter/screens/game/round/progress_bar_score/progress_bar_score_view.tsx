/*
 * Draws the play's progress as two flex children whose flexGrow values are the controller's done
 * and remaining numbers. Both have a basis of 0, so the width splits in their ratio, such as 34 to
 * 66. The controller moves the numbers, and the view redraws as they change.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { RoundColors } from "../round_colors";
import type { ProgressBarScoreController } from "./progress_bar_score_controller";

/** The play's progress: green for the rounds played over salmon for the rest. */
export class ProgressBarScoreView extends ViewOf<ProgressBarScoreController> {
  static readonly viewName = "ProgressBarScoreView";

  build(): VNode {
    const c = this.controller;
    // Wraps the whole bar because aria-valuenow needs the done value too. The remaining part
    // follows its own notifier and has no background, so the salmon behind it shows through.
    return c.done.show((done) => (
      <div
        role="progressbar"
        aria-label="Progresso da partida"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={done}
        style={{
          flex: 1,
          height: px(15),
          margin: `${px(4)} ${px(10)}`,
          borderRadius: px(15),
          background: RoundColors.salmon,
          overflow: "hidden",
          display: "flex",
        }}
      >
        <div
          class="round-progress__done"
          style={{ flexGrow: done, flexBasis: 0, background: RoundColors.progressGreen }}
        />
        {c.remaining.show((remaining) => (
          <div class="round-progress__remaining" style={{ flexGrow: remaining, flexBasis: 0 }} />
        ))}
      </div>
    ));
  }
}
