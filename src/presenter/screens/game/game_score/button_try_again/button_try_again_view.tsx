/*
 * Draws the "Quero refazer o módulo" label in dark blue inside a bouncing, clickable wrapper and
 * forwards each press to the controller. The replay itself is started by the handler that the
 * score page puts on the controller's plug.
 */
import type { VNode } from "preact";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { ViewOf } from "../../../../../view_controller/view_of";
import { GameColors } from "../../_components/game_look";
import { titleStyle } from "../../_components/titles";
import type { ButtonTryAgainController } from "./button_try_again_controller";

export class ButtonTryAgainView extends ViewOf<ButtonTryAgainController> {
  static readonly viewName = "ButtonTryAgainView";

  build(): VNode {
    return new BounceClickable(
      <span class="score-button score-button--again">
        <span style={titleStyle(GameColors.darkBlue, { size: 17, weight: 700 })}>Quero refazer o módulo</span>
      </span>,
      () => this.controller.click(),
    ).render();
  }
}
