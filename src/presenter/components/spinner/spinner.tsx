import type { VNode } from "preact";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import "./spinner.css";

/** A waiting indicator: a ring in the palette's main colour turning on a white disc (still under reduced motion). */
export function Spinner({ side, top = 0, label }: { side: number; top?: number; label: string }): VNode {
  const colors = currentColors();
  return (
    <svg
      class="spinner"
      role="progressbar"
      aria-label={label}
      viewBox="0 0 100 100"
      width={px(side)}
      height={px(side)}
      style={{ marginTop: px(top) }}
    >
      <circle cx="50" cy="50" r="48" fill={colors.secondary} />
      <path
        d="M50 12 A38 38 0 1 1 12 50"
        fill="none"
        stroke={colors.primary}
        stroke-width="7"
        stroke-linecap="round"
      />
    </svg>
  );
}
