import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { BounceClickable } from "../../../../components/bounce_clickable/bounce_clickable";
import { PageTexts } from "../../_components/page_texts";
import { Titles } from "../../_components/titles";
import { asset, RoundColors } from "../round_colors";
import { ModalButtonFace, ModalVeil } from "./modal";
import type { ModalExplicationController } from "./modal_controller";
import "../round.css";

export const TEACHER_AVATAR = "assets/images/png/game/game_avatar_tovar.png";

/** The teacher beside the round's explication (or translation), and "Continuar" to the next game. */
export class ModalExplicationView extends ViewOf<ModalExplicationController> {
  static readonly viewName = "ModalExplicationView";

  build(): VNode {
    const c = this.controller;
    const label = PageTexts.gameflow.modalContinue;
    return (
      <ModalVeil label="Explicação">
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: `0 ${px(20)}`,
          }}
        >
          <div
            class="round-modal__card"
            style={{
              width: "100%",
              height: px(400),
              maxHeight: "100%",
              boxSizing: "border-box",
              background: "#FFFFFF",
              padding: px(20),
              borderRadius: px(23),
              display: "flex",
              flexDirection: "column",
            }}
          >
            <div style={{ height: px(20), flex: "none" }} />
            <div style={{ flex: 1, minHeight: 0, display: "flex", gap: px(20) }}>
              <img
                src={asset(TEACHER_AVATAR)}
                alt=""
                width={100}
                height={200}
                style={{ objectFit: "contain", flex: "none" }}
              />
              <div
                class="round-modal__text"
                tabIndex={0}
                style={{
                  flex: 1,
                  minWidth: 0,
                  overflowY: "auto",
                  display: "flex",
                  alignItems: "safe center",
                }}
              >
                <p style={{ margin: 0, width: "100%" }}>
                  {Titles.custom(RoundColors.modalText, c.model.text, { size: 18 })}
                </p>
              </div>
            </div>
            <div style={{ height: px(20), flex: "none" }} />
            <div class="round-wide">
              {new BounceClickable(
                <ModalButtonFace
                  color={RoundColors.green}
                  height={58}
                  radius={15}
                  label={Titles.custom("#FFFFFF", label, { size: 18, weight: 700 })}
                />,
                () => c.continueGame(),
              ).render()}
            </div>
          </div>
        </div>
      </ModalVeil>
    );
  }
}
