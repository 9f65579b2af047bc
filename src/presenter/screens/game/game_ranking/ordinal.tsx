import type { VNode } from "preact";
import { px } from "../../../_tools/px";

/** A position and its small raised ordinal mark ("1º"), as the profile and the ranking show it. */
export function Ordinal({
  position,
  color,
  size,
  markSize,
  raise,
}: {
  position: number | null;
  color: string;
  size: number;
  markSize: number;
  raise: number;
}): VNode {
  return (
    <span style={{ color, fontSize: px(size), whiteSpace: "nowrap" }}>
      {position ?? "–"}
      <span
        style={{
          fontSize: px(markSize),
          position: "relative",
          top: px(-raise),
          left: px(2),
          verticalAlign: "baseline",
        }}
      >
        o
      </span>
    </span>
  );
}
