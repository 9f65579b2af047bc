import type { ComponentChildren } from "preact";
import { useEffect } from "preact/hooks";
import { FONT_FAMILY } from "../../_theme/main_menu_fonts";
import { loadTextFontFaces } from "../../_theme/text_font_faces";
import { AnimatedLogoView } from "../../components/animated_logo/animated_logo_view";
import { currentColors } from "../../_theme/colors";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { ArrivalFocus } from "../login/arrival_focus";
import type { SplashController } from "./splash_controller";
// The logo's opening comes with the splash's own code: asked for by the logo
// once drawn, it cost one more round trip before the opening could start.
import "../../../platform/animation/logo_animation";

export const SPLASH_LABEL = "O aplicativo do Professor Tovar está iniciando";

/**
 * The splash itself draws no text, so the app's font would load only when the
 * next screen lays its texts out, and that first layout would then wait on
 * the font and its fallbacks. Loading it while the logo plays (once its faces
 * are declared) keeps the next screen's arrival short.
 */
function LoadTextFont(): null {
  useEffect(() => {
    loadTextFontFaces()
      .then(() => document.fonts?.load(`400 1em ${FONT_FAMILY}`))
      .catch(() => undefined);
  }, []);
  return null;
}

/** The first screen: the logo's opening, alone in the middle of a plain page. */
export class SplashView extends ViewOf<SplashController> {
  static readonly viewName = "SplashView";

  build(): ComponentChildren {
    const s = new Sizer();
    return (
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          background: currentColors().secondary,
        }}
      >
        <ArrivalFocus role="img" label={SPLASH_LABEL} style={{ lineHeight: 0 }}>
          {new AnimatedLogoView(this.controller.logo, s.fraction({ height: 10, width: 50 })).render()}
        </ArrivalFocus>
        <LoadTextFont />
      </div>
    );
  }
}

/** The route table loads the view and its controller from this one module. */
export { SplashController } from "./splash_controller";
