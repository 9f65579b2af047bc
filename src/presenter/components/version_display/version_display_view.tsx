import type { VNode } from "preact";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { ViewOf } from "../../../view_controller/view_of";
import type { Sizer } from "../../../view_controller/sizer";
import type { VersionDisplayController } from "./version_display_controller";

/**
 * How far above the bottom inset a version label in a screen's bottom-right corner reaches (1 % of
 * the usable height from the bottom; its letters' line about one and a half times its size of
 * 1.5 %), and a small gap: a control at the bottom of the same screen stays above it, so the label
 * never lies over the control. `s` is the screen's.
 */
export function cornerVersionRoom(s: Sizer): number {
  return s.height(1) + s.height(1.5) * 1.5 + 4;
}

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
