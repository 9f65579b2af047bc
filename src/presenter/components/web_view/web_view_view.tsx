import type { VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import type { WebViewController } from "./web_view_controller";

/**
 * The page in a frame of the box's size. The frame may run its scripts and keep its own origin
 * (the player needs both), but may not open windows, send forms or move the app's page.
 */
export class WebViewView extends ViewOf<WebViewController> {
  static readonly viewName = "WebViewView";

  build(): VNode {
    return (
      <WebFrame controller={this.controller} width={this.sizer.width(100)} height={this.sizer.height(100)} />
    );
  }
}

function WebFrame({
  controller,
  width,
  height,
}: {
  controller: WebViewController;
  width: number;
  height: number;
}): VNode {
  const frame = useRef<HTMLIFrameElement>(null);
  // Connected as the frame is put on the page, before any of its page's scripts can run: a page
  // that calls the bridge at once (the player asks for its video as it loads) would otherwise
  // call before an effect run after the paint is listening, and wait forever for its answer.
  useLayoutEffect(() => (frame.current ? controller._onCreate(frame.current) : undefined), [controller]);
  return (
    <iframe
      ref={frame}
      class="web-view"
      src={controller.url}
      title={controller.title}
      allow={controller.features}
      allowFullScreen
      sandbox="allow-scripts allow-same-origin allow-presentation"
      referrerpolicy="strict-origin-when-cross-origin"
      style={{ display: "block", width: px(width), height: px(height), border: "none" }}
    />
  );
}
