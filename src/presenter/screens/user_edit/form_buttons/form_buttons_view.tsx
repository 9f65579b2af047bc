/*
 * Follows the controller's visibility flag and swaps between the pair of buttons and an empty box.
 * The button controllers are created in the form buttons controller's onInit, so that must have
 * run before the pair is shown.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { BAR_ABOVE_ATTRIBUTE } from "../../../../view_controller/snackbar_key";
import type { FormButtonsController } from "./form_buttons_controller";
import { MiniButtonView } from "./mini_button/mini_button_view";

/** "Cancelar" and "Salvar" side by side across the screen, only while the form is edited. */
export class FormButtonsView extends ViewOf<FormButtonsController> {
  static readonly viewName = "FormButtonsView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // While hidden, an empty box of 14 by 7.3 percent is rendered instead of nothing. The buttons
    // take 44 and 42 percent, leaving 14 of the width free. Each inner Sizer takes height first
    // and has to repeat the size of the box around it.
    return c.isVisible.show((visible) =>
      visible ? (
        <div
          class="user-edit__form-buttons"
          role="group"
          aria-label="Salvar ou cancelar a edição"
          {...{ [BAR_ABOVE_ATTRIBUTE]: "" }}
          style={{ width: px(s.width(100)), height: px(s.height(6.1)) }}
        >
          <div style={{ width: px(s.width(44)), height: px(s.height(6.6)) }}>
            {new MiniButtonView(c._buttonCancel, new Sizer(s.height(6.6), s.width(44))).render("cancel")}
          </div>
          <div style={{ width: px(s.width(42)), height: px(s.height(6.6)) }}>
            {new MiniButtonView(c._buttonSave, new Sizer(s.height(6.6), s.width(42))).render("save")}
          </div>
        </div>
      ) : (
        <div style={{ width: px(s.width(14)), height: px(s.height(7.3)) }} />
      ),
    );
  }
}
