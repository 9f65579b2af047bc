/*
 * Lays out the lesson search and leaves the state to its controller. The spinner, the "nothing
 * found" notice and the cards each follow their own notifier, so they are not exclusive: earlier
 * cards stay under the spinner while a new search runs. A tap on the heading clears the notice and
 * the cards.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import { LessonList, LessonListNotice } from "../../components/menu_item/lesson_list/lesson_list";
import { InputSearchView } from "../../components/input_search/input_search_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { SearchLessonsController } from "./search_lessons_controller";
import { SearchMenuItemView } from "./search_menu_item/search_menu_item_view";
import { Spinner } from "../../components/spinner/spinner";
import "./search_lessons.css";

/** The lesson search in the course frame: heading, field, and the hits or why there are none. */
export class SearchLessonsView extends ViewOf<SearchLessonsController> {
  static readonly viewName = "SearchLessonsView";

  build(): VNode {
    return new PageAppBottomBarView(this.controller.scaffold, new Sizer(), (s) => this.content(s)).render();
  }

  /**
   * Rows are keyed by position because their controllers carry no id and a hit may come without
   * one. The empty block at the end leaves room below the last card.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    // Computed once and shared by the whole list, so the cards have the same size: 13% of the
    // height by 91% of the width.
    const card = s.fraction({ height: 13, width: 91 });
    return (
      <LessonList
        sizer={s}
        heading="Pesquisa de Aulas "
        headingClass="search-lessons__heading"
        onHeadingClick={() => c.clearInput()}
      >
        {new InputSearchView(c.inputSearch, s).render()}
        {c.searching.show((searching) =>
          searching ? <Spinner side={s.height(15)} top={s.height(25)} label="Pesquisando" /> : null,
        )}
        {c.noResult.show((none) =>
          none ? (
            <LessonListNotice
              sizer={s}
              text="Nenhuma aula encontrada"
              style={{ margin: `${px(s.height(2))} 0 0` }}
            />
          ) : null,
        )}
        {c.rows.show((rows) => (
          <ul aria-label="Aulas encontradas" style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {rows.map((row, i) => (
              <li key={i}>{new SearchMenuItemView(row, card).render()}</li>
            ))}
          </ul>
        ))}
        <div aria-hidden="true" style={{ height: px(s.height(5)) }} />
      </LessonList>
    );
  }
}

export { SearchLessonsController } from "./search_lessons_controller";
