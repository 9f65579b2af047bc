/*
 * Draws the welcome-back page: greeting, continue button and leave-the-account link in the upper
 * half, a picture in the lower half. The name and the login reach the screen through the
 * controller's notifiers, so a session reloaded by the controller redraws just the greeting and
 * the link. A tap on the button goes through its own controller to `_login`, while the link calls
 * `_logoff` directly. Sizes come from the `Sizer` the page hands to `content`, as shares of the
 * page.
 */
import { TextLink } from "../../components/text_link/text_link";
import type { ComponentChildren } from "preact";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { ScaffoldPageView } from "../../scaffolds/scaffold_page/scaffold_page_view";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { ArrivalFocus } from "../login/arrival_focus";
import type { LoggedInController } from "./logged_in_controller";
import "../login/login.css";

/**
 * The base and the path are joined with no slash between them, so the base has to end in one:
 * "/app/" gives "/app/assets/images/png/…".
 */
export const TEACHER_PICTURE = `${import.meta.env.BASE_URL}assets/images/png/tovar_logged_alta.png`;

/** The welcome back: the greeting, "Continuar aprendizado", the way out of the account, and the teacher. */
export class LoggedInView extends ViewOf<LoggedInController> {
  static readonly viewName = "LoggedInView";

  /**
   * The page gets the controller's own `scaffoldPage`, the object on which `_login` and `_logoff`
   * start and stop the loading state; with another one the student would see no sign of it.
   */
  build(): ComponentChildren {
    return new ScaffoldPageView(this.controller.scaffoldPage, new Sizer(), (s) => this.content(s)).render();
  }

  /**
   * The four rows take 22, 10, 10 and 8 percent, which add up to the 50 of the upper half, so a
   * row that grows must take its height from another.
   */
  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    const width = s.width(100);
    // The greeting's two lines differ only in weight: 700 for the first, the default 400 for the
    // second.
    const text = (size: number, weight = 400) =>
      MainMenuFonts.fontPrimary(size, { color: colors.primary, weight, letterSpacing: 0, height: 1.2 });
    // The picture starts at half the height and runs past the page by the bottom inset: with 800
    // px and an inset of 34 it begins at 400 and is 434 high.
    return (
      <div style={{ position: "relative", width: px(width), height: px(s.height(100)) }}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            alignItems: "center",
            height: px(s.height(50)),
          }}
        >
          <ArrivalFocus>
            {c.firstName.show((name) => (
              <h1
                aria-label={c._greetingSemantics.label}
                style={{ margin: 0, display: "flex", flexDirection: "column", alignItems: "center" }}
              >
                <span
                  style={{
                    ...text(16, 700),
                    height: px(s.height(22)),
                    display: "flex",
                    alignItems: "flex-end",
                  }}
                >
                  Olá, {name}
                </span>
                <span
                  style={{ ...text(16), height: px(s.height(10)), display: "flex", alignItems: "flex-start" }}
                >
                  Seja bem-vindo novamente!
                </span>
              </h1>
            ))}
          </ArrivalFocus>
          <div style={{ height: px(s.height(10)), display: "flex", alignItems: "flex-start" }}>
            {new ButtonNavigationView(c.buttonEnter, s.fraction({ height: 8, width: 90 })).render()}
          </div>
          <div style={{ height: px(s.height(8)), display: "flex", alignItems: "flex-end" }}>
            {c.login.show((login) => (
              <TextLink
                text={MainMenuFonts.fontPrimary(11.5, {
                  color: colors.textSecondary,
                  decoration: "underline",
                  letterSpacing: 0,
                })}
                onClick={() => void c._logoff()}
                style={{
                  minHeight: px(Math.min(s.height(8), 44)),
                  maxWidth: px(s.width(90)),
                  whiteSpace: "normal",
                  overflowWrap: "anywhere",
                  textAlign: "center",
                }}
              >
                {`Sair dessa conta "${login}"`}
              </TextLink>
            ))}
          </div>
        </div>
        <img
          src={TEACHER_PICTURE}
          alt=""
          decoding="async"
          style={{
            position: "absolute",
            left: 0,
            top: px(s.height(50)),
            width: px(width),
            height: px(s.height(50) + Sizer.insetBottom),
            objectFit: "contain",
            objectPosition: "center bottom",
            pointerEvents: "none",
          }}
        />
      </div>
    );
  }
}

/** The route table loads the view and its controller from this one module. */
export { LoggedInController } from "./logged_in_controller";
