import type { VNode } from "preact";
import { lineClamp } from "../../../_tools/line_clamp";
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
  /** The most lines the text takes (a level's title from the server may be long); all when not given. */
  lines?: number;
}

const JUSTIFY: Record<LabelAlign, string> = { center: "center", left: "flex-start", right: "flex-end" };

/** A text that grows and shrinks with the screen's width, in a wrapping row aligned as asked. */
export function Label({ text, color, size, weight = 400, align = "center", lines }: LabelProps): VNode {
  const screenWidth = new Sizer().width(100);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", justifyContent: JUSTIFY[align] ?? "center" }}>
      <span
        style={{
          ...titleStyle(color, { size: scaledSize(size, screenWidth), weight }),
          textAlign: "center",
          ...(lines ? lineClamp(lines) : {}),
        }}
      >
        {text}
      </span>
    </div>
  );
}
