import type { VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { isApiException, isLostConnection } from "../../screens/login/sign_in_failure";
import type { ButtonNavigationController } from "../button_navigation/button_navigation_controller";
import { ButtonNavigationView } from "../button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../glyph/glyph";

/** The words of a screen's data that could not load: the server's own when it gave some. */
export interface LoadFailureWords {
  readonly title: string;
  readonly detail: string;
}

export function loadFailureWords(error: unknown, title: string): LoadFailureWords {
  if (isApiException(error)) return { title, detail: error.message };
  if (isLostConnection(error)) {
    return { title: "Sem conexão com a Internet", detail: "Verifique sua conexão e tente novamente." };
  }
  return { title, detail: "Tente novamente em alguns instantes." };
}

interface LoadFailureProps {
  /** The area the words are laid out in. */
  sizer: Sizer;
  failure: LoadFailureWords;
  /** "Tentar novamente". */
  retry: ButtonNavigationController;
}

/** What went wrong and a way to try again, as a column for the caller's page to centre. */
export function LoadFailure({ sizer: s, failure, retry }: LoadFailureProps): VNode {
  const colors = currentColors();
  return (
    <>
      <Glyph code={AppIcons.error} size={s.height(8)} color={colors.fail} />
      <h1
        style={{
          ...MainMenuFonts.fontColor(s.height(2.6), { color: colors.textAccent, weight: 700 }),
          margin: 0,
        }}
      >
        {failure.title}
      </h1>
      <p
        style={{
          ...MainMenuFonts.fontColor(s.height(1.9), { color: colors.textAccent, height: 1.35 }),
          margin: 0,
          maxWidth: px(s.width(85)),
          overflowWrap: "anywhere",
        }}
      >
        {failure.detail}
      </p>
      <div style={{ width: px(s.width(85)) }}>
        {new ButtonNavigationView(retry, new Sizer(s.height(6), s.width(85))).render("retry")}
      </div>
    </>
  );
}
