/*
 * Draws the registration form from state that its controller holds: six inputs, the continue
 * button and a link to support. `build` hands the page frame a callback, and the frame calls it
 * with a sizer to lay the content out. Nothing is validated or stored here; taps go back to the
 * controller.
 */
import { TextLink } from "../../components/text_link/text_link";
import type { VNode } from "preact";
import { PercentageSizer, type Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { InputView } from "../../components/input/input_view";
import { ScaffoldPageView } from "../../scaffolds/scaffold_page/scaffold_page_view";
import type { RegisterController } from "./register_controller";

// The route table makes the screen from this module alone.
export { RegisterController } from "./register_controller";

/** Side margin of the form, in % of the screen's width. */
const MARGIN = 9;

/** The registration form in the logo page frame. */
export class RegisterView extends ViewOf<RegisterController> {
  static readonly viewName = "RegisterView";

  build(): VNode {
    return new ScaffoldPageView(this.controller.scaffoldPage, this.sizer, (s) => this.content(s)).render();
  }

  /**
   * Works with two sizers: `s`, given by the frame, sets the wrapper's width and padding, while
   * the view's own sizer sets the field width and the vertical gaps.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    const screen = this.sizer;
    const colors = currentColors();
    // What the two side margins leave: 100 - 2 * 9 = 82% of the width. The button repeats this
    // formula, so a new `MARGIN` moves the padding, the fields and the button together.
    const field = screen.fraction({ width: 100 - 2 * MARGIN });
    // The array order is the order on the screen, with each confirmation right after the field it
    // repeats.
    const inputs = [
      c.nameInput,
      c.cpfInput,
      c.emailInput,
      c.confirmEmailInput,
      c.passwordInput,
      c.confirmPasswordInput,
    ];
    return (
      <div
        style={{
          boxSizing: "border-box",
          width: px(s.width(100)),
          padding: `${px(s.height(0.4))} ${px(s.width(MARGIN))} 0`,
        }}
      >
        {inputs.map((input) => new InputView(input, field).render(input.fieldId))}
        <div style={{ marginTop: px(screen.height(1.9)), marginBottom: px(screen.height(1.2)) }}>
          {new ButtonNavigationView(c.buttonContinue, new PercentageSizer(6, 100 - 2 * MARGIN)).render()}
        </div>
        <div style={{ display: "flex", justifyContent: "center" }}>
          <TextLink
            text={c.fonts.fontColor(12, {
              color: colors.primary,
              decoration: "underline",
              decorationColor: colors.primary,
            })}
            onClick={() => c._goToSupport()}
            style={{ padding: px(screen.height(1)) }}
          >
            Entrar em contato com o suporte
          </TextLink>
        </div>
      </div>
    );
  }
}
