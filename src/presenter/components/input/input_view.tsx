/*
 * Draws one labelled text field from its controller, with an eye button when it holds a password.
 * `build` lays out the label and frame and leaves the input to `field` inside `showAll` and the
 * eye to `obscured.show`, so the changing values are read in those callbacks and not in `build`.
 * Typed text travels the other way: the input handler gives the raw value to the controller's
 * `_change` and passes the result to `applyShapedText` along with the controller's `format`. The
 * eye's click goes to `toggleObscured`, and the input's type and the eye's glyph both follow the
 * same `obscured` value.
 */
import type { VNode } from "preact";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ViewOf } from "../../../view_controller/view_of";
import { autocorrect } from "../_tools/autocorrect";
import { focusRingColors } from "../_tools/focus_ring";
import { showAll } from "../_tools/show_all";
import { AppIcons, Glyph } from "../glyph/glyph";
import { applyShapedText } from "./field_editing";
import type { InputController } from "./input_controller";
import "./input.css";

/**
 * The label over a framed one-line field; a password has the eye that shows or
 * hides it. The field is its own form unless it belongs to an outer one.
 */
export class InputView extends ViewOf<InputController> {
  static readonly viewName = "InputView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    const fonts = c.fonts ?? MainMenuFonts;
    const password = c.isPassword;
    // The visible label is hidden from screen readers because the input carries its own
    // `aria-label`; `for` still lets a tap on the label focus the field. The text area ends 10
    // width units from the right edge when the eye is there and 6 when it is not.
    const body = (
      <>
        <label
          for={c.fieldId}
          aria-hidden="true"
          style={{ ...fonts.fontPrimary(10), display: "block", textAlign: "left" }}
        >
          {c.label}
        </label>
        <div
          class="input-frame focus-ring-within"
          style={{
            ...focusRingColors(),
            position: "relative",
            marginTop: "1px",
            height: px(s.height(4.9)),
            border: `1px solid ${colors.primary}`,
            borderRadius: px(s.width(1.2)),
            display: "flex",
            alignItems: "center",
          }}
        >
          <div
            style={{
              position: "absolute",
              left: px(s.width(3.2)),
              right: px(s.width(password ? 10 : 6)),
              top: "50%",
              transform: "translateY(-50%)",
              height: px(s.height(4)),
            }}
          >
            {showAll([c.semanticsLabel, c.obscured, c.textNotifier], () => this.field())}
          </div>
          {password && this.eye()}
        </div>
      </>
    );
    // Both wrappers take the same top space, so a field sits alike with or without its own form.
    // In its own form Enter would make the browser submit and load a page, which `preventDefault`
    // stops; `noValidate` keeps the browser's own validation messages away.
    const space = { paddingTop: px(s.height(1.1)) };
    // A field of an outer form is not wrapped in a form of its own: that would
    // be a form inside a form, and Enter would submit the wrong one.
    return c.formId === undefined ? (
      <form ref={c.formKey} noValidate onSubmit={(event) => event.preventDefault()} style={space}>
        {body}
      </form>
    ) : (
      <div style={space}>{body}</div>
    );
  }

  private field(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    const fonts = c.fonts ?? MainMenuFonts;
    // `obscured` counts for a password alone; any other field stays readable whatever that value
    // is.
    const hidden = c.isPassword && c.obscured.value;
    const help = c.assistance;
    // The first non-empty text of the three names the field. `||` is needed rather than `??`,
    // since an empty string must fall through too; if all are empty the attribute is left off.
    const name = c.semanticsLabel.value || c.label || c.hint;
    return (
      <input
        id={c.fieldId}
        class="input-field"
        // The typings tie "password" to other attributes; both types take these.
        type={(hidden ? "password" : "text") as "text"}
        name={c.fieldName || undefined}
        form={c.formId}
        value={c.text}
        placeholder={c.hint}
        aria-label={name || undefined}
        inputMode={c.inputMode}
        autoComplete={help.autocomplete}
        {...autocorrect(help.autocorrect)}
        autoCapitalize={help.autocapitalize}
        // Written as the attribute: a property set is not seen by every engine.
        ref={(field) => field?.setAttribute("spellcheck", help.spellcheck ? "true" : "false")}
        onInput={(event) => {
          const field = event.currentTarget;
          // The typed value is read and given to `_change` before `applyShapedText` gets the
          // element, so the controller sees the text as the browser left it.
          applyShapedText(field, c._change(field.value), (text) => c.format(text));
        }}
        style={{
          ...fonts.fontPrimary(15, { height: 1.5 }),
          "--hint-color": colors.detailsOpaque,
          "--hint-size": px(s.height(2)),
        }}
      />
    );
  }

  private eye(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // The gap is added on both sides of the icon's width, making a tap area of 4.7 + 2 × 3.5 =
    // 11.7 width units, flush with the frame's right edge.
    const gap = s.width(3.5);
    // The label names what a tap will do while the glyph shows the present state: a hidden
    // password has the hidden eye and "Mostrar senha". `type="button"` matters because the eye
    // sits inside a form, where a plain button would submit it. The glyph is sized from the
    // smaller of its two bounds, so 20 by 30 pixels gives 20 × 1.25 = 25.
    return c.obscured.show((hidden) => (
      <button
        type="button"
        class="input-icon-button focus-ring"
        aria-label={hidden ? "Mostrar senha" : "Ocultar senha"}
        onClick={() => c.toggleObscured()}
        style={{
          ...focusRingColors(),
          position: "absolute",
          right: "0px",
          top: "50%",
          transform: "translateY(-50%)",
          width: px(s.width(4.7) + 2 * gap),
          height: px(s.height(5.3)),
        }}
      >
        <Glyph
          code={hidden ? AppIcons.eyeHidden : AppIcons.eyeShown}
          size={Math.min(s.width(4.7), s.height(5.3)) * 1.25}
          color={currentColors().primary}
        />
      </button>
    ));
  }
}
