import type { VNode } from "preact";
import { PercentageSizer, Sizer } from "../../../view_controller/sizer";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import type { ButtonNavigationController } from "../button_navigation/button_navigation_controller";
import { ButtonNavigationView } from "../button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../glyph/glyph";
import { TextLink } from "../text_link/text_link";
import "./failure_page.css";

export interface FailurePageProps {
  title: string;
  detail: string;
  /** The "Tentar novamente" button. */
  retry: ButtonNavigationController;
  /** The "Voltar" link under the button, for a screen the student can leave from here. */
  onBack?: () => void;
}

/** A screen that could not load: the error sign, what went wrong, and a way to try again. */
export function FailurePage({ title, detail, retry, onBack }: FailurePageProps): VNode {
  const s = new Sizer();
  const colors = currentColors();
  return (
    <main
      class="failure-page"
      style={{ width: px(s.width(100)), height: px(s.screenHeight), background: colors.backgroundGradient }}
    >
      <Glyph code={AppIcons.error} size={s.height(8)} color={colors.fail} />
      <h1
        style={{
          ...MainMenuFonts.fontColor(s.height(2.6), { color: colors.textAccent, weight: 700 }),
          margin: 0,
        }}
      >
        {title}
      </h1>
      <p
        style={{
          ...MainMenuFonts.fontColor(s.height(1.9), { color: colors.textAccent, height: 1.35 }),
          margin: 0,
          maxWidth: px(s.width(85)),
          overflowWrap: "anywhere",
        }}
      >
        {detail}
      </p>
      <div style={{ width: px(s.width(85)) }}>
        {new ButtonNavigationView(retry, new PercentageSizer(6, 85)).render("retry")}
      </div>
      {onBack && (
        <TextLink
          text={MainMenuFonts.fontPrimary(s.height(2) / 1.2, {
            color: colors.textAccent,
            decoration: "underline",
            letterSpacing: 0,
          })}
          onClick={onBack}
        >
          Voltar
        </TextLink>
      )}
    </main>
  );
}
