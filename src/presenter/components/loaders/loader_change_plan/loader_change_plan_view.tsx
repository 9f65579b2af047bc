import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { Loader } from "../../shimmer/loader";
import { block, placed, type Silhouette } from "../../shimmer/silhouette";
import { LoaderBottomBarController, LoaderTopBarController } from "../components/loader_blocks_controller";
import { LoaderBottomBarView, LoaderTopBarView } from "../components/loader_blocks_view";
import { LoaderPage } from "../components/loader_page";
import type { LoaderChangePlanController } from "./loader_change_plan_controller";

export { LoaderChangePlanController } from "./loader_change_plan_controller";

/** The plan screen while it loads: the app bar, the title, the plan's three lines and its two buttons. */
export class LoaderChangePlanView extends ViewOf<LoaderChangePlanController> {
  static readonly viewName = "LoaderChangePlanView";

  silhouette(): Silhouette {
    const s = this.sizer;
    const w = (p: number) => s.width(p);
    const h = (p: number) => s.height(p);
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

  /** The bottom bar, its lower edge 1 % below the page's, shimmering by itself. */
  bottomBar(): Silhouette {
    return new LoaderBottomBarView(new LoaderBottomBarController(), this.sizer).endingAt(
      this.sizer.screenHeight + this.sizer.height(1),
    );
  }

  build(): VNode {
    return (
      <LoaderPage
        width={this.sizer.width(100)}
        height={this.sizer.screenHeight}
        background={currentColors().secondary}
      >
        <Loader loaded={false} child={this.silhouette()} />
        <Loader loaded={false} child={this.bottomBar()} />
      </LoaderPage>
    );
  }
}
