import { block, type Silhouette } from "../../../../shimmer/silhouette";
import { LoaderBlockView } from "../../loader_block_view";
import type { LoaderLibraryCarouselController } from "./loader_library_carrousel_controller";

/**
 * The level carousel: the tile in front whole and, lower and shorter, the inner parts of its two
 * neighbours, cut off by the box's edges. Only ever placed inside a page's shimmer.
 */
export class LoaderLibraryCarouselView extends LoaderBlockView<LoaderLibraryCarouselController> {
  static readonly viewName = "LoaderLibraryCarouselView";

  protected override readonly ownShimmer = false;

  silhouette(x = 0, y = 0): Silhouette {
    const w = (p: number) => this.sizer.width(p);
    const h = (p: number) => this.sizer.height(p);
    const radius = w(5.5);
    return {
      x,
      y,
      width: w(100),
      height: h(24),
      shapes: [
        block(w(26), 0, w(48), h(24), radius),
        block(w(75), h(2), w(48), h(20.5), radius),
        block(-w(23.5), h(2), w(48), h(20.5), radius),
      ],
    };
  }
}
