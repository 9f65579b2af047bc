/*
 * Draws the update card's two icons as inline SVG on a 24-unit grid, scaled to a square of the
 * given size and hidden from screen readers.
 */
import type { VNode } from "preact";
import { px } from "../../_tools/px";

interface IconProps {
  size: number;
  color: string;
}

/** A breaking change: a warning triangle. */
export function WarningIcon({ size, color }: IconProps): VNode {
  // The rounded stroke softens the triangle's corners and reaches from 1 to 23 across, still
  // inside the grid. The mark stays white whatever the colour.
  return (
    <svg viewBox="0 0 24 24" width={px(size)} height={px(size)} aria-hidden="true" focusable="false">
      <path d="M12 3 L22 20.5 H2 Z" fill={color} stroke={color} stroke-width={2} stroke-linejoin="round" />
      <rect x={11} y={9} width={2} height={6.5} rx={1} fill="#FFFFFF" />
      <circle cx={12} cy={18} r={1.25} fill="#FFFFFF" />
    </svg>
  );
}

/** A new version: a clock with a turning arrow. */
export function UpdateIcon({ size, color }: IconProps): VNode {
  return (
    <svg
      viewBox="0 0 24 24"
      width={px(size)}
      height={px(size)}
      fill="none"
      stroke={color}
      stroke-width={2}
      stroke-linecap="round"
      stroke-linejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M20.5 8.5A9 9 0 1 0 21 12" />
      <path d="M21 3.5v5h-5" />
      <path d="M12 7v5l3 2" />
    </svg>
  );
}
