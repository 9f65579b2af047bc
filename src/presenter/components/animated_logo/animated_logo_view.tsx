import type { VNode } from "preact";
import { VectorAnimationView } from "../../../platform/animation/vector_animation_view";
import { px } from "../../_tools/px";
import { ViewOf } from "../../../view_controller/view_of";
import type { AnimatedLogoController } from "./animated_logo_controller";

/**
 * The opening's first frame as a picture, the bubble alone where it stands beside the name: the
 * page's first paint shows it too (index.html), so nothing jumps when the opening starts.
 */
export const FIRST_FRAME = "assets/images/svg/logo_mark.svg";

/**
 * The logo's opening animation in the whole box of its `Sizer`; it waits for
 * its controller's `play`. Until then the opening's first frame stands in the
 * same box as a picture, so the screen is never blank while the animation's
 * code loads.
 */
export class AnimatedLogoView extends ViewOf<AnimatedLogoController> {
  static readonly viewName = "AnimatedLogoView";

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
            <img
              class="animated-logo__still"
              src={`${import.meta.env.BASE_URL}${FIRST_FRAME}`}
              alt=""
              draggable={false}
              style={{
                position: "absolute",
                inset: 0,
                display: "block",
                width: px(this.sizer.width(100)),
                height: px(this.sizer.height(100)),
                objectFit: "contain",
              }}
            />
          ),
        )}
      </div>
    );
  }
}
