/*
 * Supplies the parts that show how a request stands: the addresses of two pictures, a row for one
 * of them, a progress bar and a line of status text. The parts keep no state and subscribe to
 * nothing, so a caller must render them again with new values to change what they show.
 */
import type { VNode } from "preact";
import type { Sizer } from "../../../../view_controller/sizer";
import { currentColors } from "../../../_theme/colors";
import type { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { STANDARD_RED } from "./delete_account_card";

/**
 * No slash is added after the base, so BASE_URL must end in one: "/" gives "/assets/images/png/".
 */
const PICTURES = `${import.meta.env.BASE_URL}assets/images/png/`;
export const ACCEPTED_PICTURE = `${PICTURES}accepted.png`;
export const CANCELED_PICTURE = `${PICTURES}canceled.png`;

/** The row of the request's picture; empty (but as high) while there is none. */
export function PictureRow({
  sizer: s,
  src,
  side,
}: {
  sizer: Sizer;
  src: string | null;
  /**
   * A percentage of the sizer's width, used for both sides so that the picture is square. The
   * attributes take whole pixels and the style the exact size: 15 at a width of 390 gives 59 and
   * 58.5.
   */
  side: number;
}): VNode {
  return (
    <div
      style={{
        height: px(s.height(9.3)),
        width: "100%",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {src && (
        <img
          src={src}
          alt=""
          width={Math.round(s.width(side))}
          height={Math.round(s.width(side))}
          style={{ width: px(s.width(side)), height: px(s.width(side)), objectFit: "contain" }}
        />
      )}
    </div>
  );
}

interface BarProps {
  sizer: Sizer;
  /** 0.0 to 1.0. */
  value: number;
  fill: string;
  width: number;
  height: number;
  label: string;
}

/** The request's bar: a white track in a red-bordered box, filled to its value. */
export function RequestBar({ sizer: s, value, fill, width, height, label }: BarProps): VNode {
  // Keeps the fill inside the track and the spoken value within 0 to 100: 1.2 counts as 1, and
  // -0.5 as 0. A value of 0.375 fills 37.5 percent and is announced as 38.
  const clamped = Math.max(0, Math.min(1, value));
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
      style={{
        width: px(s.width(width)),
        height: px(s.height(height)),
        boxSizing: "border-box",
        border: `${px(s.width(0.5))} solid ${STANDARD_RED}`,
        borderRadius: px(s.width(5)),
        background: "#FFFFFF",
        overflow: "hidden",
        flex: "none",
      }}
    >
      <div
        class="request-bar__fill"
        style={{ width: `${clamped * 100}%`, height: "100%", background: fill }}
      />
    </div>
  );
}

/** The status line under the bar, bold grey; nothing when there is no text. */
export function StatusText({ text, fonts }: { text: string | null; fonts: typeof MainMenuFonts }): VNode {
  // The paragraph is rendered even when the text is null: a live region announces changes reliably
  // if it is already on the page, and minHeight holds the line's place.
  return (
    <p
      role="status"
      style={{
        ...fonts.fontPrimary(16, { color: currentColors().textSecondary, weight: 700, height: 1.3 }),
        margin: "12px 0 0",
        minHeight: "1.3em",
        textAlign: "center",
      }}
    >
      {text}
    </p>
  );
}
