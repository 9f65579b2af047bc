/*
 * Draws the player's box from the controller's state: an empty box when closed, otherwise the web
 * frame, with the spinner cover over it while loading. The frame is drawn during loading too, so
 * that its page can load beneath the cover. The frame's size is worked out once per build and
 * handed to the web view as shares of the box.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import { withAlpha } from "../../_tools/with_alpha";
import { WebViewView } from "../../web_view/web_view_view";
import { VideoPlayerState, type WebViewVideoPlayerController } from "./web_view_video_player_controller";
import "../video_player.css";

/** The player page at 16:9 in the middle of the box, under a cover with a spinner until it is ready. */
export class WebViewVideoPlayerView extends ViewOf<WebViewVideoPlayerController> {
  static readonly viewName = "WebViewVideoPlayerView";

  build(): VNode {
    return this.controller.state.show((state) => this.stack(state));
  }

  private stack(state: VideoPlayerState): VNode {
    // With a box of 400 by 300 the width is min(400, 533.3) = 400 and the height 225. With 400 by
    // 180 the height is the limit: min(400, 320) = 320, and the height comes out at 180.
    const boxWidth = this.sizer.width(100);
    const boxHeight = this.sizer.height(100);
    // The largest 16:9 box that fits.
    const width = Math.min(boxWidth, (boxHeight * 16) / 9);
    const height = (width * 9) / 16;
    // WebViewView takes 100 % of the sizer it is given, so it needs one already cut down to the
    // frame. The shares are in percent: 400 by 225 in a box of 400 by 300 gives width 100 and
    // height 75.
    const frame = this.sizer.fraction({
      width: (100 * width) / boxWidth,
      height: (100 * height) / boxHeight,
    });
    const colors = currentColors();
    return (
      <div class="video-player" style={{ width: px(boxWidth), height: px(boxHeight) }}>
        {state !== VideoPlayerState.closed && (
          <div class="video-player__frame" style={{ width: px(width), height: px(height) }}>
            {new WebViewView(this.controller._webView, frame).render()}
            {state === VideoPlayerState.loading && (
              <div
                class="video-player__cover"
                style={{
                  background: colors.secondary,
                  border: `1px solid ${withAlpha(colors.primary, 0.5)}`,
                }}
              >
                <svg
                  class="video-player__spinner"
                  role="progressbar"
                  aria-label="Carregando o vídeo"
                  viewBox="0 0 100 100"
                  width={px(height * 0.05)}
                  height={px(height * 0.05)}
                >
                  <path
                    d="M50 8 A42 42 0 1 1 8 50"
                    fill="none"
                    stroke={colors.primary}
                    stroke-width="12"
                    stroke-linecap="round"
                  />
                </svg>
              </div>
            )}
          </div>
        )}
      </div>
    );
  }
}
