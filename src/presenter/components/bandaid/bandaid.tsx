import type { VNode } from "preact";
import { px } from "../../_tools/px";

export interface BandaidProps {
  /** Offset from the top of the parent stack, in px. */
  top: number;
  height: number;
  width: number;
  color: string;
}

/** A filled strip placed in its parent stack (which must be positioned) at the given top offset. */
export function Bandaid({ top, height, width, color }: BandaidProps): VNode {
  return (
    <div
      class="bandaid"
      aria-hidden="true"
      style={{
        position: "absolute",
        top: px(top),
        left: 0,
        height: px(height),
        width: px(width),
        background: color,
      }}
    />
  );
}
