/*
 * Draws the live entry again whenever its lock or its countdown changes. `build` only ties the two
 * notifiers to `button`, which reads both values afresh and picks the layout. The icon's
 * controller comes from the live controller's store and is reused between redraws, while the pill
 * gets a new controller each time because its duration is fixed at construction.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../_tools/focus_ring";
import { showAll } from "../../_tools/show_all";
import { LiveButtonIconView } from "../live_button_icon/live_button_icon_view";
import { LiveCounterDisplayController } from "../live_counter_display/live_counter_display_controller";
import { LiveCounterDisplayView } from "../live_counter_display/live_counter_display_view";
import type { LiveButtonController } from "./live_button_controller";
import "../bottom_bar.css";

/** "Aulas ao Vivo", with the countdown pill under the label while a class is near or under way. */
export class LiveButtonView extends ViewOf<LiveButtonController> {
  static readonly viewName = "LiveButtonView";

  build(): VNode {
    const c = this.controller;
    return <>{showAll([c.locked, c.countdown], () => this.button())}</>;
  }

  private button(): VNode {
    const c = this.controller;
    const w = this.sizer.width(100);
    // Both layouts use 90% of this height: 65 for the icon and 25 for the label without a
    // countdown, 55 and 35 with one. The pill's 15 lies within the 35, so its arrival shrinks the
    // icon and not the space left over.
    const h = this.sizer.height(100);
    const locked = c.locked.value;
    // Only null hides the pill. A duration of zero still draws it, with the text "Ao vivo agora",
    // and a locked entry shows it too if a countdown is present.
    const left = c.countdown.value;
    return (
      <button
        type="button"
        class="bottom-bar__entry focus-ring"
        aria-disabled={locked ? "true" : undefined}
        onClick={() => c._click()}
        style={{ ...focusRingColors(), width: px(w), height: px(h) }}
      >
        {new LiveButtonIconView(
          c.icon(locked),
          this.sizer.fraction({ height: left === null ? 65 : 55 }),
        ).render()}
        <span
          style={{
            display: "flex",
            flex: "none",
            flexDirection: "column",
            alignItems: "center",
            height: px(h * (left === null ? 0.25 : 0.35)),
          }}
        >
          <span class="bottom-bar__label" style={{ ...MainMenuFonts.fontColor(h * 0.09) }}>
            Aulas ao Vivo
          </span>
          {left === null
            ? null
            : new LiveCounterDisplayView(
                new LiveCounterDisplayController(left),
                this.sizer.fraction({ height: 15, width: 90 }),
              ).render()}
        </span>
      </button>
    );
  }
}
