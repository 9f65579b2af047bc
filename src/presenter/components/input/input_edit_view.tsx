/*
 * Draws a labelled field whose text and enabled state live in the controller, and redraws it when
 * either changes. An edit goes from the DOM field through the backspace step, then through the
 * controller's `_change`, which stores and sends the shaped text, and back into the field with its
 * caret. The backspace step must come before `_change`, because it compares the edit with the text
 * the controller still holds.
 */
import type { VNode } from "preact";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ViewOf } from "../../../view_controller/view_of";
import { autocorrect } from "../_tools/autocorrect";
import { showAll } from "../_tools/show_all";
import { focusRingColors } from "../_tools/focus_ring";
import { withAlpha } from "../_tools/with_alpha";
import { applyShapedText, backspaceThroughWritten } from "./field_editing";
import type { InputEditController } from "./input_edit_controller";
import "./input.css";

/** The profile form's labelled field: white and read-only until enabled, then light green and editable. */
export class InputEditView extends ViewOf<InputEditController> {
  static readonly viewName = "InputEditView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    return (
      <form ref={c.formKey} noValidate onSubmit={(event) => event.preventDefault()}>
        {showAll([c.enabled, c.textNotifier], () => {
          const colors = currentColors();
          const enabled = c.enabled.value;
          return (
            <>
              <label
                for={c.fieldId}
                style={{ ...MainMenuFonts.fontPrimary(s.height(1.5)), display: "block", textAlign: "left" }}
              >
                {c.label}
              </label>
              <div
                class="input-frame focus-ring-within"
                style={{
                  ...focusRingColors(),
                  position: "relative",
                  marginTop: px(s.height(0.1)),
                  height: px(s.height(5)),
                  border: `1px solid ${colors.primary}`,
                  borderRadius: px(s.width(1.5)),
                  background: enabled ? withAlpha(colors.success, 0.1) : colors.secondary,
                  display: "flex",
                  alignItems: "center",
                }}
              >
                <input
                  id={c.fieldId}
                  ref={(field) => {
                    // This callback is a new function on each draw, so Preact calls it again after
                    // each redraw, and with null when the field goes away. Clearing `caret` makes
                    // the placement happen once; otherwise a redraw while typing would throw the
                    // caret back.
                    if (field && c.caret !== undefined) {
                      field.setSelectionRange(c.caret, c.caret);
                      c.caret = undefined;
                    }
                  }}
                  class="input-field"
                  type="text"
                  inputMode={c.keyboardType ?? "text"}
                  value={c.text}
                  readOnly={!enabled}
                  aria-readonly={enabled ? undefined : "true"}
                  {...autocorrect(true)}
                  autoCapitalize="off"
                  spellcheck
                  onClick={() => c._click()}
                  onInput={(event) => {
                    const field = event.currentTarget;
                    if ((event as InputEvent).inputType === "deleteContentBackward") {
                      // `c.text` is still the text from before the edit. With "123.456" held and
                      // "123|456" in the field, this answers "12456" with the caret at 2.
                      const erased = backspaceThroughWritten(
                        c.text,
                        field.value,
                        field.selectionStart ?? field.value.length,
                        (text) => c.format(text),
                      );
                      // Writing `value` can move the caret, so it is written only when more was
                      // erased, and the caret is set right after.
                      if (erased.text !== field.value) {
                        field.value = erased.text;
                        field.setSelectionRange(erased.caret, erased.caret);
                      }
                    }
                    // `_change` runs first, as an argument. The write-back is needed even when it
                    // reports nothing: a refused character leaves the held text as it was, so no
                    // change of text would bring a redraw to remove it from the field.
                    applyShapedText(field, c._change(field.value), (text) => c.format(text));
                  }}
                  style={{
                    ...MainMenuFonts.fontPrimary(s.height(2)),
                    height: px(s.width(9.5)),
                    paddingLeft: px(s.width(3)),
                    "--hint-color": colors.textSecondary,
                    "--hint-size": px(s.height(2)),
                  }}
                />
              </div>
            </>
          );
        })}
      </form>
    );
  }
}
