import type { ComponentChildren, VNode } from "preact";
import { LaterPart } from "../../../platform/navigator/later_part";
import type { Controller } from "../../../view_controller/controller";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { BottomBarView } from "../../components/bottom_bar/bottom_bar_view";
import { ShellScaffoldView, type ContentBuilder } from "../shell_scaffold/shell_scaffold_view";
import { AppBarView } from "./app_bar/app_bar_view";
import type { PageAppBottomBarController } from "./page_app_bottom_bar_controller";
import "./page_app_bottom_bar.css";

/**
 * A course page: the status-bar strip, the app bar, the page's content over
 * the background gradient, the bottom bar over the content's last strip, and
 * the bottom inset's strip. The screen's modals lie above it all.
 */
export class PageAppBottomBarView extends ViewOf<PageAppBottomBarController> {
  static readonly viewName = "PageAppBottomBarView";

  constructor(
    controller: PageAppBottomBarController,
    sizer: Sizer,
    /** The page's content, given 80 % of the usable height by the whole width. */
    readonly content: ContentBuilder,
    /** The screen's modal hosts, in stacking order. */
    readonly overlays: readonly ViewOf<Controller>[] = [],
    /**
     * Draws the app bar and the bottom bar each in a task of its own once the page is painted, in
     * their boxes of their final size: a screen built right after a tap keeps its
     * first task short on a slow phone.
     */
    readonly barsLater = false,
  ) {
    super(controller, sizer);
  }

  build(): ComponentChildren {
    const c = this.controller;
    return new ShellScaffoldView(c._shellScaffold!, this.sizer, (s) => this.page(s), this.overlays).render();
  }

  private page(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    const width = px(s.width(100));
    const appBar = (): ComponentChildren => new AppBarView(c._appbar!, s.fraction({ height: 10 })).render();
    const bar = (): ComponentChildren =>
      new BottomBarView(c._bottomBar!, s.fraction({ height: 12 })).render();
    return (
      <div class="page-app-bottom-bar" style={{ width }}>
        <div
          aria-hidden="true"
          style={{ height: px(Sizer.insetTop), background: colors.primary, flex: "none" }}
        />
        <header style={{ flex: "none", height: px(s.height(10)), background: colors.primary }}>
          {this.barsLater ? <LaterPart>{appBar}</LaterPart> : appBar()}
        </header>
        <div
          class="page-app-bottom-bar__body"
          style={{ width, height: px(s.height(90)), background: colors.backgroundGradient }}
        >
          <main style={{ height: px(s.height(80)), overflow: "hidden" }}>
            {this.content(s.fraction({ height: 80 }))}
          </main>
          <div aria-hidden="true" style={{ height: px(s.height(10)), background: colors.primary }} />
          <div
            class="page-app-bottom-bar__bar"
            style={{ top: px(s.height(78)), width, height: px(s.height(12)) }}
          >
            {this.barsLater ? <LaterPart>{bar}</LaterPart> : bar()}
          </div>
        </div>
        <div
          aria-hidden="true"
          style={{ height: px(Sizer.insetBottom), background: colors.primary, flex: "none" }}
        />
      </div>
    );
  }
}
