/*
 * Draws one search hit as a LessonCard from its controller's heading, title and locked flag. The
 * colour picked from that flag paints the title, border and arrow alike, while the heading stays
 * white. A locked hit also gets a detail line saying when it becomes available, and the tap
 * handler is passed for locked hits too.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { LessonCard, type LessonCardShape } from "../../../components/menu_item/lesson_card/lesson_card";
import { Colorable, type SearchMenuItemController } from "./search_menu_item_controller";

/**
 * Nothing here depends on the hit, so one object serves every build.
 */
const SHAPE: LessonCardShape = {
  margin: 8,
  tabShadow: "2px 0 4px rgba(0, 0, 0, 0.15)",
  headingLineHeight: 1.15,
  gap: 0.025,
  columnWidth: 0.52,
  titleLineHeight: 1.2,
  badgeRight: 0.01,
  arrowSize: 0.45,
};

/** One hit: the heading on a coloured tab, the title beside it, and an arrow or a lock badge. */
export class SearchMenuItemView extends ViewOf<SearchMenuItemController> {
  static readonly viewName = "SearchMenuItemView";

  build(): VNode {
    const c = this.controller;
    const color = Colorable.toColor(c.locked);
    return (
      <LessonCard
        face={{
          heading: c.heading,
          title: c.title,
          detail: c.locked ? `Disponível em : ${c.availableIn}` : undefined,
          locked: c.locked,
          color,
          headingColor: "#FFFFFF",
          titleColor: color,
          borderColor: color,
          arrowColor: color,
        }}
        shape={SHAPE}
        sizer={this.sizer}
        onClick={() => c._click()}
      />
    );
  }
}
