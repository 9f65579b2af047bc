import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import { titleStyle } from "./titles";

/** The game's own fixed version label, white, for the rounds' frame and their loading overlay. */
export function VersionDisplay(): VNode {
  return (
    <span aria-hidden="true" style={{ ...titleStyle("#FFFFFF", { size: 12 }), margin: px(5) }}>
      Versão: 1.0.0
    </span>
  );
}
