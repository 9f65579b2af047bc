import type { ComponentChildren, VNode } from "preact";
import { FONT_FAMILY } from "../../_theme/main_menu_fonts";
import { currentColors } from "../../_theme/colors";
import { lineClamp } from "../../_tools/line_clamp";
import { px } from "../../_tools/px";
import { Glyph } from "../glyph/glyph";

/** How long a message bar stays on screen. */
export const SNACK_DURATION_MS = 4000;

const SIGN_SIZE = 44;
const BORDER_COLOR = "#EEEEEE";
/**
 * The most lines the title and the detail take: a server's message may be
 * pages long, and the bar must not cover the form. The clamp is drawn only;
 * the whole text stays in the page for a screen reader.
 */
export const TITLE_LINES = 2;
export const DETAIL_LINES = 3;

/** The narrowest the texts' column gets beside the sign, in px; narrower, it goes under it. */
const TEXT_MIN_WIDTH = 96;
/**
 * Lines break between words: a word is cut only when it is longer than the whole line (the
 * clamp's own "anywhere" would cut "Alteração" in a narrow column).
 */
const byWords = { overflowWrap: "break-word", wordBreak: "normal", hyphens: "manual" };

export interface SnackBarProps {
  /** The sign at the left, 44 × 44. */
  sign: ComponentChildren;
  /** The space between the sign and the texts. */
  gap: number;
  title: string;
  titleColor: string;
  /** Left out when "". */
  detail: string;
}

/** The white message bar of every kind: a sign, then the title over the detail. */
export function SnackBar({ sign, gap, title, titleColor, detail }: SnackBarProps): VNode {
  const text = { fontFamily: FONT_FAMILY, fontSize: px(16), lineHeight: 1.25, margin: 0 };
  return (
    <div
      class="snack-bar"
      style={{
        display: "flex",
        // On a narrow screen (a small phone zoomed in) the texts go under the sign rather than
        // into a column too thin for one word.
        flexWrap: "wrap",
        alignItems: "center",
        gap: px(gap),
        padding: `${px(14)} ${px(16)}`,
        background: "#FFFFFF",
        border: `${px(2)} solid ${BORDER_COLOR}`,
        borderRadius: px(10),
        boxShadow: "0 6px 18px rgba(0, 0, 0, 0.12)",
      }}
    >
      <div style={{ flex: "none", width: px(SIGN_SIZE), height: px(SIGN_SIZE) }} aria-hidden="true">
        {sign}
      </div>
      <div style={{ flex: `1 1 ${px(TEXT_MIN_WIDTH)}`, minWidth: 0 }}>
        <p style={{ ...text, ...lineClamp(TITLE_LINES), ...byWords, fontWeight: 700, color: titleColor }}>
          {title}
        </p>
        {detail !== "" && (
          <p
            style={{
              ...text,
              ...lineClamp(DETAIL_LINES),
              ...byWords,
              fontWeight: 400,
              color: currentColors().textOnWhite,
            }}
          >
            {detail}
          </p>
        )}
      </div>
    </div>
  );
}

/** A disc of the sign's size holding a white glyph. */
export function SignDisc({ color, code }: { color: string; code: number }): VNode {
  return (
    <div
      style={{
        width: px(SIGN_SIZE),
        height: px(SIGN_SIZE),
        borderRadius: "50%",
        background: color,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Glyph code={code} size={30} color="#FFFFFF" />
    </div>
  );
}
