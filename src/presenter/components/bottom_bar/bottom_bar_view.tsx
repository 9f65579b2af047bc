/*
 * Draws the bar as a row inside a nav landmark: the entries whose controllers exist, then a strip
 * with the version text. The entry controllers are set by the bar controller's `onInit`, and an
 * entry whose field is still undefined is left out of the row. Taps do not pass through this view:
 * each entry view hands them to its own controller, whose plug the bar controller has connected to
 * its own.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { VersionDisplayController } from "../version_display/version_display_controller";
import { VersionDisplayView } from "../version_display/version_display_view";
import type { BottomBarController } from "./bottom_bar_controller";
import { ConversationButtonView } from "./conversation_button/conversation_button_view";
import { DictionaryButtonView } from "./dictionary_button/dictionary_button_view";
import { HomeButtonView } from "./home_button/home_button_view";
import { LiveButtonView } from "./live_button/live_button_view";
import "./bottom_bar.css";

/** The four entries spread along the bar, and the app's version at its right end. */
export class BottomBarView extends ViewOf<BottomBarController> {
  static readonly viewName = "BottomBarView";

  /**
   * The views and the version's controller are made anew at each build. The entry controllers are
   * the ones kept on the bar controller, so a lock or a running countdown outlives a redraw.
   */
  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // Shares are percentages of the bar. Four entries at 20 and the version strip at 15 take 95 of
    // the width. In height, the padding of 10 inside a border-box leaves 90, which is what the
    // tallest entries ask for.
    const entry = (height: number) => s.fraction({ width: 20, height });
    return (
      <nav
        class="bottom-bar"
        aria-label="Barra inferior"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          paddingTop: px(s.height(10)),
          boxSizing: "border-box",
        }}
      >
        <div class="bottom-bar__row">
          {c._dictionaryButton ? new DictionaryButtonView(c._dictionaryButton, entry(90)).render() : null}
          {c._conversationButton
            ? new ConversationButtonView(c._conversationButton, entry(90)).render()
            : null}
          {c._homeButton ? new HomeButtonView(c._homeButton, entry(85)).render() : null}
          {c._liveButton ? new LiveButtonView(c._liveButton, entry(90)).render() : null}
          <span
            class="bottom-bar__version"
            style={{
              width: px(s.width(15)),
              height: px(s.height(90)),
              paddingRight: px(s.width(1)),
              paddingBottom: px(s.height(10)),
              boxSizing: "border-box",
            }}
          >
            {new VersionDisplayView(
              new VersionDisplayController(currentColors().secondary),
              s.fraction({ height: 10 }),
            ).render()}
          </span>
        </div>
      </nav>
    );
  }
}
