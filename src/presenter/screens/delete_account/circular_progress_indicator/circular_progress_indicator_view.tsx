import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import {
  DELETE_ACCOUNT_STEPS,
  type CircularProgressIndicatorController,
} from "./circular_progress_indicator_controller";

/** A dot not reached yet: the toolkit's standard red at a quarter opacity, in both colour themes. */
export const UNREACHED_DOT = "rgba(244, 67, 54, 0.25)";
const DOT_MARGIN = 8;

/**
 * A centred row of five dots, the ones reached filled with the controller's
 * colour. The step is read as the view is built: the pages set it before.
 */
export class CircularProgressIndicatorView extends ViewOf<CircularProgressIndicatorController> {
  static readonly viewName = "CircularProgressIndicatorView";

  build(): VNode {
    const step = this.controller.currentStep.value;
    return (
      <div
        class="circular-progress-indicator"
        role="img"
        aria-label={`Etapa ${Math.min(step, DELETE_ACCOUNT_STEPS)} de ${DELETE_ACCOUNT_STEPS}`}
        style={{ display: "flex", justifyContent: "center", alignItems: "center" }}
      >
        {Array.from({ length: DELETE_ACCOUNT_STEPS }, (_, i) => this.buildCircle(i + 1))}
      </div>
    );
  }

  buildCircle(position: number): VNode {
    const c = this.controller;
    const size = px(this.sizer.width(7));
    return (
      <span
        key={position}
        data-reached={c.currentStep.value >= position ? "true" : "false"}
        style={{
          display: "block",
          flex: "none",
          width: size,
          height: size,
          margin: px(DOT_MARGIN),
          borderRadius: "50%",
          background: c.currentStep.value >= position ? c.color : UNREACHED_DOT,
        }}
      />
    );
  }
}
