/*
 * Draws one course's flag as a single button, with the picture above a strip that holds the course
 * name. Clicks go to the controller's select plug and nowhere else; whether a click selects or
 * enters is decided by the flag semantics controller that the screen calls in response. Opacity
 * and selection come back through the controller's notifiers, which this view reads and does not
 * set.
 */
import type { VNode } from "preact";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { ViewOf } from "../../../../view_controller/view_of";
import { LanguageSelectionFlagSemanticsView } from "../flag_semantics/language_selection_flag_semantics_view";
import type { ButtonFlagController } from "./button_flag_controller";

/** A course's flag at its opacity, with the course's name under it while selected. */
export class ButtonFlagView extends ViewOf<ButtonFlagController> {
  static readonly viewName = "ButtonFlagView";

  build(): VNode | null {
    const c = this.controller;
    // A plan without a picture keeps its controller in the screen's list but draws no button.
    if (!c.isShown) return null;
    return new LanguageSelectionFlagSemanticsView(
      c._flagSemantics,
      this.sizer,
      () => this.flag(),
      () => {
        // The button ignores what its click handler returns, so a rejected selection is caught
        // here or it would go unhandled.
        c.select.call().catch((error: unknown) => console.error("selecting the course failed", error));
      },
      c.selected,
    ).render();
  }

  /**
   * The name strip keeps its height of 40 while empty, so the picture does not move when a
   * selection shows or hides the name.
   */
  private flag(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    return (
      <span
        aria-hidden="true"
        style={{ display: "flex", flexDirection: "column", alignItems: "center", width: px(s.width(100)) }}
      >
        {c.opacity.show((opacity) => (
          <img
            src={c.plan.flag}
            alt=""
            draggable={false}
            style={{
              display: "block",
              height: px(s.height(60)),
              width: "auto",
              maxWidth: "100%",
              objectFit: "contain",
              opacity,
              transition: "opacity 150ms ease-out",
            }}
          />
        ))}
        {/* Under the picture, clear of the card that the picture sits on. */}
        <span
          style={{
            display: "flex",
            alignItems: "flex-end",
            justifyContent: "center",
            height: px(s.height(40)),
          }}
        >
          {c.selected.show((selected) =>
            selected ? (
              <span
                style={{ ...MainMenuFonts.fontColor(s.height(15), { color: colors.primary, weight: 700 }) }}
              >
                {c.plan.title}
              </span>
            ) : null,
          )}
        </span>
      </span>
    );
  }
}
