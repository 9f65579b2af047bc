/*
 * Draws one module as a single tappable card, with the icon following the module's active flag and
 * the tap handed to the controller.
 */
import type { VNode } from "preact";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { ViewOf } from "../../../../../view_controller/view_of";
import { GameColors, gamePicture } from "../../_components/game_look";
import { Label } from "../../_components/label";
import type { ButtonModuleRoundController } from "./button_module_round_controller";

/** A module's card: its number, its best points and whether it opens. */
export class ButtonModuleRoundView extends ViewOf<ButtonModuleRoundController> {
  static readonly viewName = "ButtonModuleRoundView";

  /**
   * The tap goes through click(), not straight to onClick, because the check for a locked module
   * sits there and the card itself stays tappable. The lock is told in words by the padlock's alt
   * text, which is empty for an active module.
   */
  build(): VNode {
    const c = this.controller;
    const module = c.module;
    return (
      <div class="module-card__slot">
        {new BounceClickable(
          <span class="module-card">
            <span class="module-card__order">
              <Label text={`Módulo ${module.moduleOrder}`} color={GameColors.white} size={15} weight={600} />
            </span>
            <Label text={`${module.points} pontos`} color="#E6EEF5" size={12} weight={500} />
            <img
              src={gamePicture(module.active ? "game_enter" : "game_padlock")}
              alt={module.active ? "" : "bloqueado"}
              width={25}
              height={30}
            />
          </span>,
          () => c.click(),
        ).render()}
      </div>
    );
  }
}
