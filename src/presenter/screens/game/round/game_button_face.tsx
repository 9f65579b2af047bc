import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import { Titles } from "../_components/titles";

/** The face of a round button: a rounded coloured box as wide as its cell, with a white label. */
export function GameButtonFace({
  color,
  label,
  height,
  radius,
}: {
  color: string;
  label: string;
  height: number;
  radius: number;
}): VNode {
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        width: "100%",
        height: px(height),
        borderRadius: px(radius),
        background: color,
      }}
    >
      {Titles.custom("#FFFFFF", label, { size: 18, weight: 700, align: "center" })}
    </span>
  );
}
