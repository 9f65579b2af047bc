import type { ComponentChildren, VNode } from "preact";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import type { Notifier } from "../../../../view_controller/notifier";
import type { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import type { LanguageSelectionFlagSemanticsController } from "./language_selection_flag_semantics_controller";

/**
 * One control over the whole flag for the screen reader: its fixed label
 * stands for everything inside, whose own texts it does not read.
 */
export class LanguageSelectionFlagSemanticsView extends ViewOf<LanguageSelectionFlagSemanticsController> {
  static readonly viewName = "LanguageSelectionFlagSemanticsView";

  constructor(
    controller: LanguageSelectionFlagSemanticsController,
    sizer: Sizer,
    readonly child: () => ComponentChildren,
    readonly onActivate: () => void,
    /** Whether the flag is the selected one, told to the screen reader as the button's pressed state. */
    readonly selected: Notifier<boolean>,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    return this.selected.show((selected) => this.button(selected));
  }

  private button(selected: boolean): VNode {
    return (
      <button
        type="button"
        class="focus-ring"
        aria-label={this.controller.label}
        aria-pressed={selected ? "true" : "false"}
        onClick={this.onActivate}
        style={{
          ...focusRingColors(),
          // A button centres its content; the flag hangs from the top of its box.
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "flex-start",
          width: "100%",
          height: "100%",
          padding: 0,
          margin: 0,
          border: "none",
          borderRadius: "8px",
          background: "none",
          cursor: "pointer",
        }}
      >
        {this.child()}
      </button>
    );
  }
}
