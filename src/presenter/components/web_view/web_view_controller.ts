import { watchFullScreen } from "../../../platform/web_view/full_screen";
import { connectPage, type PageHandler } from "../../../platform/web_view/web_view_bridge";
import { Controller } from "../../../view_controller/controller";

/**
 * What an embedded page may use of the phone. Camera and microphone are never among them: a page
 * that asks for them is refused by the browser without a prompt.
 */
export const WEB_VIEW_FEATURES = "autoplay; fullscreen; encrypted-media; picture-in-picture";

/**
 * An in-app web view: a page of the school's site in a frame, whose named handlers the page
 * calls through the bridge (only from that page, at the origin of `url`), and which may turn the
 * phone to landscape while it shows its video in full screen.
 */
export class WebViewController extends Controller {
  readonly handlers = new Map<string, PageHandler>();
  /** How a screen reader names the frame. */
  title = "";
  /**
   * Whether the page's console goes to the app's log. A browser keeps a frame's console to the
   * frame (it shows in the browser's own tools), so there is nothing the app can copy.
   */
  logging = false;
  /** What the page may use of the phone; camera and microphone only where a screen grants them. */
  features = WEB_VIEW_FEATURES;

  constructor(readonly url: string) {
    super();
  }

  /** The frame is on the page: its page may now call the handlers. Answers the disconnect. */
  _onCreate(frame: HTMLIFrameElement): () => void {
    const disconnect = connectPage(frame, this.url, this.handlers);
    const stopWatch = watchFullScreen(frame);
    return () => {
      disconnect();
      stopWatch();
    };
  }
}
