/*
 * Lays the tip out around the tip button, whose height on the screen comes from the model's
 * verticalPosition. The controller's scale drives the bubble's growth, while the veil and the
 * discs stay outside that redraw. The button and Escape both end in continueGame, on which the
 * host clears the modal.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { PageTexts } from "../../_components/page_texts";
import { GameButtonFace } from "../game_button_face";
import { RoundColors } from "../round_colors";
import { ModalText, ModalVeil, TeacherAvatar } from "./modal";
import type { ModalTipController } from "./modal_controller";
import "../round.css";

/** A lit light bulb, drawn over the tip button while its bubble is open. */
function LitBulb(): VNode {
  return (
    <svg viewBox="0 0 24 24" width={px(20)} height={px(20)} aria-hidden="true" focusable="false">
      <path d="M12 2a7 7 0 0 0-4 12.7V17a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1v-2.3A7 7 0 0 0 12 2z" fill="#FDD835" />
      <path d="M9 20h6M10 22h4" stroke="#FDD835" stroke-width="2" stroke-linecap="round" />
    </svg>
  );
}

/** The tip bubble, growing out of the tip button's corner, with the teacher and the round's tip. */
export class ModalTipView extends ViewOf<ModalTipController> {
  static readonly viewName = "ModalTipView";

  build(): VNode {
    const c = this.controller;
    // Needed in pixels because the disc is placed from the left, while the card is placed from the
    // right.
    const width = new Sizer().width(100);
    const y = c.model.verticalPosition;
    // Disc and card must move together. With a width of 400 and y of 200, the disc spans 350 to
    // 380 across and 175 to 205 down; the card's top right corner, at 370 and 185, falls inside
    // it, so the bubble seems to come out of the bulb.
    const disc = (children?: VNode) => (
      <div
        aria-hidden="true"
        style={{
          position: "absolute",
          left: px(width - 50),
          top: px(y - 25),
          width: px(30),
          height: px(30),
          borderRadius: "50%",
          background: "#FFFFFF",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {children}
      </div>
    );
    // The card sits in a scrolling layer because its 400 px, starting at y - 15, may reach below a
    // short screen. It scales from its top right corner, the one under the disc. The disc with the
    // bulb comes last so that it is painted over the card.
    return (
      <ModalVeil label="Dica" onEscape={() => c.continueGame()}>
        {disc()}
        <div style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          {c.scale.show((scale) => (
            <div
              class="round-modal__card"
              style={{
                position: "absolute",
                left: px(30),
                right: px(30),
                top: px(y - 15),
                height: px(400),
                boxSizing: "border-box",
                padding: px(20),
                borderRadius: px(23),
                background: "#FFFFFF",
                display: "flex",
                gap: px(20),
                transform: `scale(${scale})`,
                transformOrigin: "top right",
              }}
            >
              <TeacherAvatar />
              <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: px(20) }}>
                <ModalText text={c.model.text} />
                <div class="round-wide">
                  {new BounceClickable(
                    <GameButtonFace
                      color={RoundColors.green}
                      height={58}
                      radius={23}
                      label={PageTexts.gameflow.modalContinue}
                    />,
                    () => c.continueGame(),
                  ).render()}
                </div>
              </div>
            </div>
          ))}
        </div>
        {disc(<LitBulb />)}
      </ModalVeil>
    );
  }
}
