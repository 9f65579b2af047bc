/*
 * Draws the update notice inside the shared modal display. The controller supplies the texts, the
 * breaking-change flag and the update button's controller; `build` passes `card` to the display's
 * view, which calls it with the card's own `Sizer`. The two ways out differ: the update button
 * fires the controller's `update` before hiding the card, while "Continuar" just hides it.
 */
import type { VNode } from "preact";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { HyperText } from "../../_tools/hyper_text";
import { px } from "../../_tools/px";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { focusRingColors } from "../_tools/focus_ring";
import { ScrollText } from "../_tools/scroll_text";
import { NewModalDisplayView } from "../modal/new_modal_display_view";
import type { ModalUpdateController } from "./modal_update_controller";
import { UpdateButtonView } from "./update_button/update_button_view";
import { UpdateIcon, WarningIcon } from "./update_icons";

/** The update card: the notice's title and text, "ATUALIZAR" and "Continuar". */
export class ModalUpdateView extends ViewOf<ModalUpdateController> {
  static readonly viewName = "ModalUpdateView";

  constructor(controller: ModalUpdateController) {
    super(controller, new Sizer());
  }

  build(): VNode {
    const c = this.controller;
    // The `modalDisplay` getter throws until the controller's `onInit` has made the display, so
    // that must have run before this line.
    return new NewModalDisplayView(c.modalDisplay, this.sizer, (card) => this.card(card), c.title).render();
  }

  /**
   * The four blocks take 20, 50, 10 and 15 % of the height, 95 in all; the 5 % left is spread
   * evenly into five gaps of about 1 % each. Making one block taller eats into those gaps.
   */
  private card(card: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    // The flag picks colour and icon together. It starts true in the controller, so the card has
    // the warning look until `configModal` says otherwise.
    const accent = c.breakChange ? colors.warning : colors.success;
    // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for the
    // component held in a variable.
    const Icon = c.breakChange ? WarningIcon : UpdateIcon;
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "space-evenly",
          width: px(card.width(100)),
          height: px(card.height(100)),
          background: colors.secondary,
        }}
      >
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: px(card.height(1)),
            height: px(card.height(20)),
            width: px(card.width(90)),
          }}
        >
          <Icon size={card.height(10)} color={accent} />
          <h2
            style={{
              ...MainMenuFonts.fontColor(card.height(4), { color: accent, weight: 700 }),
              margin: 0,
              textAlign: "center",
            }}
          >
            {c.title}
          </h2>
        </div>
        <ScrollText
          label="Texto do aviso"
          style={{
            height: px(card.height(50)),
            width: px(card.width(90)),
            overscrollBehavior: "contain",
          }}
        >
          <HyperText
            text={c.body}
            style={{
              ...MainMenuFonts.fontColor(card.height(2), { color: colors.primary, weight: 300, height: 1.4 }),
            }}
            tagStyles={{ h3: { fontWeight: 700 } }}
            align="left"
          />
        </ScrollText>
        {c._updateButton &&
          new UpdateButtonView(c._updateButton, card.fraction({ height: 10, width: 90 })).render()}
        <div style={{ height: px(card.height(15)), display: "flex", alignItems: "center" }}>
          <button
            type="button"
            class="focus-ring"
            onClick={() => {
              // The click handler doesn't wait for the promise, so a failed hide is caught here
              // and logged instead of becoming an unhandled rejection.
              c._continue().catch((error: unknown) => console.error("closing the update card failed", error));
            }}
            style={{
              ...focusRingColors(),
              ...MainMenuFonts.fontColor(card.height(3), { color: colors.primaryOpaque, weight: 700 }),
              background: "none",
              border: "none",
              padding: `${px(card.height(1))} ${px(card.width(5))}`,
              cursor: "pointer",
            }}
          >
            Continuar
          </button>
        </div>
      </div>
    );
  }
}
