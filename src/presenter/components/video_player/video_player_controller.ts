import { Controller } from "../../../view_controller/controller";
import { WebViewVideoPlayerController } from "./web_view_video_player/web_view_video_player_controller";

/**
 * The video of a lesson or an activity, played by the school's player page. Screens make a new
 * one each time they load, and close it when they open something over it.
 */
export class VideoPlayerController extends Controller {
  readonly _controller: WebViewVideoPlayerController;

  /** The web player's own id of the video first, then the school's video id; either may be absent. */
  constructor(hotmartVideoId?: string | null, videoId?: string | null, url?: string) {
    super();
    this._controller = new WebViewVideoPlayerController(hotmartVideoId, videoId, url);
  }

  close(): void {
    this._controller.close();
  }
}
