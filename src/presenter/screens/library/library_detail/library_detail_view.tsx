/*
 * Draws the book page from what its controller already holds and asks for no data itself. While
 * the controller's busy notifier is on, a skeleton stands in for the page; once it is off, the
 * scaffold lays out the content with the sizer it hands back. The cover card is a view of its own,
 * fed by the controller's card controller, so a tap there reaches the page's controller without
 * passing through this view.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { LoaderLibraryDetailController } from "../../../components/loaders/library/loader_library_detail/loader_library_detail_controller";
import { LoaderLibraryDetailView } from "../../../components/loaders/library/loader_library_detail/loader_library_detail_view";
import { ArrivalFocus } from "../../login/arrival_focus";
import { PageAppBottomBarView } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { LibraryDetailController } from "./library_detail_controller";
import { LibraryStackDetailsView } from "./library_stack_details/library_stack_details_view";
import "../library.css";

/** The book's level, its cover card and "Sobre o livro" with its description. */
export class LibraryDetailView extends ViewOf<LibraryDetailController> {
  static readonly viewName = "LibraryDetailView";

  /**
   * The skeleton gets a fresh controller at each build because it shares nothing with the page,
   * while the scaffold gets the controller's own `_scaffold`, the same object on which
   * startLoading and stopLoading act.
   */
  build(): VNode {
    const c = this.controller;
    return c.busy.show((busy) =>
      busy
        ? new LoaderLibraryDetailView(new LoaderLibraryDetailController(), new Sizer()).render()
        : new PageAppBottomBarView(c._scaffold, new Sizer(), (s) => this.content(s)).render(),
    );
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    // Each element spreads this style first and then writes its own fontSize where it needs one,
    // so the order matters: the level heading ends at 2.8 and "Sobre o livro" at 2.6, while the
    // description keeps 2.3.
    const text = (bold: boolean) =>
      PlainFonts.fontPrimary(s.height(2.3), {
        color: colors.title,
        weight: bold ? 700 : 400,
        height: 1.4,
        letterSpacing: 0,
      });
    // Undefined when the page was opened without a chosen book. The card is then left out, and the
    // level and the description come out empty, but both headings stay.
    const book = c.detailBook;
    // In the description, "pre-line" keeps the line breaks of the book's text, and "anywhere" lets
    // a long unbroken word wrap instead of widening the page.
    return (
      <div class="library-page">
        <ArrivalFocus>
          <h1 style={{ ...text(false), fontSize: px(s.height(2.8)), margin: `${px(s.height(2))} 0` }}>
            <strong>Nível: </strong>
            {c.levelText}
          </h1>
        </ArrivalFocus>
        {book
          ? new LibraryStackDetailsView(
              c.libraryStackDetailsController,
              s.fraction({ height: 66, width: 82 }),
            ).render()
          : null}
        <h2
          style={{
            ...text(true),
            fontSize: px(s.height(2.6)),
            alignSelf: "stretch",
            textAlign: "left",
            margin: `${px(s.height(3))} ${px(s.width(9))} ${px(s.height(1))}`,
          }}
        >
          Sobre o livro
        </h2>
        <p
          style={{
            ...text(false),
            alignSelf: "stretch",
            textAlign: "left",
            margin: `0 ${px(s.width(9))}`,
            overflowWrap: "anywhere",
            whiteSpace: "pre-line",
          }}
        >
          {book?.text ?? ""}
        </p>
        <div aria-hidden="true" style={{ height: px(s.height(5)) }} />
      </div>
    );
  }
}

export { LibraryDetailController } from "./library_detail_controller";
