/*
 * Draws the search icon as a button that fills the box of its sizer, and hands each tap to the
 * controller, which fires its plug.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import type { SearchButtonController } from "./search_button_controller";
import "../page_app_bottom_bar.css";

export class SearchButtonView extends ViewOf<SearchButtonController> {
  static readonly viewName = "SearchButtonView";

  build(): VNode {
    // Sets both the button's width and the icon's size: the app bar gives it 15 % of its own
    // width, so on a 400 px bar w is 60 and the icon 39.
    const w = this.sizer.width(100);
    return (
      <button
        type="button"
        class="app-bar__button focus-ring"
        aria-label="Pesquisar aulas"
        onClick={() => this.controller._clicouOn()}
        style={{ ...focusRingColors(), width: px(w), height: px(this.sizer.height(100)) }}
      >
        <Glyph code={AppIcons.search} size={w * 0.65} color={currentColors().secondary} />
      </button>
    );
  }
}

export { SearchButtonController } from "./search_button_controller";
