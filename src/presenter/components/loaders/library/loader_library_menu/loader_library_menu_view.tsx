import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { Loader } from "../../../shimmer/loader";
import { placed, single, type Shape, type Silhouette } from "../../../shimmer/silhouette";
import { LoaderBottomBarController, LoaderTopBarController } from "../../components/loader_blocks_controller";
import { LoaderBottomBarView, LoaderTopBarView } from "../../components/loader_blocks_view";
import { LoaderPage } from "../../components/loader_page";
import { LoaderLibraryCardsController } from "../../components/library_components/loader_library_cards/loader_library_cards_controller";
import { LoaderLibraryCardsView } from "../../components/library_components/loader_library_cards/loader_library_cards_view";
import { LoaderLibraryCarouselController } from "../../components/library_components/loader_library_carrousel/loader_library_carrousel_controller";
import { LoaderLibraryCarouselView } from "../../components/library_components/loader_library_carrousel/loader_library_carrousel_view";
import type { LoaderLibraryMenuController } from "./loader_library_menu_controller";

/** Where the column of the menu's parts starts, in % of the height. */
const COLUMN_TOP = 11;

/**
 * The library menu while the books load: the app bar, a column standing for the title, the
 * introduction, the level carousel and the popular books' heading, the row of book cards, which
 * can be dragged sideways, and the bottom bar.
 */
export class LoaderLibraryMenuView extends ViewOf<LoaderLibraryMenuController> {
  static readonly viewName = "LoaderLibraryMenuView";

  /** The app bar, its top 1 % above the screen's. */
  topBar(): Silhouette {
    return new LoaderTopBarView(new LoaderTopBarController(), this.sizer).silhouette(
      0,
      -this.sizer.height(1),
    );
  }

  /** The column's rows, each below the last after its gap: [gap, row, left margin]. */
  private rows(): [number, Silhouette, number][] {
    const s = this.sizer;
    const w = (p: number) => s.width(p);
    const h = (p: number) => s.height(p);
    const bar = (width: number, height: number) => single(0, 0, w(width), h(height), w(2));
    return [
      [h(1.5), bar(21, 3.1), w(39)],
      [h(0.5), bar(59, 4.3), w(20.5)],
      [h(2), bar(75, 2.3), w(12.5)],
      [h(1.7), new LoaderLibraryCarouselView(new LoaderLibraryCarouselController(), s).silhouette(), 0],
      [h(1.5), bar(24, 2.9), w(37.5)],
      [h(3.3), bar(40, 2.3), w(30)],
      [h(2), { x: 0, y: 0, width: w(100), height: h(27), shapes: [] }, w(3)],
    ];
  }

  /** Everything of the column but the card row, which scrolls in a box of its own. */
  column(): Silhouette {
    const shapes: Shape[] = [];
    let top = 0;
    for (const [gap, row, left] of this.rows()) {
      top += gap;
      shapes.push(...placed(row, left, top));
      top += row.height;
    }
    return { x: 0, y: this.sizer.height(COLUMN_TOP), width: this.sizer.width(100), height: top, shapes };
  }

  /** The top of the card row's box, in px from the screen's top. */
  cardsTop(): number {
    const rows = this.rows();
    const above = rows.slice(0, -1).reduce((sum, [gap, row]) => sum + gap + row.height, 0);
    return this.sizer.height(COLUMN_TOP) + above + rows[rows.length - 1]![0];
  }

  bottomBar(): Silhouette {
    return new LoaderBottomBarView(new LoaderBottomBarController(), this.sizer).endingAt(
      this.sizer.screenHeight,
    );
  }

  build(): VNode {
    const s = this.sizer;
    return (
      <LoaderPage width={s.width(100)} height={s.screenHeight}>
        <Loader loaded={false} child={this.topBar()} />
        <Loader loaded={false} child={this.column()} />
        <div style={{ position: "absolute", left: px(s.width(3)), top: px(this.cardsTop()) }}>
          {new LoaderLibraryCardsView(new LoaderLibraryCardsController(), s).render()}
        </div>
        <Loader loaded={false} child={this.bottomBar()} />
      </LoaderPage>
    );
  }
}
