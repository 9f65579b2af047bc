/*
 * Draws the sign-up hint as a modal panel with scrolling text above and two buttons below. The
 * modal display calls back into content with a sizer, and the panel's measures are shares of that
 * sizer, so text, gaps and buttons scale together. The buttons' state and taps stay in the
 * controller; this class only lays them out.
 */
import type { ComponentChildren } from "preact";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { ScrollText } from "../../../components/_tools/scroll_text";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { ModalDisplayView } from "../../../components/modal/modal_display_view";
import { PercentageSizer, Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import type { ModalSigninController } from "./modal_signin_controller";

/** The sign-up hint's panel: what to do, then the two ways to go on. */
export class ModalSigninView extends ViewOf<ModalSigninController> {
  static readonly viewName = "ModalSigninView";

  build(): ComponentChildren {
    // The callback is an arrow function so that content keeps its this when the display calls it.
    return new ModalDisplayView(this.controller.modalDisplay, new Sizer(), (sizer) =>
      this.content(sizer),
    ).render();
  }

  private content(sizer: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    const side = sizer.width(6);
    const text = MainMenuFonts.fontColor(sizer.height(3.6), { height: 1.35 });
    // The width is 100 less the two side paddings of 6, so each button spans the remaining 88;
    // change side and this figure together. Each call makes a new sizer, one per button.
    const buttonSizer = () => new PercentageSizer(6, 100).fraction({ width: 100 - 12 });
    // The button block keeps a fixed 40 of the height and the text takes what is left. The text's
    // minHeight of 0 lets it shrink below its content, so long wording scrolls instead of pushing
    // the buttons out of the panel.
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          width: px(sizer.width(100)),
          height: px(sizer.height(100)),
          padding: `${px(sizer.height(5))} ${px(side)} ${px(sizer.height(4))}`,
          background: colors.primary,
        }}
      >
        <ScrollText label="Texto do cadastro" style={{ flex: "1 1 auto", minHeight: 0 }}>
          <p style={{ ...MainMenuFonts.fontColor(sizer.height(4.6), { weight: 700 }), margin: 0 }}>
            Está quase lá!
          </p>
          <p style={{ ...text, margin: `${px(sizer.height(3))} 0 0` }}>
            Clique em <b>“Página de Cadastro”</b> para ser direcionado para a página de cadastro do aplicativo
            Web .
            <br />
            Caso encontre dúvidas, é só voltar e entrar em contato com o suporte que te ajudaremos!
          </p>
        </ScrollText>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            gap: px(sizer.height(4)),
            height: px(sizer.height(40)),
            flex: "none",
          }}
        >
          {new ButtonNavigationView(c.buttonModalUserRegister, buttonSizer()).render("register")}
          {new ButtonNavigationView(c.buttonModalSupport, buttonSizer()).render("support")}
        </div>
      </div>
    );
  }
}
