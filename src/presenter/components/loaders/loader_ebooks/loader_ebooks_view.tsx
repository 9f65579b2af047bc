import { block, placed, type Silhouette } from "../../shimmer/silhouette";
import { LoaderTopBarController } from "../components/loader_blocks_controller";
import { LoaderTopBarView } from "../components/loader_blocks_view";
import { LoaderFramedPageView } from "../components/loader_framed_page_view";
import type { LoaderEbooksController } from "./loader_ebooks_controller";

/** The course e-books while they load: title, subtitle, the pager's covers and their buttons. */
export class LoaderEbooksView extends LoaderFramedPageView<LoaderEbooksController> {
  static readonly viewName = "LoaderEbooksView";

  /** Everything under the page's one shimmer; the next cover and button are cut at the edge. */
  silhouette(): Silhouette {
    const s = this.sizer;
    const w = (p: number) => s.width(p);
    const h = (p: number) => s.height(p);
    const coverLeft = w(14.5);
    const buttonLeft = w(14.6);
    return {
      x: 0,
      y: 0,
      width: w(100),
      height: s.screenHeight,
      shapes: [
        ...placed(new LoaderTopBarView(new LoaderTopBarController(), s).silhouette(0, h(2.3))),
        block(w(28), h(15.4), w(43), h(3), w(2)),
        block(w(22), h(18.8), w(55.5), h(4.2), w(2)),
        block(coverLeft, h(25), w(67.5), h(45.2), w(5)),
        block(coverLeft + w(67.5) + w(5.8), h(25) + (h(45.2) - h(41.2)) / 2, w(67.5), h(41.2), w(5)),
        block(buttonLeft, h(72.7), w(68.2), h(6), w(2)),
        block(buttonLeft + w(68.2) + w(5.8), h(72.7), w(68.2), h(6), w(2)),
      ],
    };
  }
}
