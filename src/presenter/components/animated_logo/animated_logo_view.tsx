import type { VNode } from "preact";
import { VectorAnimationView } from "../../../platform/animation/vector_animation_view";
import { px } from "../../_tools/px";
import { ViewOf } from "../../../view_controller/view_of";
import { LogoColor } from "../logo/logo_color";
import { LogoController } from "../logo/logo_controller";
import { LogoView } from "../logo/logo_view";
import type { AnimatedLogoController } from "./animated_logo_controller";

/**
 * The logo's opening animation in the whole box of its `Sizer`; it waits for
 * its controller's `play`. Until then the logo's still picture stands in the
 * same box, so the screen is never blank while the animation's code loads.
 */
export class AnimatedLogoView extends ViewOf<AnimatedLogoController> {
  static readonly viewName = "AnimatedLogoView";

  private readonly still = new LogoController(LogoColor.primary);

  build(): VNode {
    const c = this.controller;
    return (
      <div
        style={{ position: "relative", width: px(this.sizer.width(100)), height: px(this.sizer.height(100)) }}
      >
        <VectorAnimationView
          source="logo"
          width={px(this.sizer.width(100))}
          height={px(this.sizer.height(100))}
          onLoaded={(artboard) => c._configure(artboard)}
          onFailed={() => c._skip()}
        />
        {c.isPlaying.show((playing) =>
          playing ? null : (
            <div class="animated-logo__still" style={{ position: "absolute", inset: 0 }}>
              {new LogoView(this.still, this.sizer).render()}
            </div>
          ),
        )}
      </div>
    );
  }
}
