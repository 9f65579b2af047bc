import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import { ModalLayer, slideTransform } from "./modal_layer";
import type { NewModalDisplayController } from "./new_modal_display_controller";

/**
 * The card modal: a card of 90 % of the width by 67 % of the usable height
 * that slides up to the middle of the screen. The content draws its own
 * ground. Nothing is drawn while it is hidden.
 */
export class NewModalDisplayView extends ViewOf<NewModalDisplayController> {
  static readonly viewName = "NewModalDisplayView";

  constructor(
    controller: NewModalDisplayController,
    sizer: Sizer,
    /** The card's content, given the card's box. */
    readonly content: (sizer: Sizer) => ComponentChildren,
    /** What a screen reader calls the card. */
    readonly label?: string,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    return this.controller.visible.show((visible) => (visible ? this.card() : null));
  }

  private card(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const content = this.content(s.fraction({ height: 67, width: 90 }));
    return (
      <ModalLayer width={s.width(100)} height={s.screenHeight} onBack={() => c._hide()}>
        {c.position.show((position) => (
          <div
            role="dialog"
            aria-modal="true"
            aria-label={this.label}
            tabIndex={-1}
            style={{
              position: "absolute",
              left: px(s.width(5)),
              bottom: px(Sizer.insetBottom),
              width: px(s.width(90)),
              height: px(s.height(67)),
              borderRadius: px(s.width(5)),
              boxShadow: `0 ${px(s.width(2))} ${px(15)} ${px(1)} rgba(0, 0, 0, 0.25)`,
              overflow: "hidden",
              transform: slideTransform(position, s.height(100)),
              willChange: "transform",
              pointerEvents: "auto",
              outline: "none",
            }}
          >
            {content}
          </div>
        ))}
      </ModalLayer>
    );
  }
}
