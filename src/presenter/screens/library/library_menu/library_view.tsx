/*
 * Hands the load attempt of the controller to loadedPage together with builders for the skeleton
 * and the finished page and a way to leave. The finished page goes through the bottom-bar
 * scaffold, which calls back with the Sizer that the private content method measures everything
 * by. That method nests the level carousel and one card per entry of the controller's tiles, each
 * drawn by its own view with its own controller. The view keeps no state: what it shows and what a
 * tap does live in the controllers it reads.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { loadedPage } from "../../../components/failure_page/loaded_page";
import { LoaderLibraryMenuController } from "../../../components/loaders/library/loader_library_menu/loader_library_menu_controller";
import { LoaderLibraryMenuView } from "../../../components/loaders/library/loader_library_menu/loader_library_menu_view";
import { PageAppBottomBarView } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ArrivalFocus } from "../../login/arrival_focus";
import { CarouselView } from "./carousel/carousel_view";
import type { LibraryController } from "./library_controller";
import { TopDownloadsView } from "./top_downloads/top_downloads_view";
import "../library.css";
import { showFocusedInRow } from "../../../components/_tools/focus_in_row";

/** The menu's skeleton while the books load, then the heading, the level carousel and the popular books. */
export class LibraryView extends ViewOf<LibraryController> {
  static readonly viewName = "LibraryView";

  build(): VNode {
    const c = this.controller;
    // Skeleton and page are passed as functions, so neither is built until loadedPage asks for it;
    // building the page eagerly would read the controller's data before the load has filled it.
    return loadedPage(
      c.load,
      () => new LoaderLibraryMenuView(new LoaderLibraryMenuController(), new Sizer()).render(),
      () => new PageAppBottomBarView(c._scaffold, new Sizer(), (s) => this.content(s)).render(),
      () => c._close(),
    );
  }

  /**
   * Sizes come from the Sizer given by the scaffold, not from a new one, so the proportions follow
   * the area the scaffold leaves for the content.
   */
  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    // Read during the build and not kept in a module constant, so each build uses the palette in
    // force at that moment.
    const colors = currentColors();
    // Shared style for the two introductory paragraphs and the second heading. The heading spreads
    // it first and then sets its own fontSize: the later key wins, so moving the spread below it
    // would bring back the 2.3 size.
    const line = (bold: boolean) =>
      PlainFonts.fontPrimary(s.height(2.3), {
        color: colors.title,
        weight: bold ? 700 : 400,
        height: 1.3,
        letterSpacing: 0,
      });
    // One size serves all the popular cards. Its height of 34 is the same figure as the row's
    // s.height(34) below, so change both together or the cards will no longer fit the row's
    // height.
    const card = s.fraction({ height: 34, width: 40 });
    return (
      <div class="library-page">
        <ArrivalFocus>
          <h1
            style={{
              ...PlainFonts.fontPrimary(s.height(3.6), {
                color: colors.title,
                weight: 700,
                letterSpacing: 0,
              }),
              margin: `${px(s.height(1.5))} 0 ${px(s.height(0.6))}`,
            }}
          >
            Biblioteca
          </h1>
        </ArrivalFocus>
        <p style={{ ...line(false), margin: 0 }}>
          Aqui você pode baixar E-Books
          <br />
          exclusivos dedicados ao seu nível
        </p>
        <p style={{ ...line(true), margin: `${px(s.height(1.5))} 0 ${px(s.height(1))}` }}>
          Selecione um nível para acessar os E-Books
        </p>
        {new CarouselView(c.carouselController, s.fraction({ height: 37 })).render()}
        <h2
          style={{
            ...line(true),
            fontSize: px(s.height(2.6)),
            margin: `${px(s.height(2))} 0 ${px(s.height(1))}`,
          }}
        >
          Livros mais populares
        </h2>
        {c.tiles.show((tiles) => (
          <ul
            class="library-row"
            onFocusIn={showFocusedInRow}
            aria-label="Livros mais populares"
            style={{
              width: px(s.width(100)),
              height: px(s.height(34)),
              margin: 0,
              padding: `0 ${px(s.width(4))}`,
              gap: px(s.width(3)),
              listStyle: "none",
            }}
          >
            {tiles.map((tile, i) => (
              <li key={i} style={{ flex: "none" }}>
                {new TopDownloadsView(tile, card).render()}
              </li>
            ))}
          </ul>
        ))}
        <div aria-hidden="true" style={{ height: px(s.height(4)) }} />
      </div>
    );
  }
}

export { LibraryController } from "./library_controller";
