/*
 * Draws the button that fits the controller's state and draws it anew when that state changes.
 * While waiting it is a plain disabled button with no click handler; afterwards one bouncing
 * button serves both outcomes. Its label and the plug it calls are chosen from the same state, so
 * a failed load offers a retry and not a start.
 */
import type { VNode } from "preact";
import { px } from "../../../../_tools/px";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { ScaleDown } from "../../_components/scale_down";
import { titleStyle } from "../../_components/titles";
import type { StartButtonController } from "./start_button_controller";
import "./start_button.css";

const LABEL = "#FAFAFA";

/** "Quero Jogar" once the game's modules are stored; a shimmering "carregando games..." until then. */
export class StartButtonView extends ViewOf<StartButtonController> {
  static readonly viewName = "StartButtonView";

  build(): VNode {
    const c = this.controller;
    const s = new Sizer();
    const label = (text: string) => (
      <ScaleDown>
        <span style={{ ...titleStyle(LABEL, { size: 21, weight: 700 }), whiteSpace: "nowrap" }}>{text}</span>
      </ScaleDown>
    );
    return c.state.show((state) => {
      if (state === "waiting") {
        return (
          <button
            type="button"
            class="start-button start-button--waiting"
            disabled
            aria-busy="true"
            style={{ width: px(s.width(77)), height: px(s.screenHeight * 0.085) }}
          >
            {label("carregando games...")}
          </button>
        );
      }
      // Only "ready" and "failed" come this far, so whatever is not ready gets the retry label and
      // `onRetry`. A state added later would land here too unless it is handled above. With a
      // screen height of 800 the waiting button is 68 high, and this one 54 inside a slot with 10
      // of padding.
      const ready = state === "ready";
      return (
        <div class="start-button__slot" style={{ width: px(s.width(80)), padding: px(10) }}>
          {new BounceClickable(
            <span
              class="start-button start-button--ready"
              style={{ height: px(s.screenHeight * 0.085 - 14) }}
            >
              {label(ready ? "Quero Jogar" : "Tentar novamente")}
            </span>,
            () => (ready ? c.onClick.call() : c.onRetry.call()),
          ).render(state)}
        </div>
      );
    });
  }
}
