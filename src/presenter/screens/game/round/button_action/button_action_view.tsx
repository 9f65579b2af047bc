/*
 * Draws the round's action bar from two notifiers, the offer and whether there is a translation.
 * The offer picks the main button's colour and label from a table, and a tap passes that drawn
 * offer back to the controller, which compares it with the current one. The translation button
 * joins only while the offer is to continue.
 */
import { cloneElement, type ComponentChildren, type VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import type { BounceClickableController } from "../../../../components/bounce_clickable/bounce_clickable_controller";
import { PageTexts } from "../../_components/page_texts";
import { GameButtonFace } from "../game_button_face";
import { RoundColors } from "../round_colors";
import { ActionButtonTypes, type ButtonActionController } from "./button_action_controller";
import "../round.css";

const texts = PageTexts.gameflow;

/**
 * Keyed by the instances themselves, which are unique because the class has a private constructor.
 * Disabled and verify share a label and differ in colour, so a new offer type needs a row here.
 */
const LOOK = new Map<ActionButtonTypes, { color: string; label: string }>([
  [ActionButtonTypes.disabled, { color: RoundColors.grey, label: texts.verify }],
  [ActionButtonTypes.verify, { color: RoundColors.yellow, label: texts.verify }],
  [ActionButtonTypes.jump, { color: RoundColors.purple, label: texts.jump }],
  [ActionButtonTypes.continueGame, { color: RoundColors.green, label: texts.continueGame }],
]);

/**
 * The face shared by both buttons, so they match in height and corners.
 */
function pill(color: string, label: string): ComponentChildren {
  return <GameButtonFace color={color} label={label} height={58} radius={15} />;
}

/**
 * The main button. The grey "Verificar" is said to be unavailable, yet it keeps its focus and its
 * bounce, which a disabled button would lose; a tap on it does nothing.
 */
class ActionButton extends ViewOf<BounceClickableController> {
  static readonly viewName = "ActionButton";
  private readonly bounce: BounceClickable;

  /**
   * The bounce is built in a local first, because the base class needs its controller and this
   * cannot be used before super.
   */
  constructor(
    child: ComponentChildren,
    action: () => unknown,
    private readonly unavailable: boolean,
  ) {
    const bounce = new BounceClickable(child, action);
    super(bounce.controller);
    this.bounce = bounce;
  }

  /**
   * Adds the attribute to a copy of the bouncing button's element. When the button is available,
   * undefined leaves the attribute out.
   */
  build(): VNode {
    return cloneElement(this.bounce.build(), { "aria-disabled": this.unavailable ? "true" : undefined });
  }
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
            // The assertion holds as long as LOOK has a row for each of the four offer types.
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
                  {new ActionButton(
                    pill(look.color, look.label),
                    () => c.click(offer),
                    offer === ActionButtonTypes.disabled,
                  ).render("main")}
                </div>
              </div>
            );
          }),
        )}
      </div>
    );
  }
}
