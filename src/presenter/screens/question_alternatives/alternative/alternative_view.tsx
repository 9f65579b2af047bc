/*
 * Draws one alternative as a button made of a coloured letter box and text box. build goes through
 * the state's show, which calls row with the state to draw; row takes both backgrounds from
 * boxColors and its measures from the sizer and bodyWidth. The controller's chosen flag is a plain
 * field read while drawing, so it has to be set before the state changes, as the question's
 * controller does.
 */
import type { VNode } from "preact";
import type { Color } from "../../../_theme/app_colors";
import { currentColors } from "../../../_theme/colors";
import { FONT_FAMILY } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import type { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import type { AlternativeController, AlternativeState } from "./alternative_controller";

/**
 * The default case is "selected". It shares the primary text box with "correct" and "incorrect",
 * so those three differ in the letter box alone. A state added to the type would also land here
 * without a compile error.
 */
function boxColors(state: AlternativeState): { letter: Color; text: Color } {
  const c = currentColors();
  switch (state) {
    case "unselected":
      return { letter: c.detailsOpaque, text: c.primaryOpaque };
    case "correct":
      return { letter: c.success, text: c.primary };
    case "incorrect":
      return { letter: c.fail, text: c.primary };
    default:
      return { letter: c.textOnWhite, text: c.primary };
  }
}

/**
 * One alternative as a tappable row: the letter box and the text box, coloured by its state. The
 * row is as high as its box, or higher for a long text.
 */
export class AlternativeView extends ViewOf<AlternativeController> {
  static readonly viewName = "AlternativeView";

  constructor(
    controller: AlternativeController,
    sizer: Sizer,
    /** The body's width: the letter takes 12 % of it, the text 68 %. */
    readonly bodyWidth: number,
    /** True once the answer is judged: taps no longer reach the row. */
    readonly locked: boolean,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    return this.controller.state.show((state) => this.row(state));
  }

  /**
   * locked changes only the cursor and aria-disabled: the button stays focusable and a click still
   * calls _click. The choice is refused later, in the question controller's _selectAlternative,
   * once the status is no longer idle.
   */
  private row(state: AlternativeState): VNode {
    const c = this.controller;
    // The measure behind the radius, padding and font sizes: a height of 60 gives a radius of 12,
    // a letter of 18 and a text of 15. The widths come from bodyWidth instead: 400 gives a row of
    // 320, split into 48 and 272. The height is only a minimum, and the stretched letter box grows
    // along with a long text.
    const height = this.sizer.height(100);
    const radius = px(height * 0.2);
    const colors = boxColors(state);
    const white = currentColors().secondary;
    return (
      <button
        type="button"
        class="focus-ring"
        aria-pressed={c.chosen ? "true" : "false"}
        aria-disabled={this.locked ? "true" : undefined}
        onClick={() => c._click()}
        style={{
          ...focusRingColors(),
          display: "flex",
          alignItems: "stretch",
          width: px(this.bodyWidth * 0.8),
          minHeight: px(height),
          padding: 0,
          border: "none",
          background: "transparent",
          cursor: this.locked ? "default" : "pointer",
          textAlign: "left",
          flex: "none",
        }}
      >
        <span
          style={{
            width: px(this.bodyWidth * 0.12),
            flex: "none",
            background: colors.letter,
            borderRadius: `${radius} 0 0 ${radius}`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: white,
            fontFamily: FONT_FAMILY,
            fontWeight: 700,
            fontSize: px(height * 0.3),
          }}
        >
          {c.letter.toUpperCase()}
        </span>
        <span
          style={{
            width: px(this.bodyWidth * 0.68),
            minHeight: px(height),
            boxSizing: "border-box",
            padding: `${px(height * 0.12)} ${px(this.bodyWidth * 0.04)}`,
            background: colors.text,
            borderRadius: `0 ${radius} ${radius} 0`,
            display: "flex",
            alignItems: "center",
            color: white,
            fontFamily: FONT_FAMILY,
            fontSize: px(height * 0.25),
            lineHeight: 1.2,
            overflowWrap: "anywhere",
          }}
        >
          {c.text}
        </span>
      </button>
    );
  }
}
