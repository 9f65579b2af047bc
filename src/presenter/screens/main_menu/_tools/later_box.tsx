import type { ComponentChildren, VNode } from "preact";
import { LaterPart } from "../../../../platform/navigator/later_part";
import { px } from "../../../_tools/px";

/**
 * A part of the home drawn after its first paint, in a box of the part's final size: the box
 * holds its place meanwhile, so nothing around it moves when it arrives. The part lies in the
 * box as a flex item, at its top left, as it would lie in its parent.
 */
export function LaterBox({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: () => ComponentChildren;
}): VNode {
  return (
    <div style={{ display: "flex", flex: "none", width: px(width), height: px(height) }}>
      <LaterPart>{children}</LaterPart>
    </div>
  );
}

/**
 * How many tiles of a row that starts at its left end show some of themselves: the tiles are
 * `tile` px wide with `gap` px between them, in a row `row` px wide. The rest can come later.
 */
export function tilesInView(row: number, tile: number, gap: number): number {
  if (!(tile + gap > 0) || !(row > 0)) return 0;
  return Math.ceil(row / (tile + gap));
}
