import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { FONT_FAMILY } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { DurationDisplay } from "../duration_display";
import type { LiveCounterDisplayController } from "./live_counter_display_controller";

/** The white pill with the time left; long texts ("1 dia 0:00:05") are drawn smaller. */
export class LiveCounterDisplayView extends ViewOf<LiveCounterDisplayController> {
  static readonly viewName = "LiveCounterDisplayView";

  build(): VNode {
    const colors = currentColors();
    const w = this.sizer.width(100);
    const h = this.sizer.height(100);
    const text = DurationDisplay.display(this.controller.duration);
    // The text changes every second. The pill is sized by its box alone and is no flex item (a
    // browser lays a flex item out again with its container): it is laid out and painted again
    // by itself, not with the page around it.
    return (
      <span
        style={{
          display: "block",
          flex: "none",
          width: px(w),
          height: px(h),
          padding: `${px(h * 0.03)} ${px(w * 0.05)}`,
          boxSizing: "border-box",
        }}
      >
        <span
          class="live-counter"
          style={{
            contain: "strict",
            display: "flex",
            height: "100%",
            alignItems: "center",
            justifyContent: "center",
            borderRadius: px(h * 0.5),
            background: colors.secondary,
            color: colors.primary,
            fontFamily: FONT_FAMILY,
            fontWeight: 700,
            fontSize: px(w * (text.length >= 10 ? 0.11 : 0.14)),
            lineHeight: 1,
            whiteSpace: "nowrap",
            fontVariantNumeric: "tabular-nums",
          }}
        >
          {text}
        </span>
      </span>
    );
  }
}
