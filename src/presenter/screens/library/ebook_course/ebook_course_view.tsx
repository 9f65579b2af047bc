/*
 * Switches between a skeleton and the e-book carousel according to the controller's load attempt.
 * The controller fills its tiles and sets the carousel's count during that load, so the content
 * relies on being drawn after it. The carousel then asks for its tiles by index and says which one
 * is selected.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { loadedPage } from "../../../components/failure_page/loaded_page";
import { LoaderEbooksController } from "../../../components/loaders/loader_ebooks/loader_ebooks_controller";
import { LoaderEbooksView } from "../../../components/loaders/loader_ebooks/loader_ebooks_view";
import { PageCarouselView } from "../../../components/page_carousel/page_carousel_view";
import { PageAppBottomBarView } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ArrivalFocus } from "../../login/arrival_focus";
import { CarouselTileView } from "./carousel_tile/carousel_tile_view";
import { EBOOK_LABELS, type EbookCourseController } from "./ebook_course_controller";
import "../library.css";

/** The e-books' skeleton while they load, then the heading and the carousel of the levels' covers. */
export class EbookCourseView extends ViewOf<EbookCourseController> {
  static readonly viewName = "EbookCourseView";

  /**
   * Skeleton and page are passed as functions, so neither is built until it is called for. The
   * last argument closes the page by popping the navigator.
   */
  build(): VNode {
    const c = this.controller;
    return loadedPage(
      c.load,
      () => new LoaderEbooksView(new LoaderEbooksController(), new Sizer()).render(),
      () => new PageAppBottomBarView(c._scaffold, new Sizer(), (s) => this.content(s)).render(),
      () => c._close(),
    );
  }

  private content(s: Sizer): ComponentChildren {
    // Tiles are read by index without a check. This holds as long as the carousel stays within its
    // count, which _configTiles sets to the number of tiles.
    const c = this.controller;
    const colors = currentColors();
    const grey = PlainFonts.fontPrimary(s.height(2.3), {
      color: colors.textMuted,
      height: 1.3,
      letterSpacing: 0,
    });
    // The same sizer goes to the carousel and to its tiles, so a tile's gaps are shares of this
    // area of height 70, not of the whole page. A level beyond the three known labels gets an
    // empty one.
    const carousel = s.fraction({ height: 70 });
    return (
      <div class="library-page">
        <ArrivalFocus>
          <h1
            style={{
              ...PlainFonts.fontPrimary(s.height(3.6), {
                color: colors.textAccent,
                weight: 700,
                letterSpacing: 0,
              }),
              margin: `${px(s.height(3))} 0 ${px(s.height(1))}`,
            }}
          >
            Baixar conteúdo
          </h1>
        </ArrivalFocus>
        <p style={{ ...grey, margin: `0 0 ${px(s.height(2))}` }}>
          Aqui você pode baixar o E-Book
          <br />
          completo de cada nível!
        </p>
        {new PageCarouselView(c.carousel, carousel, "E-books por nível", (index, selected) =>
          new CarouselTileView(c.tiles[index]!, carousel, selected, EBOOK_LABELS[index] ?? "").render(
            `ebook-${index}`,
          ),
        ).render()}
      </div>
    );
  }
}

export { EbookCourseController } from "./ebook_course_controller";
