import type { ComponentChildren, VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { PageTexts } from "../../_components/page_texts";
import { GameButtonFace } from "../game_button_face";
import { RoundColors } from "../round_colors";
import { ActionButtonTypes, type ButtonActionController } from "./button_action_controller";
import "../round.css";

const texts = PageTexts.gameflow;

const LOOK = new Map<ActionButtonTypes, { color: string; label: string }>([
  [ActionButtonTypes.disabled, { color: RoundColors.grey, label: texts.verify }],
  [ActionButtonTypes.verify, { color: RoundColors.yellow, label: texts.verify }],
  [ActionButtonTypes.jump, { color: RoundColors.purple, label: texts.jump }],
  [ActionButtonTypes.continueGame, { color: RoundColors.green, label: texts.continueGame }],
]);

function pill(color: string, label: string): ComponentChildren {
  return <GameButtonFace color={color} label={label} height={58} radius={15} />;
}

/** The round's action bar: "Tradução" beside "Continuar" when there is one, and the main button. */
export class ButtonActionView extends ViewOf<ButtonActionController> {
  static readonly viewName = "ButtonActionView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    return (
      <div
        class="round-action-bar"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          boxSizing: "border-box",
          padding: `${px(s.height(20))} ${px(s.width(5))}`,
          display: "flex",
          alignItems: "center",
        }}
      >
        {c.translation.show((translation) =>
          c.offer.show((offer) => {
            const look = LOOK.get(offer)!;
            return (
              <div style={{ display: "flex", width: "100%", gap: px(10) }}>
                {translation && offer === ActionButtonTypes.continueGame ? (
                  <div class="round-wide" style={{ flex: 1, minWidth: 0 }}>
                    {new BounceClickable(pill(RoundColors.yellow, texts.translation), () =>
                      c.getTraduction(),
                    ).render("translation")}
                  </div>
                ) : null}
                <div class="round-wide" style={{ flex: 1, minWidth: 0 }}>
                  {new BounceClickable(pill(look.color, look.label), () => c.click()).render("main")}
                </div>
              </div>
            );
          }),
        )}
      </div>
    );
  }
}
