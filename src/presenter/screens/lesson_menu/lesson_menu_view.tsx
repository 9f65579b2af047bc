import type { VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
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
    const colors = currentColors();
    const row = s.fraction({ height: 13, width: 95 });
    return c.items.show((items) => (
      <div class="lesson-menu" style={{ width: px(s.width(100)) }}>
        <h1
          class="lesson-menu__heading"
          style={{
            height: px(s.height(10)),
            ...PlainFonts.fontPrimary(s.height(4.5), {
              color: colors.title,
              weight: 700,
              letterSpacing: 0,
            }),
          }}
        >
          {c.moduleOrder === undefined ? "Módulo" : `Módulo ${c.moduleOrder}`}
        </h1>
        {items.length === 0 ? (
          <p
            role="status"
            style={{
              margin: 0,
              textAlign: "center",
              ...PlainFonts.fontPrimary(s.height(3), {
                color: colors.title,
                letterSpacing: 0,
                height: 1.2,
              }),
            }}
          >
            Nenhuma aula neste módulo
          </p>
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
      </div>
    ));
  }
}

export { LessonMenuController } from "./lesson_menu_controller";
