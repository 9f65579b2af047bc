/*
 * Shows the model's text in a card whose one way out is forward: the button and Escape both call
 * continueGame. The controller lets the first call through and ignores later ones, and the host
 * then asks for the next game and clears the modal.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { PageTexts } from "../../_components/page_texts";
import { GameButtonFace } from "../game_button_face";
import { RoundColors } from "../round_colors";
import { Modal, ModalText, TeacherAvatar } from "./modal";
import type { ModalExplicationController } from "./modal_controller";
import "../round.css";

/** The teacher beside the round's explication (or translation), and "Continuar" to the next game. */
export class ModalExplicationView extends ViewOf<ModalExplicationController> {
  static readonly viewName = "ModalExplicationView";

  build(): VNode {
    const c = this.controller;
    // The card's height is fixed at 400 px, so a long text scrolls inside ModalText and the button
    // keeps its place at the bottom.
    return (
      <Modal label="Explicação" height={400} bordered={false} onEscape={() => c.continueGame()}>
        <div style={{ flex: 1, minHeight: 0, display: "flex", gap: px(20), paddingTop: px(20) }}>
          <TeacherAvatar />
          <ModalText text={c.model.text} centred />
        </div>
        <div class="round-wide">
          {new BounceClickable(
            <GameButtonFace
              color={RoundColors.green}
              height={58}
              radius={15}
              label={PageTexts.gameflow.modalContinue}
            />,
            () => c.continueGame(),
          ).render()}
        </div>
      </Modal>
    );
  }
}
