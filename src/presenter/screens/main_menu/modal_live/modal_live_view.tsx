/*
 * Draws the live-class notice as a column on the primary colour: the picture, which is one large
 * button, then the continue and return buttons. build hands content to the modal display view as a
 * callback, and the panel is measured with the sizer that callback receives. A click on the
 * picture calls the controller's onOpen directly, while the two lower buttons act through their
 * own controllers. Those and the modal display are created in the controller's onInit, so it has
 * to run before build.
 */
import type { ComponentChildren } from "preact";
import { PercentageSizer, Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { ModalDisplayView } from "../../../components/modal/modal_display_view";
import type { ModalLiveController } from "./modal_live_controller";

/**
 * A relative path without a leading slash, so the browser resolves it against the page's base
 * address.
 */
export const LIVE_PICTURE = "assets/images/png/aula_ao_vivo.png";

/** The live-class notice's panel: the picture with a play sign, then the two buttons. */
export class ModalLiveView extends ViewOf<ModalLiveController> {
  static readonly viewName = "ModalLiveView";

  build(): ComponentChildren {
    return new ModalDisplayView(this.controller.modalDisplay, new Sizer(), (sizer) =>
      this.content(sizer),
    ).render();
  }

  /**
   * The picture takes 60 of the height and the buttons 40, which together fill the panel: changing
   * one share means changing the other. The image has an empty alt and the play sign is hidden
   * from screen readers, so the aria-label is the picture button's only spoken name.
   */
  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    // A function, so that each of the two buttons gets a sizer of its own. Nothing of s goes into
    // it, so a change to the panel's sizer does not resize the buttons.
    const button = () => new PercentageSizer(6, 100).fraction({ width: 90 });
    return (
      <div
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          background: colors.primary,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div style={{ height: px(s.height(60)), width: "100%", display: "flex", alignItems: "center" }}>
          <button
            type="button"
            class="focus-ring"
            aria-label="Assistir à aula ao vivo"
            onClick={() => void c.onOpen.call()}
            style={{
              ...focusRingColors(),
              position: "relative",
              width: "100%",
              height: "100%",
              padding: 0,
              border: "none",
              background: "transparent",
              cursor: "pointer",
            }}
          >
            <img
              src={LIVE_PICTURE}
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
            />
            <span
              aria-hidden="true"
              style={{
                position: "absolute",
                inset: 0,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                filter: `drop-shadow(0 ${px(s.height(1))} ${px(s.height(4))} rgba(0, 0, 0, 0.4))`,
              }}
            >
              <Glyph code={AppIcons.play} size={s.height(30)} color="#FFFFFF" />
            </span>
          </button>
        </div>
        <div
          style={{
            height: px(s.height(40)),
            width: px(s.width(90)),
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-evenly",
          }}
        >
          {new ButtonNavigationView(c._buttonContinue, button()).render("continue")}
          {new ButtonNavigationView(c._buttonReturn, button()).render("return")}
        </div>
      </div>
    );
  }
}
