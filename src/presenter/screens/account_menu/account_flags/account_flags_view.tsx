/*
 * Draws the controller's flag list inside a bordered box and redraws it when the list announces a
 * change, which is how a moved selection becomes visible.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import type { AccountFlagsController } from "./account_flags_controller";
import { ButtonFlagView } from "./button_flag/button_flag_view";

/** A white-framed strip with one flag per course, spread evenly. */
export class AccountFlagsView extends ViewOf<AccountFlagsController> {
  static readonly viewName = "AccountFlagsView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // Each flag gets its own sizer, height first: a strip 100 px high and 400 wide gives flags of
    // 75 by 100 px. The language id serves as the render key, so it must be unique in the list.
    return (
      <div
        role="group"
        aria-label="Cursos"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          border: `${px(s.width(1))} solid ${currentColors().secondary}`,
          borderRadius: px(s.width(6)),
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "space-around",
        }}
      >
        {c.buttonFlags.show((flags) =>
          flags.map((flag) =>
            new ButtonFlagView(flag, new Sizer(s.height(75), s.width(25))).render(flag.language.id),
          ),
        )}
      </div>
    );
  }
}
