/*
 * Draws the page by handing a builder to `ShellScaffoldView`, which supplies the sizer, the
 * loading overlay and the place for the modal hosts. The builder places a header, a main area and
 * a version label absolutely, in percentages of the sizer it is given. The screen's own `content`
 * is called last in that chain, with a sizer narrowed to the main area, so a screen measures
 * itself without knowing about the header. Loading state lives in the controller's
 * `_shellScaffold`, which the shell view listens to.
 */
import type { ComponentChildren } from "preact";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { BackButtonView } from "../../components/back_button/back_button_view";
import { LogoView } from "../../components/logo/logo_view";
import { VersionDisplayController } from "../../components/version_display/version_display_controller";
import { VersionDisplayView } from "../../components/version_display/version_display_view";
import type { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { ShellScaffoldView, type ContentBuilder } from "../shell_scaffold/shell_scaffold_view";
import type { ScaffoldPageController } from "./scaffold_page_controller";

/** The least gap, in px, between the version label and the screen's right edge. */
const VERSION_MIN_MARGIN = 12;

/**
 * The entry screens' frame over the whole screen: the header (back row and
 * logo) in the top 27 % below the status bar, the content in the 73 % under
 * it, and the version in the bottom-right corner.
 */
export class ScaffoldPageView extends ViewOf<ScaffoldPageController> {
  static readonly viewName = "ScaffoldPageView";

  /**
   * `content` receives a sizer whose 100 % height is the main area, not the screen; `overlays` go
   * to the shell untouched and are drawn above the page.
   */
  constructor(
    controller: ScaffoldPageController,
    sizer: Sizer,
    readonly content: ContentBuilder,
    readonly overlays: readonly ViewOf<Controller>[] = [],
  ) {
    super(controller, sizer);
  }

  /**
   * Uses a new `Sizer` instead of the one passed to the constructor, so the frame does not shrink
   * with it. Unless `keepsContentOnLoading` is set on the shell's controller, `page` runs again
   * each time loading starts or stops.
   */
  build(): ComponentChildren {
    return new ShellScaffoldView(
      this.controller._shellScaffold,
      new Sizer(),
      (s) => this.page(s),
      this.overlays,
    ).render();
  }

  /**
   * The back row (6 %) and the logo row (21 %) add up to the header's 27 %. The logo row gives up
   * the top inset, and `space-between` turns that into a gap between the rows: with 800 px usable
   * and an inset of 30, the rows are 48 and 138 px in a 216 px header. `Math.max` keeps the row
   * from going negative under a large inset.
   */
  private page(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    // Percentages leave the inset out, while absolute positions count from the screen's top edge,
    // so the header and the main area both add it.
    const top = Sizer.insetTop;
    return (
      <div
        class="scaffold-page"
        style={{ position: "relative", width: px(s.width(100)), height: px(s.screenHeight) }}
      >
        <header
          style={{
            position: "absolute",
            top: px(top),
            left: "0px",
            width: px(s.width(100)),
            height: px(s.height(27)),
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-between",
          }}
        >
          <div
            style={{
              height: px(s.height(6)),
              paddingLeft: px(s.width(3.5)),
              display: "flex",
              alignItems: "center",
              flex: "none",
            }}
          >
            {c.showBackButton && new BackButtonView(c._backButton, s).render()}
          </div>
          <div
            style={{
              height: px(Math.max(0, s.height(21) - top)),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flex: "none",
            }}
          >
            {new LogoView(c._logo, s.fraction({ height: 7, width: 30 })).render()}
          </div>
        </header>
        <main
          style={{
            position: "absolute",
            top: px(top + s.height(27)),
            left: "0px",
            width: px(s.width(100)),
            height: px(s.height(73)),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {this.content(s.fraction({ height: 73 }))}
        </main>
        <div
          style={{
            position: "absolute",
            // Clear of a phone's rounded corner and of a landscape notch.
            right: `calc(${px(Math.max(s.width(1), VERSION_MIN_MARGIN))} + env(safe-area-inset-right, 0px))`,
            bottom: px(Sizer.insetBottom + s.height(1)),
            lineHeight: 0,
          }}
        >
          {new VersionDisplayView(
            new VersionDisplayController(colors.primary),
            s.fraction({ height: 1.5 }),
          ).render()}
        </div>
      </div>
    );
  }
}
