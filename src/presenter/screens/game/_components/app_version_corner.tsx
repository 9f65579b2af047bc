/*
 * Pins the version label to a page's corner, out of the layout's flow and letting taps through to
 * whatever lies beneath.
 */
import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import { VersionDisplayController } from "../../../components/version_display/version_display_controller";
import { VersionDisplayView } from "../../../components/version_display/version_display_view";
import { Sizer } from "../../../../view_controller/sizer";

/** The app's version in a game page's lower right corner, 1.5 % of the height tall, in `color`. */
export function AppVersionCorner({ color, zIndex }: { color: string; zIndex?: number }): VNode {
  // Measures the margins and the label's height; the label then gets its own Sizer, built from
  // that height. The bottom inset is added to the margin, not replaced by it.
  const s = new Sizer();
  return (
    <div
      style={{
        position: "absolute",
        right: px(s.width(1)),
        bottom: px(Sizer.insetBottom + s.height(1)),
        lineHeight: 0,
        pointerEvents: "none",
        zIndex,
      }}
    >
      {new VersionDisplayView(new VersionDisplayController(color), new Sizer(s.height(1.5))).render()}
    </div>
  );
}
