import { block, single, type Silhouette } from "../../shimmer/silhouette";
import { LoaderBlockView } from "./loader_block_view";
import type {
  LoaderBottomBarController,
  LoaderButtomController,
  LoaderTitleController,
  LoaderTopBarController,
  LoaderVideoController,
} from "./loader_blocks_controller";

/** The app bar of the page frame. Only ever placed inside a page's shimmer. */
export class LoaderTopBarView extends LoaderBlockView<LoaderTopBarController> {
  static readonly viewName = "LoaderTopBarView";

  protected override readonly ownShimmer = false;

  silhouette(x = 0, y = 0): Silhouette {
    return single(x, y, this.sizer.width(100), this.sizer.height(11));
  }
}

/** The page's title line. Only ever placed inside a page's shimmer. */
export class LoaderTitleView extends LoaderBlockView<LoaderTitleController> {
  static readonly viewName = "LoaderTitleView";

  protected override readonly ownShimmer = false;

  silhouette(x = 0, y = 0): Silhouette {
    return single(x, y, this.sizer.width(60), this.sizer.height(3.5), this.sizer.width(1.5));
  }
}

/** The video player of a lesson or activity; a page may draw it in a smaller box. */
export class LoaderVideoView extends LoaderBlockView<LoaderVideoController> {
  static readonly viewName = "LoaderVideoView";

  silhouette(x = 0, y = 0, width = this.sizer.width(80), height = this.sizer.height(23)): Silhouette {
    return single(x, y, width, height);
  }
}

/** A wide button of a lesson or activity page; a page may draw it lower. */
export class LoaderButtomView extends LoaderBlockView<LoaderButtomController> {
  static readonly viewName = "LoaderButtomView";

  silhouette(x = 0, y = 0, height = this.sizer.height(6.7)): Silhouette {
    return single(x, y, this.sizer.width(80), height, this.sizer.width(3));
  }
}

/** The bottom bar: a bar with a round bump over the place of its home button. */
export class LoaderBottomBarView extends LoaderBlockView<LoaderBottomBarController> {
  static readonly viewName = "LoaderBottomBarView";

  /** The bar with its lower edge at `bottom` px from the page's top. */
  endingAt(bottom: number): Silhouette {
    const bar = this.silhouette();
    return { ...bar, y: bottom - bar.height };
  }

  silhouette(x = 0, y = 0): Silhouette {
    const width = this.sizer.width(100);
    const height = this.sizer.height(11.5);
    const bar = this.sizer.height(10.2);
    const centre = this.sizer.width(52.75);
    return {
      x,
      y,
      width,
      height,
      shapes: [
        block(0, height - bar, width, bar),
        { x: centre - height / 2, y: 0, width: height, height, circle: true },
      ],
    };
  }
}
