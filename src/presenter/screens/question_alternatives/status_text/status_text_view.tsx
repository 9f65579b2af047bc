/*
 * Draws one paragraph from two notifiers of its controller: the state picks the colour and the
 * text is the content. The two show calls are nested, so the paragraph depends on both values.
 */
import type { VNode } from "preact";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { ViewOf } from "../../../../view_controller/view_of";
import type { StatusTextController } from "./status_text_controller";

/** The feedback line in italic, green after a right answer, red after a wrong one. Read out when it changes. */
export class StatusTextView extends ViewOf<StatusTextController> {
  static readonly viewName = "StatusTextView";

  build(): VNode {
    const c = this.controller;
    return c.state.show((state) =>
      c.text.show((text) => {
        // The palette is read inside the inner builder, so a redraw takes the colours current at
        // that moment.
        const colors = currentColors();
        // A state that is neither "success" nor "fail" gets the primary colour.
        const color = state === "success" ? colors.success : state === "fail" ? colors.fail : colors.primary;
        return (
          <p
            role="status"
            style={{
              ...PlainFonts.fontColor(this.sizer.height(40), {
                color,
                style: "italic",
                height: 1.2,
              }),
              width: px(this.sizer.width(100)),
              minHeight: px(this.sizer.height(100)),
              margin: 0,
              textAlign: "center",
              overflowWrap: "anywhere",
            }}
          >
            {text}
          </p>
        );
      }),
    );
  }
}
