/*
 * Draws the live glyph at the bottom centre of its box and lays the lock badge over it while
 * locked. The lock is a fixed field of the controller, so nothing is watched here: the live button
 * passes a different controller when the lock changes.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import { AppIcons, Glyph } from "../../glyph/glyph";
import { lockBadge } from "../entry_button_view";
import type { LiveButtonIconController } from "./live_button_icon_controller";

export class LiveButtonIconView extends ViewOf<LiveButtonIconController> {
  static readonly viewName = "LiveButtonIconView";

  build(): VNode {
    const colors = currentColors();
    const w = this.sizer.width(100);
    // With h = 100, the bottom padding of 10 and the glyph of 70 leave 20 free above. The badge's
    // right offset uses the width because it is placed from the whole box, not from the glyph's
    // corner.
    const h = this.sizer.height(100);
    const locked = this.controller.locked;
    return (
      <span
        aria-hidden="true"
        style={{
          position: "relative",
          display: "flex",
          flex: "none",
          alignItems: "flex-end",
          justifyContent: "center",
          width: px(w),
          height: px(h),
          paddingBottom: px(h * 0.1),
          boxSizing: "border-box",
        }}
      >
        <Glyph code={AppIcons.live} size={h * 0.7} color={locked ? colors.blocked : colors.secondary} />
        {locked ? lockBadge({ disc: h * 0.4, glyph: h * 0.5, top: h * 0.02, right: w * 0.15 }) : null}
      </span>
    );
  }
}
