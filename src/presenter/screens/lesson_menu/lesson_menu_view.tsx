/*
 * Shows the module's lessons as a list inside the course frame and redraws it when the
 * controller's item list changes. A notice stands in for the rows when the module has none.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import { LessonList, LessonListNotice } from "../../components/menu_item/lesson_list/lesson_list";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { LessonMenuController } from "./lesson_menu_controller";
import { LessonMenuItemView } from "./lesson_menu_item/lesson_menu_item_view";
import "./lesson_menu.css";

/** The module's heading over its lessons, one row each, in the course frame. */
export class LessonMenuView extends ViewOf<LessonMenuController> {
  static readonly viewName = "LessonMenuView";

  build(): VNode {
    return new PageAppBottomBarView(this.controller.scaffold, new Sizer(), (s) => this.content(s)).render();
  }

  private content(s: Sizer): VNode {
    const c = this.controller;
    // One sizer, 13 high and 95 wide as shares of the page area, serves all rows.
    const row = s.fraction({ height: 13, width: 95 });
    // The heading is worked out inside the callback because the module number is a plain getter.
    // The controller loads the lessons before it fills the items, so the number is known when the
    // rows arrive; with no lessons it is undefined and the heading drops it.
    return c.items.show((items) => (
      <LessonList sizer={s} heading={c.moduleOrder === undefined ? "Módulo" : `Módulo ${c.moduleOrder}`}>
        {items.length === 0 ? (
          <LessonListNotice sizer={s} text="Nenhuma aula neste módulo" />
        ) : (
          <ul class="lesson-menu__rows" aria-label="Aulas do módulo" style={{ minHeight: px(s.height(80)) }}>
            {items.map((item, i) => (
              <li key={i} style={{ margin: `${px(s.height(1))} 0` }}>
                {new LessonMenuItemView(item, row).render()}
              </li>
            ))}
          </ul>
        )}
        <div aria-hidden="true" style={{ height: px(s.height(10)) }} />
      </LessonList>
    ));
  }
}

export { LessonMenuController } from "./lesson_menu_controller";
