import type { VNode } from "preact";
import { px } from "../../../_tools/px";

/**
 * A position and its ordinal mark ("1º"), as the profile and the ranking show it. The mark is the
 * ordinal indicator itself, small and raised by the font, so that a screen reader says "primeiro"
 * where a raised letter o would be read as a letter.
 */
export function Ordinal({
  position,
  color,
  size,
}: {
  position: number | null;
  color: string;
  size: number;
}): VNode {
  return (
    <span style={{ color, fontSize: px(size), whiteSpace: "nowrap" }}>
      {position ?? "–"}
      <span style={{ position: "relative", left: px(2) }}>º</span>
    </span>
  );
}
