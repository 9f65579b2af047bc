/*
 * Draws the logo as one image: the controller's colour supplies the asset path, the build's base
 * URL goes in front of it, and the sizer's full box bounds the picture without changing its
 * proportions.
 */
import type { VNode } from "preact";
import { px } from "../../_tools/px";
import { ViewOf } from "../../../view_controller/view_of";
import type { LogoController } from "./logo_controller";

/** The logo's picture, fitted into the whole box of its `Sizer`. */
export class LogoView extends ViewOf<LogoController> {
  static readonly viewName = "LogoView";

  build(): VNode {
    return (
      <img
        class="logo"
        src={`${import.meta.env.BASE_URL}${this.controller.color.asset}`}
        alt=""
        draggable={false}
        style={{
          display: "block",
          width: px(this.sizer.width(100)),
          height: px(this.sizer.height(100)),
          objectFit: "contain",
        }}
      />
    );
  }
}
