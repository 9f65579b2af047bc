/*
 * Draws the loading overlay straight from the controller's state, keeping none of its own. A
 * hidden state draws nothing; the two others share one full-size layer with the logo and the
 * version strip, and differ in the middle: a waiting text with a spinner, or an alert with the
 * reason and a way back. The controller's show, hide and fail switch between them, and the button
 * hands control back through onBack.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { GameColors, gamePicture } from "../../_components/game_look";
import { GameSpinner } from "../../_components/game_spinner";
import { Titles } from "../../_components/titles";
import { VersionDisplay } from "../../_components/version_display";
import { RoundColors } from "../round_colors";
import type { DisplayLoadingController, LoadingState } from "./display_loading_controller";

export const GAME_LOGO = gamePicture("game_logo");

/** The round page's overlay while its rounds load; after a failure it says why and leads back. */
export class DisplayLoadingView extends ViewOf<DisplayLoadingController> {
  static readonly viewName = "DisplayLoadingView";

  build(): VNode {
    // The check for hidden also narrows the type, so overlay is left with two kinds and its "not
    // loading" branch can read title and detail. A further kind in LoadingState would need its own
    // branch there.
    return this.controller.state.show((state) => (state.kind === "hidden" ? null : this.overlay(state)));
  }

  private overlay(state: Exclude<LoadingState, { kind: "hidden" }>): VNode {
    const s = new Sizer();
    // The click handler looks up onBack when it runs, so a callback assigned after the overlay was
    // drawn still takes effect. Until one is assigned the button does nothing.
    const c = this.controller;
    // The layer's zIndex of 20 is above the 10 of ModalVeil, so it covers an open modal too where
    // both share a stacking context. The failure block has the alert role so that a screen reader
    // speaks it when it replaces the spinner; an empty detail leaves out its line and keeps the
    // title and the button.
    return (
      <div
        class="round-loading"
        style={{
          position: "absolute",
          inset: 0,
          zIndex: 20,
          background: GameColors.background,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
        }}
      >
        <img src={GAME_LOGO} alt="" width={150} height={150} style={{ objectFit: "contain" }} />
        <div style={{ height: px(20) }} />
        {state.kind === "loading" ? (
          <>
            {Titles.custom(RoundColors.navy, "carregando...", { size: 22, weight: 700 })}
            <div style={{ height: px(20) }} />
            <GameSpinner color={RoundColors.navy} />
          </>
        ) : (
          <div
            role="alert"
            style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: px(12) }}
          >
            <h1 style={{ margin: 0, padding: `0 ${px(24)}`, fontSize: "inherit", lineHeight: 1.2 }}>
              {Titles.custom(RoundColors.navy, state.title, { size: 20, weight: 700, align: "center" })}
            </h1>
            {state.detail
              ? Titles.custom(RoundColors.navy, state.detail, { size: 16, align: "center" })
              : null}
            <button
              type="button"
              class="focus-ring"
              onClick={() => void c.onBack()}
              style={{
                marginTop: px(12),
                height: px(50),
                minWidth: px(160),
                border: "none",
                borderRadius: px(15),
                background: RoundColors.green,
                cursor: "pointer",
              }}
            >
              {Titles.custom("#FFFFFF", "Voltar", { size: 17, weight: 700 })}
            </button>
          </div>
        )}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            height: px(s.height(5)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <VersionDisplay />
        </div>
      </div>
    );
  }
}
