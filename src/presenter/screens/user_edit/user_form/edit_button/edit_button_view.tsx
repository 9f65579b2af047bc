/*
 * Draws the button that lets the student start typing in the form, and shows or hides it with the
 * controller's isVisible. A click calls onClick, which the form's controller ties to enabling the
 * inputs. The button keeps no state, and its sizes come from the sizer it is given.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { currentColors } from "../../../../_theme/colors";
import { MainMenuFonts } from "../../../../_theme/main_menu_fonts";
import { px } from "../../../../_tools/px";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../../components/glyph/glyph";
import type { EditButtonController } from "./edit_button_controller";

/** "Editar dados": a green rounded square with the pencil over the words. */
export class EditButtonView extends ViewOf<EditButtonController> {
  static readonly viewName = "EditButtonView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // The one height that sets the parts: with h at 80, the square is 48 px, its glyph 32 and the
    // words 12.
    const h = s.height(100);
    return c.isVisible.show((visible) => {
      // Hidden, the button still takes its height, so the space it held does not close up.
      if (!visible) return <div style={{ height: px(h) }} />;
      const colors = currentColors();
      return (
        <button
          type="button"
          class="user-edit__edit focus-ring"
          onClick={() => void c.onClick.call()}
          style={{ ...focusRingColors(), width: px(s.width(100)), height: px(h) }}
        >
          <span
            class="user-edit__edit-square"
            aria-hidden="true"
            style={{
              width: px(h * 0.6),
              height: px(h * 0.6),
              borderRadius: px(h * 0.6),
              background: colors.success,
            }}
          >
            <Glyph code={AppIcons.edit} size={h * 0.4} color={colors.secondary} />
          </span>
          <span
            style={{
              ...MainMenuFonts.fontColor(h * 0.15, { color: colors.success, weight: 500, height: 1.2 }),
              whiteSpace: "nowrap",
            }}
          >
            Editar dados
          </span>
        </button>
      );
    });
  }
}
