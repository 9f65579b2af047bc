/*
 * Describes the shapes of a book's page and leaves the drawing to the framed page it extends,
 * which puts them under one shimmer and adds the bottom bar.
 */
import { block, placed, type Silhouette } from "../../../shimmer/silhouette";
import { LoaderTopBarController } from "../../components/loader_blocks_controller";
import { LoaderTopBarView } from "../../components/loader_blocks_view";
import { LoaderFramedPageView } from "../../components/loader_framed_page_view";
import type { LoaderLibraryDetailController } from "./loader_library_detail_controller";

/** A book's page while it loads: the level line, the book card, "Sobre o livro" and the text. */
export class LoaderLibraryDetailView extends LoaderFramedPageView<LoaderLibraryDetailController> {
  static readonly viewName = "LoaderLibraryDetailView";

  /**
   * Puts the bar's lower edge exactly on the page's, instead of 1 % below it.
   */
  protected override readonly bottomBarOverhang = 0;

  /**
   * Tops are measured from the page's top, so a changed height means moving the blocks below by
   * hand: the card ends at 19.7 + 51 = 70.7 % and the heading starts at 72.8 %.
   */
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
        ...placed(new LoaderTopBarView(new LoaderTopBarController(), s).silhouette()),
        block(w(15.5), h(13.5), w(70), h(3.8), w(2)),
        block(w(8.8), h(19.7), w(82), h(51), w(2.2)),
        block(w(8.8), h(72.8), w(24), h(2.6), w(2)),
        block(w(8.8), h(75.9), w(82), h(13.9), w(2)),
      ],
    };
  }
}
