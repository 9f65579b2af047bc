/*
 * Draws the recovery form inside the page scaffold: a heading that takes the arrival focus, a line
 * of explanation, the e-mail field and the submit button. The view keeps no state; the field and
 * the button come from the controller, which also does the checking and sending.
 */
import type { ComponentChildren } from "preact";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { InputView } from "../../components/input/input_view";
import { ScaffoldPageView } from "../../scaffolds/scaffold_page/scaffold_page_view";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { ArrivalFocus } from "../login/arrival_focus";
import { RECOVER_FORM_ID, type RecoverPasswordController } from "./recover_password_controller";

/** The recovery: the address to send the reset link to, and "Enviar". */
export class RecoverPasswordView extends ViewOf<RecoverPasswordController> {
  static readonly viewName = "RecoverPasswordView";

  build(): ComponentChildren {
    return new ScaffoldPageView(this.controller.scaffoldPage, new Sizer(), (s) => this.content(s)).render();
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    const side = s.width(9);
    // The side padding is 9 % of the width on each side, so the field and the button get the
    // remaining 82 %: 328 of 400 pixels.
    const inner = s.width(100) - 2 * side;
    const line = (size: number, weight = 400) =>
      c.fonts.fontPrimary(size, { color: colors.primary, weight, letterSpacing: 0, height: 1.25 });
    // The form element is empty: the field and the button belong to it through `RECOVER_FORM_ID`,
    // so the id here must stay the one the controller gives them. Cancelling the submit event
    // keeps the browser from reloading the page, while Enter in the field still clicks the button,
    // whose handler does the work.
    return (
      <div
        style={{
          width: px(s.width(100)),
          height: px(s.height(60)),
          padding: `0 ${px(side)}`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <form id={RECOVER_FORM_ID} aria-hidden="true" onSubmit={(event) => event.preventDefault()} />
        <div style={{ height: px(s.height(11)), flex: "none" }} />
        <ArrivalFocus>
          <h1 style={{ ...line(16, 700), margin: 0 }}>Recuperar senha</h1>
        </ArrivalFocus>
        <p style={{ ...line(11), margin: `${px(s.height(1.4))} 0` }}>
          Enviaremos um e-mail para você redefinir sua senha
        </p>
        {new InputView(c.emailInput, new Sizer(undefined, inner)).render()}
        <div style={{ height: px(s.height(2)), flex: "none" }} />
        {new ButtonNavigationView(c.buttonEnter, new Sizer(new Sizer().height(6), inner)).render()}
      </div>
    );
  }
}

/** The route table loads the view and its controller from this one module. */
export { RecoverPasswordController } from "./recover_password_controller";
