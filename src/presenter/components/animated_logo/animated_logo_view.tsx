import type { VNode } from "preact";
import { VectorAnimationView } from "../../../platform/animation/vector_animation_view";
import { px } from "../../_tools/px";
import { ViewOf } from "../../../view_controller/view_of";
import type { AnimatedLogoController } from "./animated_logo_controller";

/** The logo's opening animation in the whole box of its `Sizer`; it waits for its controller's `play`. */
export class AnimatedLogoView extends ViewOf<AnimatedLogoController> {
  static readonly viewName = "AnimatedLogoView";

  build(): VNode {
    const c = this.controller;
    return (
      <VectorAnimationView
        source="logo"
        width={px(this.sizer.width(100))}
        height={px(this.sizer.height(100))}
        onLoaded={(artboard) => c._configure(artboard)}
        onFailed={() => c._skip()}
      />
    );
  }
}
