/*
 * Draws the ring as an open arc in an SVG whose units equal pixels, and announces it to screen
 * readers by its label.
 */
import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import "./game_components.css";

/** The game's waiting indicator: a turning ring with a 4 px stroke. */
export function GameSpinner({
  color,
  side = 36,
  label = "Carregando",
}: {
  color: string;
  side?: number;
  label?: string;
}): VNode {
  // Half the stroke lies outside the path, so 2 is taken off: a side of 36 gives a radius of 16
  // around 18, and the stroke just touches the edge.
  const radius = side / 2 - 2;
  const centre = side / 2;
  // The arc runs clockwise from the top to the left, three quarters of the circle.
  return (
    <svg
      class="game-spinner"
      role="progressbar"
      aria-label={label}
      viewBox={`0 0 ${side} ${side}`}
      width={px(side)}
      height={px(side)}
    >
      <path
        d={`M${centre} ${centre - radius} A${radius} ${radius} 0 1 1 ${centre - radius} ${centre}`}
        fill="none"
        stroke={color}
        stroke-width="4"
        stroke-linecap="round"
      />
    </svg>
  );
}
