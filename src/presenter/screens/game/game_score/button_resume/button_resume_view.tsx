/*
 * Draws the "Finalizar" label in white inside a bouncing, clickable wrapper and forwards each
 * press to the controller. It holds no state of its own; what a press does is decided by the
 * handler on the controller's plug.
 */
import type { VNode } from "preact";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { ViewOf } from "../../../../../view_controller/view_of";
import { GameColors } from "../../_components/game_look";
import { titleStyle } from "../../_components/titles";
import type { ButtonResumeController } from "./button_resume_controller";

export class ButtonResumeView extends ViewOf<ButtonResumeController> {
  static readonly viewName = "ButtonResumeView";

  build(): VNode {
    return new BounceClickable(
      <span class="score-button score-button--resume">
        <span style={titleStyle(GameColors.white, { size: 17, weight: 700 })}>Finalizar</span>
      </span>,
      () => this.controller.click(),
    ).render();
  }
}
