/*
 * Draws the close button and hands its click to the controller, which decides nothing itself and
 * passes it on. The icon is a black box cut to the picture's outline by a CSS mask, so changing
 * its colour means changing the background, not the image. The icon is hidden from screen readers,
 * and the button's label speaks for it.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { gamePicture } from "../../_components/game_look";
import type { ButtonCloseController } from "./button_close_controller";

/**
 * Resolved once when the module loads; both the standard and the prefixed mask use it.
 */
export const CLOSE_PICTURE = gamePicture("game_close");

/** The close button at the left of the round header: it asks whether to leave. */
export class ButtonCloseView extends ViewOf<ButtonCloseController> {
  static readonly viewName = "ButtonCloseView";

  /**
   * The button reserves 30 px in height and at least 30 px in width around the 24 px icon. The
   * click's promise is not awaited here.
   */
  build(): VNode {
    const c = this.controller;
    return (
      <button
        type="button"
        class="round-button-close focus-ring"
        aria-label="Sair do jogo"
        onClick={() => void c.click()}
        style={{
          height: px(30),
          minWidth: px(30),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          border: "none",
          background: "transparent",
          padding: 0,
          cursor: "pointer",
        }}
      >
        {/* The picture is a shape: drawn in black whatever its own colours are. */}
        <span
          aria-hidden="true"
          style={{
            width: px(24),
            height: px(24),
            background: "#000000",
            maskImage: `url(${CLOSE_PICTURE})`,
            WebkitMaskImage: `url(${CLOSE_PICTURE})`,
            maskSize: "contain",
            WebkitMaskSize: "contain",
            maskRepeat: "no-repeat",
            WebkitMaskRepeat: "no-repeat",
            maskPosition: "center",
            WebkitMaskPosition: "center",
          }}
        />
      </button>
    );
  }
}
