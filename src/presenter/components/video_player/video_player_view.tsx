/*
 * Passes the inner web player's controller and its own `Sizer` straight to the web player's view,
 * adding no markup or state of its own.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../view_controller/view_of";
import type { VideoPlayerController } from "./video_player_controller";
import { WebViewVideoPlayerView } from "./web_view_video_player/web_view_video_player_view";

/** The video in the box its parent gives it. */
export class VideoPlayerView extends ViewOf<VideoPlayerController> {
  static readonly viewName = "VideoPlayerView";

  build(): VNode {
    return new WebViewVideoPlayerView(this.controller._controller, this.sizer).render();
  }
}
