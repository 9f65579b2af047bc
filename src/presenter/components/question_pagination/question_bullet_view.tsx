/*
 * Draws one circle of the question pager as a button. A change of the controller's type redraws
 * it, and that type picks the colours, the spoken name and the blocked look. The label is a plain
 * field read during the redraw, so a change of label alone shows nothing new. Taps go back to the
 * controller, which decides whether they count.
 */
import type { VNode } from "preact";
import { FONT_FAMILY } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ViewOf } from "../../../view_controller/view_of";
import { focusRingColors } from "../_tools/focus_ring";
import { Glyph } from "../glyph/glyph";
import {
  bulletColors,
  type QuestionBulletController,
  type QuestionBulletType,
} from "./question_bullet_controller";

/** What a screen reader hears of a numbered bullet's answer. */
const STATE_WORDS: Partial<Record<QuestionBulletType, string>> = {
  numberCompleted: ", respondida certo",
  numberFailed: ", respondida errado",
};

/** One bullet: a circle with the question's number or an arrow, coloured by its type. */
export class QuestionBulletView extends ViewOf<QuestionBulletController> {
  static readonly viewName = "QuestionBulletView";

  build(): VNode {
    return this.controller.type.show((type) => this.bullet(type));
  }

  private bullet(type: QuestionBulletType): VNode {
    const c = this.controller;
    const width = this.sizer.width(100);
    // The circle takes 90 % of the box's width: in a box 40 wide it is 36 across, with 2 left on
    // either side.
    const side = width * 0.9;
    const colors = bulletColors(type);
    // Question orders are stored as strings ("7"), so a label of type number can only be an
    // arrow's glyph code.
    const arrow = typeof c.label === "number";
    const blocked = c.isBlocked;
    // The prefix test also covers "previousBlocked". A completed third question reads "Questão 3,
    // respondida certo"; a selected one gets no state word, `aria-current` marks it instead.
    const name = arrow
      ? type.startsWith("previous")
        ? "Questão anterior"
        : "Próxima questão"
      : `Questão ${c.label}${STATE_WORDS[type] ?? ""}`;
    return (
      <div
        style={{
          width: px(width),
          height: px(this.sizer.height(100)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <button
          type="button"
          class="focus-ring"
          aria-label={name}
          aria-current={type === "numberSelected" ? "step" : undefined}
          aria-disabled={blocked ? "true" : undefined}
          onClick={() => c._click()}
          style={{
            ...focusRingColors(),
            width: px(side),
            height: px(side),
            borderRadius: px(side),
            border: `1px solid ${colors.border}`,
            background: colors.background,
            color: colors.label,
            padding: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: blocked ? "default" : "pointer",
            fontFamily: FONT_FAMILY,
            fontSize: px(width * 0.5),
            lineHeight: 1,
          }}
        >
          {arrow ? <Glyph code={c.label as number} size={width * 0.5} color={colors.label} /> : c.label}
        </button>
      </div>
    );
  }
}
