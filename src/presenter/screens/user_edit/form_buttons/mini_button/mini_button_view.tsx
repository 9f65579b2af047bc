/*
 * Renders the button from its controller's state and passes taps back to `_click`, which alone
 * decides whether they count. The element carries `aria-disabled` and not the `disabled`
 * attribute, so it can keep its focus and still receives clicks while locked or busy. The markup
 * is built inside `showAll` over the icon, busy and lock notifiers; title and colours are plain
 * fields, read whenever that markup is drawn.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import { Glyph } from "../../../../components/glyph/glyph";
import { showAll } from "../../../../components/_tools/show_all";
import type { MiniButtonController } from "./mini_button_controller";
import { PlainFonts } from "../../../../_theme/main_menu_fonts";

/**
 * In pixels, for both the glyph and the least width of its box: where `screen(4.5)` gives 14.4 the
 * box is 16 wide, where it gives 18 it is 18.
 */
const GLYPH_SIZE = 16;

/** A rounded coloured button filling its box: the label, and the glyph at its right. */
export class MiniButtonView extends ViewOf<MiniButtonController> {
  static readonly viewName = "MiniButtonView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // Takes a percentage from a fresh `Sizer` instead of the button's own, so the radius, gaps and
    // label width don't follow the box the button is given.
    const screen = (p: number) => new Sizer().width(p);
    return (
      <>
        {showAll([c.hasIcon, c.isBusy, c.isLocked], () => {
          // Busy goes before the icon: the spinner takes the glyph's place, even when `hasIcon` is
          // false. A lock by itself changes only `aria-disabled`.
          const busy = c.isBusy.value;
          return (
            <button
              type="button"
              class="user-edit__mini focus-ring"
              aria-busy={busy ? "true" : undefined}
              aria-disabled={busy || c.isLocked.value ? "true" : undefined}
              onClick={() => c._click()}
              style={{
                ...focusRingColors(),
                width: px(s.width(100)),
                height: px(s.height(100)),
                borderRadius: px(screen(2)),
                background: c.backgroundColor,
              }}
            >
              {/* The label's type and the glyph keep their size at any zoom: on a narrow screen the
                  label takes its letters' width, the glyph its own, and the lead space gives way. */}
              <span style={{ width: px(screen(4.5)), flex: "0 1 auto", minWidth: 0 }} />
              <span
                style={{
                  ...PlainFonts.fontColor(14, { color: c.textColor }),
                  minWidth: px(screen(27)),
                  flex: "none",
                  whiteSpace: "nowrap",
                  textAlign: "center",
                }}
              >
                {c.title}
              </span>
              {busy ? (
                <span
                  class="user-edit__mini-spinner"
                  aria-hidden="true"
                  style={{
                    width: px(16),
                    height: px(16),
                    marginLeft: px(screen(1)),
                    borderColor: c.textColor,
                  }}
                />
              ) : c.hasIcon.value ? (
                <span
                  style={{
                    width: px(Math.max(screen(4.5), GLYPH_SIZE)),
                    marginLeft: px(Math.max(screen(1), 4)),
                    flex: "none",
                    display: "flex",
                  }}
                >
                  <Glyph code={c.icon} size={GLYPH_SIZE} color={c.textColor} />
                </span>
              ) : (
                <span style={{ width: px(screen(5)) }} />
              )}
            </button>
          );
        })}
      </>
    );
  }
}
