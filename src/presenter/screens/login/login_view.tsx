import { TextLink } from "../../components/text_link/text_link";
import type { ComponentChildren, VNode } from "preact";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { InputView } from "../../components/input/input_view";
import { ScaffoldPageView } from "../../scaffolds/scaffold_page/scaffold_page_view";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { LaterPart } from "../../../platform/navigator/later_part";
import { ArrivalFocus } from "./arrival_focus";
import { KeepSessionView } from "./keep_session/keep_session_view";
import { LOGIN_FORM_ID, type LoginController } from "./login_controller";
import { ModalSigninView } from "./modal_signin/modal_signin_view";
import "./login.css";
import { PlainFonts } from "../../_theme/main_menu_fonts";

/** The sign-in screen, in the logo page frame, with the sign-up hint over it. */
export class LoginView extends ViewOf<LoginController> {
  static readonly viewName = "LoginView";

  build(): ComponentChildren {
    const c = this.controller;
    // The page frame comes first, its content in the next task, each row below the greeting in
    // one of its own: the screen's arrival is no long task on a slow phone, and the fade waits
    // for every part, so the student sees it whole.
    return new ScaffoldPageView(
      c.scaffoldPage,
      new Sizer(),
      (s) => <LaterPart>{() => this.content(s)}</LaterPart>,
      [new ModalSigninView(c._modalSignin)],
    ).render();
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    const linkText = PlainFonts.fontPrimary(s.height(2), {
      color: colors.primary,
      decoration: "underline",
      letterSpacing: 0,
    });
    const column = s.fraction({ width: 90 });
    const width = column.width(100);
    // The inputs size themselves on the usable screen's height, across the column.
    const inputSizer = new Sizer(undefined, width);
    const box = (height: number, children: ComponentChildren, extra: Record<string, string> = {}): VNode => (
      <div
        style={{ height: px(s.height(height)), width: px(width), display: "flex", flex: "none", ...extra }}
      >
        {children}
      </div>
    );
    // Each row keeps its box of fixed height while it waits, so nothing moves when it arrives.
    const later = (
      height: number,
      children: () => ComponentChildren,
      extra: Record<string, string> = {},
    ): VNode => box(height, <LaterPart>{children}</LaterPart>, extra);
    const email = () => new InputView(c.emailInput, inputSizer).render("email");
    const password = () => new InputView(c.passwordInput, inputSizer).render("password");
    const rule = (): VNode => (
      <span
        class="login__rule"
        style={{
          width: px(column.width(35)),
          height: px(Math.max(1, s.height(0.1))),
          background: colors.primary,
        }}
      />
    );
    const enter = () =>
      new ButtonNavigationView(c.buttonEnter, column.fraction({ height: 8 })).render("enter");

    return (
      <div
        class="login"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", width: px(width) }}
      >
        {/* The fields and the button are drawn apart but submitted together, as one sign-in form. */}
        <form id={LOGIN_FORM_ID} aria-hidden="true" noValidate onSubmit={(event) => event.preventDefault()} />
        {box(
          9,
          <ArrivalFocus>
            <h1
              class="login__greeting"
              aria-label={c._greetingSemantics.label}
              style={{
                ...PlainFonts.fontPrimary(s.height(3.5), {
                  color: colors.textSecondary,
                  letterSpacing: 0,
                }),
              }}
            >
              Pronto para aprender?
            </h1>
          </ArrivalFocus>,
          { alignItems: "center", justifyContent: "center" },
        )}
        {later(12, () => (
          <div style={{ width: "100%" }}>{email()}</div>
        ))}
        {later(12, () => (
          <div style={{ width: "100%" }}>{password()}</div>
        ))}
        {later(8, enter)}
        {later(
          7,
          () => (
            <>
              <div style={{ minWidth: px(column.width(45)), display: "flex", alignItems: "center" }}>
                {new KeepSessionView(
                  c.keepSessionController,
                  new Sizer(s.height(7), column.width(45)),
                  s.height(3),
                ).render()}
              </div>
              <TextLink
                text={linkText}
                onClick={() => c._goToRecoverPassword()}
                style={{ marginLeft: "auto", height: px(s.height(7)) }}
              >
                Esqueci minha senha
              </TextLink>
            </>
          ),
          { alignItems: "center" },
        )}
        {later(
          10,
          () => (
            <>
              {rule()}
              <span
                style={{
                  ...PlainFonts.fontPrimary(s.height(2.2), { color: colors.primary, letterSpacing: 0 }),
                }}
              >
                ou
              </span>
              {rule()}
            </>
          ),
          { alignItems: "center", justifyContent: "space-between" },
        )}
        {later(
          4.5,
          () => (
            <p
              style={{
                // The plain text colour: the pale grey stood out from the page less than 4.5:1.
                ...PlainFonts.fontPrimary(s.height(2.3), { letterSpacing: 0 }),
                margin: 0,
              }}
            >
              Não possui conta?
            </p>
          ),
          { alignItems: "center", justifyContent: "center" },
        )}
        {later(
          10,
          () => new ButtonNavigationView(c.buttonRegister, column.fraction({ height: 8 })).render("register"),
          { alignItems: "center" },
        )}
        {later(
          12,
          () => (
            <TextLink text={linkText} onClick={() => c._goToSupport()} style={{ height: px(s.height(6)) }}>
              Entrar em contato com o suporte
            </TextLink>
          ),
          { alignItems: "center", justifyContent: "center" },
        )}
        {later(12, () => c.versionStatus.show(() => null))}
      </div>
    );
  }
}

/** The route table loads the view and its controller from this one module. */
export { LoginController } from "./login_controller";
