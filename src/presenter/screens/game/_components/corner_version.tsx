import type { VNode } from "preact";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import { VersionDisplayController } from "../../../components/version_display/version_display_controller";
import { VersionDisplayView } from "../../../components/version_display/version_display_view";
import { Sizer } from "../../../../view_controller/sizer";

/**
 * The app's version in the lower right corner of a game page, above the system navigation: 1 % of
 * the width from the right, 1 % of the height from the bottom, 1.5 % of the height tall. In the
 * palette's grey unless the page names a colour.
 */
export function CornerVersion({ color, zIndex }: { color?: string; zIndex?: number }): VNode {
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
      {new VersionDisplayView(
        new VersionDisplayController(color ?? currentColors().textSecondary),
        new Sizer(s.height(1.5)),
      ).render()}
    </div>
  );
}
