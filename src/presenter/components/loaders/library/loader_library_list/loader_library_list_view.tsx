import { block, placed, type Silhouette } from "../../../shimmer/silhouette";
import { LoaderTitleController, LoaderTopBarController } from "../../components/loader_blocks_controller";
import { LoaderTitleView, LoaderTopBarView } from "../../components/loader_blocks_view";
import { LoaderFramedPageView } from "../../components/loader_framed_page_view";
import type { LoaderLibraryListController } from "./loader_library_list_controller";

const BOOK_ROWS = 5;

/** A level's book list while it loads: the level line, the search field and five book rows. */
export class LoaderLibraryListView extends LoaderFramedPageView<LoaderLibraryListController> {
  static readonly viewName = "LoaderLibraryListView";

  protected override readonly bottomBarOverhang = 0;

  /** One book row: a gap, then a rounded box filling the rest of its slot. */
  listBlock(x = 0, y = 0): Silhouette {
    const s = this.sizer;
    return {
      x,
      y,
      width: s.width(92),
      height: s.height(11.7),
      shapes: [block(0, s.height(1.6), s.width(92), s.height(10.1), s.width(4))],
    };
  }

  silhouette(): Silhouette {
    const s = this.sizer;
    const w = (p: number) => s.width(p);
    const h = (p: number) => s.height(p);
    const rows = Array.from({ length: BOOK_ROWS }, (_, i) =>
      placed(this.listBlock(w(4), h(24.8) + i * h(11.7))),
    );
    return {
      x: 0,
      y: 0,
      width: w(100),
      height: s.screenHeight,
      shapes: [
        ...placed(new LoaderTopBarView(new LoaderTopBarController(), s).silhouette()),
        ...placed(new LoaderTitleView(new LoaderTitleController(), s).silhouette(w(20), h(13.2))),
        block(w(5), h(19), w(90), h(5), w(2)),
        ...rows.flat(),
      ],
    };
  }
}
