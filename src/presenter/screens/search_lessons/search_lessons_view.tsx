import type { VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { LessonList, LessonListNotice } from "../../components/menu_item/lesson_list/lesson_list";
import { InputSearchView } from "../../components/input_search/input_search_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { SearchLessonsController } from "./search_lessons_controller";
import { SearchMenuItemView } from "./search_menu_item/search_menu_item_view";
import "./search_lessons.css";

/** The lesson search in the course frame: heading, field, and the hits or why there are none. */
export class SearchLessonsView extends ViewOf<SearchLessonsController> {
  static readonly viewName = "SearchLessonsView";

  build(): VNode {
    return new PageAppBottomBarView(this.controller.scaffold, new Sizer(), (s) => this.content(s)).render();
  }

  private content(s: Sizer): VNode {
    const c = this.controller;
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
          searching ? <Spinner side={s.height(15)} top={s.height(25)} /> : null,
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

/** The searching indicator: a ring in the palette's main colour on a white disc. */
function Spinner({ side, top }: { side: number; top: number }): VNode {
  const colors = currentColors();
  return (
    <svg
      class="search-lessons__spinner"
      role="progressbar"
      aria-label="Pesquisando"
      viewBox="0 0 100 100"
      width={px(side)}
      height={px(side)}
      style={{ marginTop: px(top) }}
    >
      <circle cx="50" cy="50" r="48" fill={colors.secondary} />
      <path
        d="M50 12 A38 38 0 1 1 12 50"
        fill="none"
        stroke={colors.primary}
        stroke-width="7"
        stroke-linecap="round"
      />
    </svg>
  );
}

export { SearchLessonsController } from "./search_lessons_controller";
