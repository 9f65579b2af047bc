/*
 * Builds the activity list's placeholder as two silhouettes, the content and the bottom bar, each
 * handed to its own Loader inside one page. The content silhouette gathers the shapes of the top
 * bar, the title and the repeated list items into page coordinates. The same page height sizes the
 * page and the content and fixes where the bar ends.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { Loader } from "../../shimmer/loader";
import { block, placed, type Silhouette } from "../../shimmer/silhouette";
import {
  LoaderBottomBarController,
  LoaderTitleController,
  LoaderTopBarController,
} from "../components/loader_blocks_controller";
import { LoaderBottomBarView, LoaderTitleView, LoaderTopBarView } from "../components/loader_blocks_view";
import { LoaderPage } from "../components/loader_page";
import type { LoaderListController } from "./loader_list_controller";

/**
 * With four items the last begins at 20 + 3 * 15.9 = 67.7 % H and its card ends at 80.7 % H.
 */
const LIST_BLOCKS = 4;

/** An activity list while it loads: bars, title and four items, each a label tab over a card. */
export class LoaderListView extends ViewOf<LoaderListController> {
  static readonly viewName = "LoaderListView";

  get pageHeight(): number {
    return this.sizer.height(100) + Sizer.insetTop;
  }

  /** One menu item: its label tab, whose lower part the card overlaps, and its card. */
  listBlock(x = 0, y = 0): Silhouette {
    const s = this.sizer;
    // The tab spans 0 to 4 % H and the card 3 to 13, so they overlap by 1; the remaining 2.9 of
    // the 15.9 is the gap before the next item. The step in silhouette() must match this height.
    return {
      x,
      y,
      width: s.width(90),
      height: s.height(15.9),
      shapes: [
        block(0, 0, s.width(30), s.height(4), [s.width(2), s.width(2), 0, 0]),
        block(0, s.height(3), s.width(90), s.height(10), s.width(3)),
      ],
    };
  }

  /** Everything under the page's one shimmer. */
  silhouette(): Silhouette {
    const s = this.sizer;
    const items = Array.from({ length: LIST_BLOCKS }, (_, i) =>
      placed(this.listBlock(s.width(5), s.height(20) + i * s.height(15.9))),
    ).flat();
    return {
      x: 0,
      y: 0,
      width: s.width(100),
      height: this.pageHeight,
      shapes: [
        ...placed(new LoaderTopBarView(new LoaderTopBarController(), s).silhouette()),
        ...placed(new LoaderTitleView(new LoaderTitleController(), s).silhouette(s.width(20), s.height(13))),
        ...items,
      ],
    };
  }

  bottomBar(): Silhouette {
    const bar = new LoaderBottomBarView(new LoaderBottomBarController(), this.sizer).silhouette();
    // The new y has to follow the spread, or the bar's own y would replace it.
    return { ...bar, y: this.pageHeight - bar.height };
  }

  build(): VNode {
    return (
      <LoaderPage
        width={this.sizer.width(100)}
        height={this.pageHeight}
        background={currentColors().secondary}
      >
        <Loader loaded={false} child={this.silhouette()} />
        <Loader loaded={false} child={this.bottomBar()} />
      </LoaderPage>
    );
  }
}
