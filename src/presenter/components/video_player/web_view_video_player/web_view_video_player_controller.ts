import { ENV } from "../../../../constants";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { WebViewController } from "../../web_view/web_view_controller";

/** Where the player stands: gone from the screen, loading its page under a cover, or playing. */
export enum VideoPlayerState {
  closed = "closed",
  loading = "loading",
  ready = "ready",
}

/** The player page of the school's site. */
export function playerPageUrl(web: string = ENV.web): string {
  return `${web.replace(/\/+$/, "")}/hotmartPlayer`;
}

/** What the player page is told of the video to play: both keys always, null for an absent id. */
export interface VideoIds {
  hotmartVideoId: string | null;
  videoId: string | null;
}

/**
 * The player proper: the school's player page in a web view, which asks for the video's ids and
 * says when it is ready to play.
 */
export class WebViewVideoPlayerController extends Controller {
  readonly state = new Notifier(VideoPlayerState.loading);
  readonly _webView: WebViewController;

  constructor(hotmartVideoId?: string | null, videoId?: string | null, url: string = playerPageUrl()) {
    super();
    this._webView = this._configWebView(videoId ?? null, hotmartVideoId ?? null, url);
  }

  _configWebView(videoId: string | null, hotmartVideoId: string | null, url: string): WebViewController {
    const webView = new WebViewController(url);
    webView.title = "Vídeo da aula";
    webView.logging = true;
    const ids: VideoIds = { hotmartVideoId, videoId };
    webView.handlers.set("definesVideoPlayer", () => ({ ...ids }));
    webView.handlers.set("showVideoPlayer", () => {
      // A player closed meanwhile stays closed: only the page on screen may say it is ready.
      if (this.state.value === VideoPlayerState.loading) this.state.value = VideoPlayerState.ready;
    });
    return webView;
  }

  /** Loads the page again under the cover. */
  open(): void {
    this.state.value = VideoPlayerState.loading;
  }

  /** Takes the page off the screen, which stops the video. */
  close(): void {
    this.state.value = VideoPlayerState.closed;
  }

  override onUpdate(): void {
    this.open();
  }

  override onClose(): void {
    this.close();
  }
}
