/*
 * Draws the card shown when an activity's questions are finished, from pieces shared with the
 * lesson modals. The controller supplies the modal display and the sentence, and is handed to the
 * finish button.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { FONT_FAMILY } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import {
  band,
  congratulations,
  doneSign,
  finishButton,
  ground,
} from "../../components/lesson_modals/lesson_modals_view";
import { NewModalDisplayView } from "../../components/modal/new_modal_display_view";
import type { ActivityCompleteModalController } from "./activity_complete_modals";

/** The activity's congratulation card: the done sign, "Parabéns," and the module's sentence on two lines. */
export class ActivityCompleteModalView extends ViewOf<ActivityCompleteModalController> {
  static readonly viewName = "ActivityCompleteModalView";

  /**
   * The card is passed as a callback and takes its measures from the sizer it receives.
   */
  build(): VNode {
    const c = this.controller;
    return new NewModalDisplayView(c.modalDisplay, new Sizer(), (s) => this.card(s), "Parabéns").render();
  }

  /**
   * The sentence getter is read at each drawing, so a moduleOrder set beforehand shows up in the
   * text. The "pre-line" setting keeps a line break inside the sentence, which HTML would
   * otherwise fold into a space.
   */
  private card(s: Sizer): VNode {
    const c = this.controller;
    const colors = currentColors();
    return ground(
      s,
      5,
      <>
        {doneSign(s)}
        {congratulations(s)}
        {band(
          s,
          10,
          <p
            style={{
              margin: 0,
              fontFamily: FONT_FAMILY,
              fontWeight: 700,
              fontSize: px(s.height(3)),
              lineHeight: 1.2,
              color: colors.success,
              textAlign: "center",
              whiteSpace: "pre-line",
            }}
          >
            {c.sentence}
          </p>,
        )}
        {finishButton(c, s, 5)}
      </>,
    );
  }
}
