import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { gamePicture } from "../../_components/game_look";
import { asset } from "../../round/round_colors";
import type { ButtonTipController } from "./button_tip_controller";

/** The tip button; its square stays when hidden so that the title keeps its place. */
export class ButtonTipView extends ViewOf<ButtonTipController> {
  static readonly viewName = "ButtonTipView";

  build(): VNode {
    const c = this.controller;
    let box: HTMLDivElement | null = null;
    return c.hidden.show((hidden) => (
      <div class="game-tip" ref={(element) => void (box = element)}>
        {hidden
          ? null
          : new BounceClickable(
              <img
                src={asset(gamePicture("game_tips"))}
                alt=""
                width={32}
                height={32}
                style={{ display: "block" }}
              />,
              () => {
                const rect = box?.getBoundingClientRect();
                return c.clickFrom(rect?.left ?? 0, rect?.top ?? 0);
              },
              "Dica",
            ).render()}
      </div>
    ));
  }
}
