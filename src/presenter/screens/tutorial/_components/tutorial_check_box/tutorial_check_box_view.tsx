import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { AppIcons, Glyph } from "../../../../components/glyph/glyph";
import type { TutorialCheckBoxController } from "./tutorial_check_box_controller";

const LABEL = "Não mostrar tutorial novamente";
const WHITE = "#FFFFFF";
/** The smallest tap target a finger hits reliably, in CSS px. */
const TAP_MIN = 24;

/**
 * The white box with its tick and label. Only the small area over the box
 * takes the tap (a checkbox named by the label); the words do not react.
 */
export class TutorialCheckBoxView extends ViewOf<TutorialCheckBoxController> {
  static readonly viewName = "TutorialCheckBoxView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const H = s.height(100);
    const W = s.width(100);
    const side = H * 0.55;
    const label = c.fonts.fontPrimary(12, { color: WHITE, letterSpacing: 0.8 });
    return c.isChecked.show((checked) => (
      <div class="tutorial-check" style={{ width: px(W), height: px(H) }}>
        <span
          aria-hidden="true"
          class="tutorial-check__box"
          style={{
            width: px(side),
            height: px(side),
            marginRight: px(W * 0.05),
            border: `${px(Math.max(1.5, H * 0.06))} solid ${WHITE}`,
            borderRadius: px(H * 0.05),
          }}
        >
          {checked ? <Glyph code={AppIcons.done} size={H * 0.7} color={WHITE} /> : null}
        </span>
        <span
          id="tutorial-check-label"
          class="tutorial-check__label"
          style={{
            ...label,
            maxWidth: px(W * 0.8),
            // As large as the style draws it, smaller where the line would not fit.
            fontSize: px(fitFontSize(LABEL, W * 0.8, parseFloat(label.fontSize), 0.8)),
          }}
        >
          {LABEL}
        </span>
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-labelledby="tutorial-check-label"
          class="tutorial-check__tap focus-ring"
          onClick={() => c._click()}
          style={{ width: px(Math.max(W * 0.075, TAP_MIN)), height: px(Math.max(H * 0.52, TAP_MIN)) }}
        />
      </div>
    ));
  }
}

/**
 * The font size at which the text fits one line of the width, at most `max`:
 * Inter runs about 0.55 em a letter, plus the letter spacing.
 */
export function fitFontSize(text: string, width: number, max: number, spacing = 0): number {
  const perLetter = width / Math.max(1, text.length) - spacing;
  return Math.max(1, Math.min(max, perLetter / 0.55));
}
