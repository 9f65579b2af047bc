/*
 * Draws the back arrow as a native button and hands its click to the controller's `_back`, which
 * decides where the tap leads. Label and colours are read while building; the label is a plain
 * field, so changing it later shows only at the next build.
 */
import type { VNode } from "preact";
import { currentColors } from "../../_theme/colors";
import { ViewOf } from "../../../view_controller/view_of";
import { focusRingColors } from "../_tools/focus_ring";
import { AppIcons, Glyph } from "../glyph/glyph";
import type { BackButtonController } from "./back_button_controller";
import "./back_button.css";

/** The back arrow, 8.5 % of its `Sizer`'s width in size, named for screen readers by its label. */
export class BackButtonView extends ViewOf<BackButtonController> {
  static readonly viewName = "BackButtonView";

  build(): VNode {
    const c = this.controller;
    return (
      <button
        type="button"
        class="back-button focus-ring"
        aria-label={c.label}
        onClick={() => c._back()}
        style={focusRingColors()}
      >
        <Glyph code={AppIcons.backArrow} size={this.sizer.width(8.5)} color={currentColors().primary} />
      </button>
    );
  }
}
