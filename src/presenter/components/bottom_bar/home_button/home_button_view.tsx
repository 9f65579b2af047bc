/*
 * Draws the home entry as a single button, a round disc with the glyph above the label. The entry
 * has no lock, so the view watches no notifier and does not use `entryButton`; a click goes
 * straight to the controller's `_click`.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../_tools/focus_ring";
import { AppIcons, Glyph } from "../../glyph/glyph";
import type { HomeButtonController } from "./home_button_controller";
import "../bottom_bar.css";

/** "Menu inicial": the home glyph on a disc over the label. */
export class HomeButtonView extends ViewOf<HomeButtonController> {
  static readonly viewName = "HomeButtonView";

  /**
   * The disc is hidden from assistive technology, so the button takes its spoken name from the
   * label text alone.
   */
  build(): VNode {
    const colors = currentColors();
    const w = this.sizer.width(100);
    // Apart from the button's width, the sizes come from this height, which keeps the disc round
    // in a box of any proportions. With h = 100 the disc takes 75 and the label 25, filling the
    // box. The glyph is 85, larger than its disc, and is moved 5 px left and up by a transform,
    // which shifts the drawing without changing the layout.
    const h = this.sizer.height(100);
    return (
      <button
        type="button"
        class="bottom-bar__entry focus-ring"
        onClick={() => this.controller._click()}
        style={{ ...focusRingColors(), width: px(w), height: px(h) }}
      >
        <span
          aria-hidden="true"
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            height: px(h * 0.75),
            flex: "none",
          }}
        >
          <span
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              width: px(h * 0.75),
              height: px(h * 0.75),
              borderRadius: "50%",
              background: colors.primary,
            }}
          >
            <span style={{ display: "flex", transform: `translate(${px(-h * 0.05)}, ${px(-h * 0.05)})` }}>
              <Glyph code={AppIcons.home} size={h * 0.85} color={colors.secondary} />
            </span>
          </span>
        </span>
        <span class="bottom-bar__label" style={{ height: px(h * 0.25), ...MainMenuFonts.fontColor(h * 0.1) }}>
          Menu inicial
        </span>
      </button>
    );
  }
}
