/*
 * Asks whether to leave and reports the answer through the controller's two plugs, closing nothing
 * itself. Staying goes through cancel and onCancel, after which the host clears the modal; leaving
 * goes through confirm and, despite its name, onContinue, which the host passes on as onAbort
 * before it clears the modal.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { PageTexts } from "../../_components/page_texts";
import { Titles } from "../../_components/titles";
import { RoundColors } from "../round_colors";
import { GameButtonFace } from "../game_button_face";
import { Modal } from "./modal";
import type { ModalAbortController } from "./modal_controller";

/** "Você deseja sair do jogo?" with "Continuar" and "Sair". */
export class ModalAbortView extends ViewOf<ModalAbortController> {
  static readonly viewName = "ModalAbortView";

  build(): VNode {
    const c = this.controller;
    const texts = PageTexts.gameflow;
    // Both buttons take an equal share of the row, since they grow from a zero basis and may
    // shrink below their label's width. The button itself is stripped bare because GameButtonFace
    // paints the colour.
    const button = (color: string, label: string, onClick: () => unknown) => (
      <button
        type="button"
        class="focus-ring"
        onClick={() => void onClick()}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          padding: 0,
          background: "transparent",
          cursor: "pointer",
        }}
      >
        <GameButtonFace color={color} height={60} radius={15} label={label} />
      </button>
    );
    // Escape counts as staying, so a stray key cannot end the play.
    return (
      <Modal label={texts.abortQuestion} onEscape={() => c.cancel()}>
        <h2 style={{ margin: 0, fontSize: "inherit", lineHeight: 1.2 }}>
          {Titles.custom(RoundColors.modalText, texts.abortQuestion, {
            size: 22,
            weight: 700,
            align: "center",
          })}
        </h2>
        <p style={{ margin: 0, textAlign: "center" }}>
          {Titles.custom(RoundColors.modalText, texts.abortExplanation, { size: 16, align: "center" })}
        </p>
        <div style={{ display: "flex", gap: px(20) }}>
          {button(RoundColors.green, texts.abortContinue, () => c.cancel())}
          {button(RoundColors.coral, texts.abortLeave, () => c.confirm())}
        </div>
      </Modal>
    );
  }
}
