import type { VNode } from "preact";
import type { Controller } from "../../../../view_controller/controller";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { Loader } from "../../shimmer/loader";
import type { Silhouette } from "../../shimmer/silhouette";
import { LoaderBottomBarController } from "./loader_blocks_controller";
import { LoaderBottomBarView } from "./loader_blocks_view";
import { LoaderPage } from "./loader_page";

/**
 * A skeleton of a page in the course frame: white, the whole screen high, its blocks under one
 * shimmer and the bottom bar, its lower edge 1 % below the page's unless the page says
 * otherwise, shimmering by itself. Each page says only where its blocks lie.
 */
export abstract class LoaderFramedPageView<C extends Controller> extends ViewOf<C> {
  /** Everything under the page's one shimmer. */
  abstract silhouette(): Silhouette;

  /** How far, in % of the height, the bottom bar reaches below the page's lower edge. */
  protected readonly bottomBarOverhang: number = 1;

  bottomBar(): Silhouette {
    return new LoaderBottomBarView(new LoaderBottomBarController(), this.sizer).endingAt(
      this.sizer.screenHeight + this.sizer.height(this.bottomBarOverhang),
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
