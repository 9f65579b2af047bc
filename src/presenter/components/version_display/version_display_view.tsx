import type { VNode } from "preact";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { ViewOf } from "../../../view_controller/view_of";
import type { VersionDisplayController } from "./version_display_controller";

/**
 * The version label, as tall as its `Sizer`. Screen readers skip it. It is the
 * shared element "app-version", carried from one screen to the next by a view
 * transition.
 */
export class VersionDisplayView extends ViewOf<VersionDisplayController> {
  static readonly viewName = "VersionDisplayView";

  build(): VNode {
    const c = this.controller;
    return (
      <span
        class="version-display"
        aria-hidden="true"
        style={{
          ...MainMenuFonts.fontColor(this.sizer.height(100), { color: c.color }),
          display: "inline-block",
          whiteSpace: "nowrap",
          background: "transparent",
          viewTransitionName: "app-version",
        }}
      >
        {c.text}
      </span>
    );
  }
}
