/*
 * Draws the controller's greeting as a level-one heading inside a flex box that fills the view's
 * sizer. The box centres the heading from top to bottom, and the heading keeps to one line and
 * hides its overflow: the ellipsis needs both, and without `nowrap` a long name would wrap onto
 * more lines.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import type { GreetingController } from "./greeting_controller";

/** The greeting, left-aligned and centred in its box; a long name is cut with an ellipsis. */
export class GreetingView extends ViewOf<GreetingController> {
  static readonly viewName = "GreetingView";

  build(): VNode {
    const s = this.sizer;
    return (
      <div
        style={{ width: px(s.width(100)), height: px(s.height(100)), display: "flex", alignItems: "center" }}
      >
        <h1
          class="main-menu__greeting"
          style={{
            ...MainMenuFonts.fontColor(9, { color: currentColors().textAccent }),
            margin: 0,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
            maxWidth: "100%",
          }}
        >
          {this.controller.text}
        </h1>
      </div>
    );
  }
}
