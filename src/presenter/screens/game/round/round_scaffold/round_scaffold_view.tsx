/*
 * Draws the frame around a round from the child controllers that the scaffold controller owns. The
 * page itself is a column of top inset, header, content and version line, drawn inside the
 * callback that receives the current modal. The modal layer and the loading overlay come after
 * that column as its siblings, not inside it. The content is supplied by the caller as a function,
 * which gets a sizer cut down to the content's share of the height.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { CornerVersion } from "../../_components/corner_version";
import { GameColors } from "../../_components/game_look";
import { VersionDisplay } from "../../_components/version_display";
import { ButtonCloseView } from "../button_close/button_close_view";
import { DisplayLoadingView } from "../display_loading/display_loading_view";
import { DisplayModalView } from "../display_modal/display_modal_view";
import { DisplayScoreView } from "../display_score/display_score_view";
import { ProgressBarScoreView } from "../progress_bar_score/progress_bar_score_view";
import type { RoundScaffoldController } from "./round_scaffold_controller";

/**
 * The round page's frame: header (close, progress, score), the content, the modal layer and the
 * loading overlay. It does not hold back the system back: that leaves the play.
 */
export class RoundScaffoldView extends ViewOf<RoundScaffoldController> {
  static readonly viewName = "RoundScaffoldView";

  /**
   * The content is a function and not finished nodes because its sizer exists only once build()
   * has run. It is called inside the modal callback, so it should do no more than draw.
   */
  constructor(
    controller: RoundScaffoldController,
    sizer: Sizer,
    readonly content: (sizer: Sizer) => ComponentChildren,
  ) {
    super(controller, sizer);
  }

  /**
   * The modal and loading views must stay outside the page's div: inert covers everything below
   * the element it is set on, so a modal drawn inside would lose its own taps and focus too.
   */
  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // The header's share of 8, the content's 90 and the version line's 2 add up to 100, with the
    // top inset coming on top of that. Raising one share means lowering another, or the column
    // outgrows the frame, which cuts off what overflows. The header then asks for 100 of its own
    // fraction, meaning the whole of its share.
    const header = s.fraction({ height: 8 });
    return (
      <div
        class="round-scaffold"
        style={{
          position: "relative",
          width: "100%",
          height: px(s.screenHeight),
          overflow: "hidden",
          background: GameColors.background,
        }}
      >
        {c.displayModal.current.show((modal) => (
          // While a modal is up, the page under it takes neither taps nor focus.
          <div
            class="round-scaffold__page"
            inert={modal !== null}
            style={{ display: "flex", flexDirection: "column", height: "100%" }}
          >
            <div style={{ height: px(Sizer.insetTop), flex: "none" }} />
            <header
              style={{
                height: px(header.height(100)),
                flex: "none",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <div
                style={{
                  width: px(s.width(95)),
                  height: px(s.height(5)),
                  display: "flex",
                  alignItems: "center",
                }}
              >
                {new ButtonCloseView(c.buttonClose).render()}
                {new ProgressBarScoreView(c.progressBar).render()}
                {new DisplayScoreView(c.displayScore).render()}
              </div>
            </header>
            <main style={{ height: px(s.height(90)), flex: "none" }}>
              {this.content(s.fraction({ height: 90 }))}
            </main>
            <div
              style={{
                height: px(s.height(2)),
                flex: "none",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <VersionDisplay />
            </div>
          </div>
        ))}
        {new DisplayModalView(c.displayModal).render()}
        {new DisplayLoadingView(c.displayLoading).render()}
        <CornerVersion zIndex={30} />
      </div>
    );
  }
}
