import { block, type Silhouette } from "../../shimmer/silhouette";
import { LoaderBlockView } from "../components/loader_block_view";
import type {
  LoaderCarouselController,
  LoaderGreetingController,
  LoaderModulesCardsController,
} from "./main_menu_fake_controller";

/** The greeting with the student's name, and the student's progress with its bar. */
export class LoaderGreetingView extends LoaderBlockView<LoaderGreetingController> {
  static readonly viewName = "LoaderGreetingView";

  protected override readonly ownShimmer = false;

  silhouette(x = 0, y = 0): Silhouette {
    const w = (p: number) => this.sizer.width(p);
    const h = (p: number) => this.sizer.height(p);
    const round = w(4);
    const right = w(40) + w(11);
    return {
      x,
      y,
      width: w(93),
      height: h(4),
      shapes: [
        block(0, 0, w(32), h(1.7), round),
        block(0, h(1.7) + h(0.2), w(28), h(1.5), round),
        block(right, 0, w(29), h(1.7), round),
        block(right + w(29) + w(4.5), 0, w(7), h(1.7), w(1)),
        block(right + w(5.5), h(1.7) + h(0.5), w(19), h(1.4), round),
      ],
    };
  }
}

/** Two module cards of the carousel; the second runs past the screen's right edge. */
export class LoaderCarouselView extends LoaderBlockView<LoaderCarouselController> {
  static readonly viewName = "LoaderCarouselView";

  protected override readonly ownShimmer = false;

  silhouette(x = 0, y = 0): Silhouette {
    return cardRow(
      this.sizer.width(48),
      this.sizer.height(24),
      this.sizer.width(5.5),
      this.sizer.width(1),
      2,
      x,
      y,
    );
  }
}

/** Four extra-exercise cards, the last ones cut off at the screen's right edge. */
export class LoaderModulesCardsView extends LoaderBlockView<LoaderModulesCardsController> {
  static readonly viewName = "LoaderModulesCardsView";

  protected override readonly ownShimmer = false;

  silhouette(x = 0, y = 0): Silhouette {
    return cardRow(
      this.sizer.width(27),
      this.sizer.height(13),
      this.sizer.width(5.5),
      this.sizer.width(3.6),
      4,
      x,
      y,
      true,
    );
  }
}

/** A row of equal cards with a gap after each (or only between them). */
export function cardRow(
  width: number,
  height: number,
  radius: number,
  gap: number,
  count: number,
  x: number,
  y: number,
  gapAfterLast = false,
): Silhouette {
  const shapes = Array.from({ length: count }, (_, i) => block(i * (width + gap), 0, width, height, radius));
  const rowWidth = count * width + (count - 1 + (gapAfterLast ? 1 : 0)) * gap;
  return { x, y, width: rowWidth, height, shapes };
}
