import { Sizer } from "../../../../view_controller/sizer";
import { block, placed, type Shape, type Silhouette } from "../../shimmer/silhouette";
import { LoaderBlockView } from "./loader_block_view";
import {
  LoaderBottomBarController,
  LoaderTitleController,
  LoaderTopBarController,
  type LoaderInnerBlockController,
} from "./loader_blocks_controller";
import { LoaderBottomBarView, LoaderTitleView, LoaderTopBarView } from "./loader_blocks_view";

/** A page's own blocks, top to bottom: a block (drawn at 0, 0) or a space of that many px. */
export type LoaderContent = readonly (Silhouette | number)[];

/** The panel's outline is faint: grey at 30 %. */
const PANEL_OUTLINE = 0.3;

/**
 * A whole lesson or activity page in its frame: bars, title, the tab and title bar of the
 * lesson's card, and the outlined panel holding the page's own blocks, centred across it.
 */
export class LoaderInnerBlockView extends LoaderBlockView<LoaderInnerBlockController> {
  static readonly viewName = "LoaderInnerBlockView";

  constructor(
    controller: LoaderInnerBlockController,
    sizer: Sizer,
    readonly content: LoaderContent,
  ) {
    super(controller, sizer);
  }

  silhouette(x = 0, y = 0): Silhouette {
    const s = this.sizer;
    const width = s.width(100);
    const height = s.height(100) + Sizer.insetTop;
    const panelLeft = s.width(5);
    const panelTop = s.height(33);
    const panelWidth = s.width(90);
    const inner: Shape[] = [];
    let top = panelTop;
    for (const item of this.content) {
      if (typeof item === "number") {
        top += item;
        continue;
      }
      inner.push(...placed(item, panelLeft + (panelWidth - item.width) / 2, top));
      top += item.height;
    }
    const tabWidth = s.width(this.controller.isQuestionsPage ? 13 : 32);
    const bottomBar = new LoaderBottomBarView(new LoaderBottomBarController(), s);
    const bar = bottomBar.silhouette();
    return {
      x,
      y,
      width,
      height,
      shapes: [
        ...placed(new LoaderTopBarView(new LoaderTopBarController(), s).silhouette()),
        ...placed(
          new LoaderTitleView(new LoaderTitleController(), s).silhouette(s.width(20), s.height(12.5)),
        ),
        block(s.width(5), s.height(19.5), tabWidth, s.height(4), [s.width(3), s.width(3), 0, 0]),
        block(s.width(5), s.height(23), s.width(90), s.height(10), [0, s.width(4), 0, 0]),
        {
          ...block(panelLeft, panelTop, panelWidth, top - panelTop, [0, 0, s.width(4), s.width(4)]),
          outline: PANEL_OUTLINE,
        },
        ...inner,
        // The bottom bar lies over everything else.
        ...placed(bar, 0, height - bar.height),
      ],
    };
  }
}
