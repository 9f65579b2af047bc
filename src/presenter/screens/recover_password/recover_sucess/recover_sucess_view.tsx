/*
 * Draws the confirmation as a single centred column: heading, picture, success sentence, the
 * address and the button back to the sign-in. The address and the button come from the controller,
 * while the view itself owns the scaffold controller for its frame. Nothing is sent from here; the
 * screen only reports what the recovery screen has already done.
 */
import type { ComponentChildren } from "preact";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { ShellScaffoldController } from "../../../scaffolds/shell_scaffold/shell_scaffold_controller";
import { ShellScaffoldView } from "../../../scaffolds/shell_scaffold/shell_scaffold_view";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { ArrivalFocus } from "../../login/arrival_focus";
import type { RecoverSucessController } from "./recover_sucess_controller";

/**
 * The prefix is Vite's configured base path, so the picture is still found when the app is served
 * from a subdirectory.
 */
export const RECOVER_OK_PICTURE = `${import.meta.env.BASE_URL}assets/images/png/recover_ok.png`;

/** The confirmation that the link went out, to the address shown, with the way back to the sign-in. */
export class RecoverSucessView extends ViewOf<RecoverSucessController> {
  static readonly viewName = "RecoverSucessView";

  /**
   * Held in a field so that repeated builds of this view reuse one scaffold controller instead of
   * starting a new one each time.
   */
  private readonly page = new ShellScaffoldController();

  build(): ComponentChildren {
    return new ShellScaffoldView(this.page, new Sizer(), (s) => this.content(s)).render();
  }

  /**
   * The top and bottom padding add the `Sizer` insets to a share of the height, which keeps the
   * column clear of the areas they reserve. The arrival focus goes to the success sentence, not to
   * the heading, so the outcome is what a screen reader meets first. Without a string as route
   * argument, `c.email` is empty and just the pair of quotes is shown.
   */
  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    const side = s.width(9);
    const inner = s.width(100) - 2 * side;
    const font = c.fonts.fontPrimary;
    // One measure serves as both width and height, so the picture stays square. At a width of 360
    // it is 113.4: the style keeps the fraction, while the `width` and `height` attributes, which
    // take whole numbers, get 113.
    const picture = s.width(31.5);
    return (
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          width: px(s.width(100)),
          padding: `${px(Sizer.insetTop + s.height(1.5))} ${px(side)} ${px(Sizer.insetBottom + s.height(2))}`,
          textAlign: "center",
        }}
      >
        <div style={{ height: px(s.height(29.5)), flex: "none" }} />
        <h1
          style={{
            ...font(16, { color: colors.primary, weight: 700, letterSpacing: 0.4, height: 1.25 }),
            margin: 0,
          }}
        >
          Recuperar senha
        </h1>
        <img
          src={RECOVER_OK_PICTURE}
          alt=""
          width={Math.round(picture)}
          height={Math.round(picture)}
          style={{
            width: px(picture),
            height: px(picture),
            margin: `${px(s.height(2.5))} 0 ${px(s.height(2))}`,
          }}
        />
        <ArrivalFocus>
          <p
            style={{
              ...font(16, { color: colors.success, weight: 700, letterSpacing: 0, height: 1.25 }),
              margin: 0,
            }}
          >
            O link foi enviado com sucesso!
          </p>
        </ArrivalFocus>
        <p
          style={{
            ...font(10, { color: colors.textSecondary, weight: 700, letterSpacing: 0, height: 1.4 }),
            fontStyle: "italic",
            margin: `${px(s.height(0.6))} 0 0`,
          }}
        >
          Verifique seu e-mail e a caixa de spam:
        </p>
        <p
          style={{
            ...font(11, { color: colors.textSecondary, letterSpacing: 0, height: 1.4 }),
            fontStyle: "italic",
            margin: 0,
            overflowWrap: "anywhere",
          }}
        >
          {`"${c.email}"`}
        </p>
        <div style={{ height: px(s.height(2.3)), flex: "none" }} />
        {new ButtonNavigationView(c.buttonLogin, new Sizer(s.height(6), inner)).render()}
      </div>
    );
  }
}

/** The route table loads the view and its controller from this one module. */
export { RecoverSucessController } from "./recover_sucess_controller";
