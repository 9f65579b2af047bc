import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { HorizontalScroll } from "../../screens/main_menu/_tools/horizontal_scroll";

/**
 * The page a carousel stands at, from where its row is scrolled: the tile nearest the centre,
 * halves rounded up. Each tile is one page wide in scroll terms, so the extent over the pages
 * less one is a page's width.
 */
export function pageAt(pixels: number, extent: number, count: number): number {
  if (count <= 1 || extent <= 0) return 0;
  const page = Math.round(pixels / (extent / (count - 1)));
  return Math.min(count - 1, Math.max(0, page));
}

/**
 * A row of tiles that snaps a tile to the centre, its neighbours showing at the sides: the page
 * in front, told at every scroll, and jumps to a page.
 */
export class PageCarouselController extends Controller {
  readonly page = new Notifier(0);
  readonly scroll = new HorizontalScroll(() => this._scrolled());

  constructor(
    /** How many tiles the row holds. */
    public count: number,
    /** The share of the row's width each tile takes. */
    readonly viewportFraction: number,
  ) {
    super();
  }

  _scrolled(): void {
    this.page.value = pageAt(this.scroll.pixels, this.scroll.maxScrollExtent, this.count);
  }

  /** Puts the page in front at once, without a scroll animation. */
  jumpToPage(page: number): void {
    const count = Math.max(1, this.count);
    const target = Math.min(count - 1, Math.max(0, Math.trunc(page)));
    this.scroll.animateTo((this.scroll.maxScrollExtent / Math.max(1, count - 1)) * target, 0);
    this.page.value = target;
  }

  override onClose(): void {
    this.scroll.dispose();
  }
}
