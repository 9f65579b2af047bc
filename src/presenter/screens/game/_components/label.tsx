import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { scaledSize } from "./game_look";
import { titleStyle } from "./titles";

export type LabelAlign = "center" | "left" | "right";

export interface LabelProps {
  text: string;
  color: string;
  size: number;
  weight?: number;
  align?: LabelAlign;
}

const JUSTIFY: Record<LabelAlign, string> = { center: "center", left: "flex-start", right: "flex-end" };

/** A text that grows and shrinks with the screen's width, in a wrapping row aligned as asked. */
export function Label({ text, color, size, weight = 400, align = "center" }: LabelProps): VNode {
  const screenWidth = new Sizer().width(100);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", justifyContent: JUSTIFY[align] ?? "center" }}>
      <span
        style={{ ...titleStyle(color, { size: scaledSize(size, screenWidth), weight }), textAlign: "center" }}
      >
        {text}
      </span>
    </div>
  );
}
