import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { titleStyle } from "../../_components/titles";
import { RoundColors } from "../round_colors";
import type { DisplayScoreController } from "./display_score_controller";
import "../../_components/game_components.css";

/** The play's total at the right of the round header, teal while it counts up. */
export class DisplayScoreView extends ViewOf<DisplayScoreController> {
  static readonly viewName = "DisplayScoreView";

  build(): VNode {
    const c = this.controller;
    return c.redraw.show(() => (
      <div
        class="round-score"
        style={{
          position: "relative",
          width: px(60),
          height: px(20),
          display: "flex",
          alignItems: "flex-start",
          justifyContent: "flex-end",
          overflow: "visible",
        }}
      >
        {/* The figure counts up a point a step; a screen reader hears only where it ends. */}
        <span
          aria-hidden="true"
          style={{
            ...titleStyle(c.highlighted ? RoundColors.teal : RoundColors.navy, {
              size: c.fontSize,
              weight: 700,
            }),
            lineHeight: 1,
            whiteSpace: "nowrap",
          }}
        >
          {c.value}
        </span>
        <span class="game-spoken" role="status">{`${c.settled} pontos`}</span>
      </div>
    ));
  }
}
