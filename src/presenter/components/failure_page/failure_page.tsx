import type { VNode } from "preact";
import { PercentageSizer, Sizer } from "../../../view_controller/sizer";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts, PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import type { ButtonNavigationController } from "../button_navigation/button_navigation_controller";
import { ButtonNavigationView } from "../button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../glyph/glyph";
import { TextLink } from "../text_link/text_link";
import { ArrivalFocus } from "../../screens/login/arrival_focus";
import "./failure_page.css";

export interface FailurePageProps {
  title: string;
  detail: string;
  /** The "Tentar novamente" button. */
  retry: ButtonNavigationController;
  /** The "Voltar" link under the button, for a screen the student can leave from here. */
  onBack?: () => void;
  /**
   * The content area of a page frame the failure is told in; without it the failure takes the
   * whole screen. Its texts are sized against the screen either way.
   */
  area?: Sizer;
}

/** A screen that could not load: the error sign, what went wrong, and a way to try again. */
export function FailurePage({ title, detail, retry, onBack, area }: FailurePageProps): VNode {
  const s = new Sizer();
  const colors = currentColors();
  // A page frame holds its content in a main landmark of its own.
  const Box = area ? "div" : "main";
  return (
    <Box
      class="failure-page"
      style={{
        width: px((area ?? s).width(100)),
        height: px(area ? area.height(100) : s.screenHeight),
        background: colors.backgroundGradient,
      }}
    >
      <Glyph code={AppIcons.error} size={s.height(8)} color={colors.fail} />
      <ArrivalFocus>
        <h1
          style={{
            ...MainMenuFonts.fontColor(s.height(2.6), { color: colors.textAccent, weight: 700 }),
            margin: 0,
          }}
        >
          {title}
        </h1>
      </ArrivalFocus>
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
          text={PlainFonts.fontPrimary(s.height(2), {
            color: colors.textAccent,
            decoration: "underline",
            letterSpacing: 0,
          })}
          onClick={onBack}
        >
          Voltar
        </TextLink>
      )}
    </Box>
  );
}
