/*
 * Describes the plan screen's placeholder as one silhouette of the full screen's size, leaving the
 * drawing to the framed page view it extends. The app bar's shapes come from that bar's own view,
 * and the rest are blocks measured in percentages of the sizer's width and height.
 */
import { block, placed, type Silhouette } from "../../shimmer/silhouette";
import { LoaderTopBarController } from "../components/loader_blocks_controller";
import { LoaderTopBarView } from "../components/loader_blocks_view";
import { LoaderFramedPageView } from "../components/loader_framed_page_view";
import type { LoaderChangePlanController } from "./loader_change_plan_controller";

export { LoaderChangePlanController } from "./loader_change_plan_controller";

/** The plan screen while it loads: the app bar, the title, the plan's three lines and its two buttons. */
export class LoaderChangePlanView extends LoaderFramedPageView<LoaderChangePlanController> {
  static readonly viewName = "LoaderChangePlanView";

  silhouette(): Silhouette {
    const s = this.sizer;
    const w = (p: number) => s.width(p);
    const h = (p: number) => s.height(p);
    // Block tops and heights are in % H: the first button runs from 69.3 to 74.3, so the second,
    // at 75.3, leaves a gap of 1.
    return {
      x: 0,
      y: 0,
      width: w(100),
      height: s.screenHeight,
      shapes: [
        ...placed(new LoaderTopBarView(new LoaderTopBarController(), s).silhouette(0, h(2))),
        block(w(30.5), h(18.8), w(38), h(4.2), w(2)),
        block(w(13), h(38.8), w(74), h(4.5), w(2)),
        block(w(13), h(44.2), w(35), h(3.5), w(2)),
        block(w(13), h(48.5), w(47), h(3.5), w(2)),
        block(w(12.6), h(69.3), w(74.5), h(5), w(2)),
        block(w(12.6), h(75.3), w(74.5), h(5), w(2)),
      ],
    };
  }
}
