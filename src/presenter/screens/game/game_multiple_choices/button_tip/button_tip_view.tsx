import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { GameTipButton } from "../../_components/game_tip_button";
import type { ButtonTipController } from "./button_tip_controller";

/** The tip button; its square stays when hidden so that the title keeps its place. */
export class ButtonTipView extends ViewOf<ButtonTipController> {
  static readonly viewName = "ButtonTipView";

  build(): VNode {
    const c = this.controller;
    return c.hidden.show((hidden) =>
      hidden ? <div class="game-tip" /> : <GameTipButton onTap={(x, y) => c.clickFrom(x, y)} />,
    );
  }
}
