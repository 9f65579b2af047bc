/*
 * Lays the pager out as one row that redraws when the list of bullets changes. The arrows are read
 * inside that redraw: configuring the controller replaces them before it assigns the bullets, so
 * the new arrows are picked up together with the new numbers. Each bullet follows its own type
 * from there.
 */
import type { VNode } from "preact";
import { px } from "../../_tools/px";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { QuestionBulletView } from "./question_bullet_view";
import type { QuestionPaginationController } from "./question_pagination_controller";

/** The pager in its box: previous, the window's numbers, next, with the space spread around them. */
export class QuestionPaginationView extends ViewOf<QuestionPaginationController> {
  static readonly viewName = "QuestionPaginationView";

  build(): VNode {
    const c = this.controller;
    // Each box is 13 % of the row's width: five numbers and two arrows take 91 %, leaving 9 % to
    // spread.
    const bullet = new Sizer(this.sizer.height(100), this.sizer.width(13));
    return (
      <nav
        aria-label="Questões"
        style={{
          width: px(this.sizer.width(100)),
          height: px(this.sizer.height(100)),
          display: "flex",
          alignItems: "center",
          justifyContent: "space-around",
        }}
      >
        {c.bullets.show((bullets) => (
          <>
            {new QuestionBulletView(c.previous, bullet).render("previous")}
            {bullets.map((b) => new QuestionBulletView(b, bullet).render(`n${String(b.label)}`))}
            {new QuestionBulletView(c.next, bullet).render("next")}
          </>
        ))}
      </nav>
    );
  }
}
