import type { ComponentChildren, VNode } from "preact";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ViewOf } from "../../../view_controller/view_of";
import { focusRingColors } from "../_tools/focus_ring";
import { showAll } from "../_tools/show_all";
import { withAlpha } from "../_tools/with_alpha";
import { Glyph } from "../glyph/glyph";
import type { ButtonNavigationController } from "./button_navigation_controller";
import "./button_navigation.css";

/**
 * The label's lines are as tall as the font's own ascent and descent, so the
 * label's clip (it never runs past its slot) keeps the tails of g, p and ç.
 */
const LABEL_LINE_HEIGHT = 1.25;

/** A glyph's size when nothing else sizes it, as icons have by default. */
const DEFAULT_ICON_SIZE = 24;

/**
 * The rounded button in the box of its `Sizer` (full-width buttons: a
 * `PercentageSizer` of 6 % of the height by the whole width). Only the face
 * is dimmed while locked; the label, icons and border keep their colours.
 */
export class ButtonNavigationView extends ViewOf<ButtonNavigationController> {
  static readonly viewName = "ButtonNavigationView";

  build(): ComponentChildren {
    // Any change redraws the whole button: it is small and its parts change together.
    const c = this.controller;
    return showAll(
      [
        c.title,
        c.primary,
        c.secondary,
        c.iconRightColor,
        c.iconLeftColor,
        c.iconRight,
        c.iconLeft,
        c.isInverted,
        c.isLocked,
        c.isBusy,
        c.semanticsLabel,
      ],
      () => this.button(),
    );
  }

  private button(): VNode {
    const c = this.controller;
    const height = this.sizer.height(100);
    const width = this.sizer.width(100);
    const inverted = c.isInverted.value;
    const locked = c.isLocked.value;
    const face = inverted ? c.secondary.value : c.primary.value;
    const ink = inverted ? c.primary.value : c.secondary.value;
    const slot = { width: px(width * 0.15) };
    const left = c.iconLeft.value;
    const right = c.iconRight.value;
    return (
      <button
        type={c.type}
        form={c.formId}
        class="button-navigation focus-ring"
        aria-label={c.semanticsLabel.value || undefined}
        aria-disabled={locked ? "true" : undefined}
        aria-busy={c.isBusy.value ? "true" : undefined}
        aria-hidden={c.excludeSemantics ? "true" : undefined}
        tabIndex={c.excludeSemantics ? -1 : undefined}
        onClick={() => c._click()}
        style={{
          ...focusRingColors(),
          width: px(width),
          height: px(height),
          borderRadius: px(height * 0.12),
          borderWidth: inverted ? px(height * 0.04) : "0px",
          borderColor: c.primary.value,
          backgroundColor: withAlpha(face, locked ? 0.5 : 1),
          color: ink,
        }}
      >
        <span class="button-navigation__slot" style={slot} aria-hidden="true">
          <Glyph code={left} size={DEFAULT_ICON_SIZE} color={c.iconLeftColor.value ?? ink} />
        </span>
        <span
          class="button-navigation__label"
          style={{ ...MainMenuFonts.fontColor(height * 0.27, { color: ink, height: LABEL_LINE_HEIGHT }) }}
        >
          {c.title.value}
        </span>
        <span class="button-navigation__slot" style={slot} aria-hidden="true">
          {c.isBusy.value ? (
            <span
              class="button-navigation__spinner"
              style={{ width: px(height * 0.35), height: px(height * 0.35), borderColor: ink }}
            />
          ) : (
            <Glyph code={right} size={height * 0.35} color={c.iconRightColor.value ?? ink} />
          )}
        </span>
      </button>
    );
  }
}
