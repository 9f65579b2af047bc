/*
 * Draws the update button and passes its click to the controller's `onClick` plug, which the
 * update card's controller listens to. The view itself knows nothing of the store page beyond the
 * badge it shows.
 */
import type { VNode } from "preact";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { ViewOf } from "../../../../view_controller/view_of";
import { focusRingColors } from "../../_tools/focus_ring";
import type { UpdateButtonController } from "./update_button_controller";

export const STORE_BADGE = "assets/images/png/trademarks/google_play.png";

/** "ATUALIZAR" on the success colour, with the store's badge on a white tab at its right end. */
export class UpdateButtonView extends ViewOf<UpdateButtonController> {
  static readonly viewName = "UpdateButtonView";

  build(): VNode {
    const colors = currentColors();
    const s = this.sizer;
    const height = s.height(100);
    // A percentage of the button's height as a CSS length. For a height of 60 the tab's corners,
    // clockwise from the top left, are 1.2, 6, 6 and 30; the two 6s equal the button's own radius.
    const corner = (p: number) => px(s.height(p));
    // The tab is positioned absolutely, so it takes no room in the row and the text stays centred
    // on the whole button.
    return (
      <button
        type="button"
        class="focus-ring"
        onClick={() => {
          // Nothing awaits the click's promise, so a rejection is logged here.
          this.controller.onClick
            .call()
            .catch((error: unknown) => console.error("opening the store failed", error));
        }}
        style={{
          ...focusRingColors(),
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: px(s.width(100)),
          height: px(height),
          padding: 0,
          margin: 0,
          background: colors.success,
          border: `${px(1)} solid ${colors.success}`,
          borderRadius: px(height * 0.1),
          overflow: "hidden",
          cursor: "pointer",
        }}
      >
        <span style={{ ...MainMenuFonts.fontColor(20, { color: colors.secondary }) }}>ATUALIZAR</span>
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            top: 0,
            right: 0,
            bottom: 0,
            width: px(s.width(20)),
            paddingLeft: px(s.width(2)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: colors.secondary,
            borderRadius: `${corner(2)} ${corner(10)} ${corner(10)} ${corner(50)}`,
          }}
        >
          <img src={STORE_BADGE} alt="" style={{ height: px(height / 2), width: "auto" }} />
        </span>
      </button>
    );
  }
}
