/*
 * Lays out the audio box's buttons, each drawn from the `ButtonNavigationController` inside its
 * wrapper. It does not read the box's state: a new look reaches the buttons through those
 * controllers. They are taken from the box while building, so its `onInit` must have run by then.
 */
import type { ComponentChildren } from "preact";
import { PercentageSizer, Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../button_navigation/button_navigation_view";
import type { AudioBoxQuestionController } from "./audio_box_question_controller";

/** The three buttons in a column, the space spread around them. */
export class AudioBoxQuestionView extends ViewOf<AudioBoxQuestionController> {
  static readonly viewName = "AudioBoxQuestionView";

  build(): ComponentChildren {
    const c = this.controller;
    const s = this.sizer;
    // Makes a new sizer for each button. The width follows the box, but the height comes from a
    // separate `PercentageSizer`, not from `s`.
    const button = () => new Sizer(new PercentageSizer().height(6), s.width(100));
    return (
      <div
        class="audio-box-question"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-around",
        }}
      >
        {new ButtonNavigationView(c._buttonListen.button, button()).render("listen")}
        {new ButtonNavigationView(c._buttonRecord.button, button()).render("record")}
        {new ButtonNavigationView(c._buttonNextQuestion.button, button()).render("next")}
      </div>
    );
  }
}
