/*
 * Draws the notice that follows a switch to the dark colours, as a card inside the shared modal
 * display. The display comes from the controller and decides when the card is seen; this view only
 * supplies the card's content. A tap on "Fechar" goes through the controller's `onClosed` to the
 * account menu, which then asks the controller to slide the card away.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { NewModalDisplayView } from "../../../components/modal/new_modal_display_view";
import type { DarkThemeModalController } from "./dark_theme_modal_controller";

/** The dark-theme notice's card: the done sign, the title, the two lines and "Fechar". */
export class SwitchFirstTimeModalView extends ViewOf<DarkThemeModalController> {
  static readonly viewName = "SwitchFirstTimeModalView";

  /**
   * The controller's `onInit` must have run by now, since `modalDisplay` throws until the display
   * has been made. The display calls back with a sizer of its own, and the card is measured with
   * that one, not with the full-screen sizer passed here. The last argument repeats the card's
   * heading, so the two texts should change together.
   */
  build(): VNode {
    return new NewModalDisplayView(
      this.controller.modalDisplay,
      new Sizer(),
      (card) => this.card(card),
      "Tema escuro ativado",
    ).render();
  }

  private card(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    // Spread after the font styles in both paragraphs, so its margin, alignment and padding win
    // over any the font sets. `as const` keeps the literal type "center", which would otherwise
    // widen to `string` and no longer fit the style's type.
    const line = {
      margin: 0,
      textAlign: "center" as const,
      padding: `0 ${px(s.width(6))}`,
    };
    // The four blocks take 25 + 6 + 16 + 18 = 65 of the card's 100 height units, and centring
    // splits the other 35 evenly above and below. The sign's circle uses the width unit for both
    // its sides, because mixing width and height units would make it an oval on most screens; its
    // glyph, at 17, stays inside the 22 of the circle.
    return (
      <div
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          background: colors.secondary,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div style={{ height: px(s.height(25)), display: "flex", alignItems: "center" }}>
          <span
            aria-hidden="true"
            style={{
              width: px(s.width(22)),
              height: px(s.width(22)),
              borderRadius: "50%",
              background: colors.success,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <Glyph code={AppIcons.done} size={s.width(17)} color={colors.secondary} />
          </span>
        </div>
        <div style={{ height: px(s.height(6)), display: "flex", alignItems: "center" }}>
          <h2
            style={{
              ...PlainFonts.fontColor(s.height(3.8), { color: colors.success, weight: 700 }),
              margin: 0,
            }}
          >
            Tema escuro ativado
          </h2>
        </div>
        <div
          style={{
            height: px(s.height(16)),
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            gap: px(s.height(1)),
          }}
        >
          <p
            style={{
              ...PlainFonts.fontColor(s.height(2), {
                color: colors.textOnWhite,
                weight: 700,
                height: 1.3,
              }),
              ...line,
            }}
          >
            O tema escuro ainda está em teste!
          </p>
          <p
            style={{
              ...PlainFonts.fontColor(s.height(2.5), { color: colors.primary, height: 1.3 }),
              ...line,
            }}
          >
            Caso encontre problemas, entre em contato com o suporte.
          </p>
        </div>
        <div style={{ height: px(s.height(18)), display: "flex", alignItems: "center" }}>
          {new ButtonNavigationView(c.buttonFinish, new Sizer(s.height(8), s.width(90))).render("finish")}
        </div>
      </div>
    );
  }
}
