import type { ComponentChildren } from "preact";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import type { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import type { KeepSessionController } from "./keep_session_controller";

/**
 * The "Manter conectado" box: a rounded square, ticked or not, and its text.
 * The whole box of the view's `Sizer` is the tap area, taller than the square
 * so a thumb finds it; the square and the text are sized by `markHeight`,
 * and the box widens where the text would run past it.
 */
export class KeepSessionView extends ViewOf<KeepSessionController> {
  static readonly viewName = "KeepSessionView";

  constructor(
    controller: KeepSessionController,
    sizer: Sizer,
    /** The square's side and the text's size, in px. */
    readonly markHeight: number,
  ) {
    super(controller, sizer);
  }

  build(): ComponentChildren {
    const c = this.controller;
    return c.isChecked.show((checked) => {
      const colors = currentColors();
      const side = this.markHeight;
      return (
        <button
          type="button"
          role="checkbox"
          aria-checked={checked ? "true" : "false"}
          aria-label={c._checkKeepSessionSemantics.label}
          class="focus-ring"
          onClick={() => void c._click()}
          style={{
            ...focusRingColors(),
            display: "flex",
            alignItems: "center",
            gap: px(side * 0.45),
            // At least the box it is given, and never narrower than its own text.
            minWidth: px(this.sizer.width(100)),
            width: "max-content",
            height: px(this.sizer.height(100)),
            margin: 0,
            padding: 0,
            border: "none",
            borderRadius: px(side * 0.3),
            background: "transparent",
            cursor: "pointer",
            touchAction: "manipulation",
          }}
        >
          <span
            aria-hidden="true"
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              flex: "none",
              width: px(side),
              height: px(side),
              border: `${px(Math.max(1.5, side * 0.09))} solid ${colors.primary}`,
              borderRadius: px(side * 0.22),
              background: "transparent",
            }}
          >
            {checked && <Glyph code={AppIcons.done} size={side * 0.85} color={colors.primary} />}
          </span>
          <span
            aria-hidden="true"
            style={{
              ...PlainFonts.fontPrimary(side / 1.15, { color: colors.primary, letterSpacing: 0 }),
              whiteSpace: "nowrap",
            }}
          >
            Manter conectado
          </span>
        </button>
      );
    });
  }
}
