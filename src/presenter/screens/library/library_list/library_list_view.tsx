/*
 * Draws one level's books as a list of tappable rows under a heading and a search field. The
 * controller owns the books, the search and the navigation; this view follows its notifiers and
 * passes a tapped book back to it. A busy notifier chooses between skeleton and page, and inside
 * the page the list of shown books chooses between rows and a notice that nothing was found.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { InputSearchView } from "../../../components/input_search/input_search_view";
import { LoaderLibraryListController } from "../../../components/loaders/library/loader_library_list/loader_library_list_controller";
import { LoaderLibraryListView } from "../../../components/loaders/library/loader_library_list/loader_library_list_view";
import { LessonList, LessonListNotice } from "../../../components/menu_item/lesson_list/lesson_list";
import { PageAppBottomBarView } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { capitalizeFirstLetter } from "./library_search";
import type { LibraryListController } from "./library_list_controller";
import { LibraryMenuItemController, LibraryMenuItemView } from "./library_menu_item/library_menu_item_view";
import "../library.css";

/** The level's books under its name and the search field, or why there are none. */
export class LibraryListView extends ViewOf<LibraryListController> {
  static readonly viewName = "LibraryListView";

  /**
   * The search field and the list are built inside the busy branch, so they are reached once the
   * controller has turned busy off, not while the skeleton is up.
   */
  build(): VNode {
    const c = this.controller;
    return c.busy.show((busy) =>
      busy
        ? new LoaderLibraryListView(new LoaderLibraryListController(), new Sizer()).render()
        : new PageAppBottomBarView(c._scaffold, new Sizer(), (s) => this.content(s)).render(),
    );
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    // One box for the rows, 12 % of the height and 90 % of the width; the row view measures its
    // own parts against it.
    const row = s.fraction({ height: 12, width: 90 });
    // Two notifiers are nested here. The rows follow shownBooks, which changes when a search is
    // run or cleared, while the notice also follows searchText, so its quoted words change as the
    // field reports typing, before the next search. A label "básico" makes the heading "Nível :
    // Básico"; an empty label leaves just "Nível : ". Rows are keyed by place, so after a search
    // the row at a given place is reused for another book, which suits rows that keep no state.
    return (
      <LessonList
        sizer={s}
        heading={`Nível : ${capitalizeFirstLetter(c.levelLabel)}`}
        headingClass="library-list__heading"
        focusOnArrival
      >
        {new InputSearchView(c.inputSearch, s).render()}
        {c.shownBooks.show((books) =>
          books.length > 0 ? (
            <ul aria-label="Livros" style={{ listStyle: "none", margin: 0, padding: 0 }}>
              {books.map((book, i) => (
                <li key={i} style={{ marginTop: px(s.height(1.5)) }}>
                  {new LibraryMenuItemView(
                    new LibraryMenuItemController(),
                    row,
                    book,
                    () => void c.gotoLibraryDetails(book),
                  ).render()}
                </li>
              ))}
            </ul>
          ) : (
            c.searchText.show((text) => (
              <LessonListNotice
                sizer={s}
                text={`Não temos resultados para “${text}” tente novamente`}
                style={{ margin: `${px(s.height(2))} ${px(s.width(5))} 0` }}
              />
            ))
          ),
        )}
        <div aria-hidden="true" style={{ height: px(s.height(5)) }} />
      </LessonList>
    );
  }
}

export { LibraryListController } from "./library_list_controller";
