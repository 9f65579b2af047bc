import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { focusRingColors } from "../_tools/focus_ring";
import { BounceClickableController } from "./bounce_clickable_controller";
import "./bounce_clickable.css";

/**
 * Makes any view a button that swells briefly when tapped and then runs the
 * action. Each wrapper makes its own controller. `label` names the button for
 * screen readers when the wrapped view has no text of its own.
 */
export class BounceClickable extends ViewOf<BounceClickableController> {
  static readonly viewName = "BounceClickable";

  constructor(
    readonly child: ComponentChildren,
    action: () => unknown,
    readonly label?: string,
  ) {
    super(new BounceClickableController(action), new Sizer());
  }

  build(): VNode {
    const c = this.controller;
    return (
      <button
        type="button"
        class="bounce-clickable focus-ring"
        aria-label={this.label}
        onClick={() => {
          c._click().catch((error: unknown) => console.error("tap action failed", error));
        }}
        style={{ ...focusRingColors(), pointerEvents: c.busy ? "none" : undefined }}
      >
        {c.scale.show((scale) => (
          <span
            class="bounce-clickable__content"
            style={{ transform: scale === 1 ? "none" : `scale(${scale})` }}
          >
            {this.child}
          </span>
        ))}
      </button>
    );
  }
}
