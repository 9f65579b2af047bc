/*
 * Builds markup shared by the bar's entries, with two functions that keep no state. `entryButton`
 * reads the lock once per call, so its caller has to call it again when the lock changes; clicks
 * go to the controller's `_click`, which decides whether they count. Sizes are multiples of the
 * box the sizer gives, so an entry scales with the bar. `lockBadge` takes its measures from the
 * caller because the live entry's icon uses it with other proportions.
 */
import type { VNode } from "preact";
import type { Sizer } from "../../../view_controller/sizer";
import { currentColors } from "../../_theme/colors";
import { FONT_FAMILY } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { focusRingColors } from "../_tools/focus_ring";
import { AppIcons, Glyph } from "../glyph/glyph";
import type { EntryButtonController } from "./entry_button_controller";
import "./bottom_bar.css";

/**
 * The dictionary and conversation entries: the icon over the label, the whole
 * box a button; a locked entry is greyed and carries a lock badge.
 */
export function entryButton(
  controller: EntryButtonController,
  sizer: Sizer,
  glyph: number,
  label: string,
): VNode {
  const colors = currentColors();
  const w = sizer.width(100);
  const h = sizer.height(100);
  // The lock is told through `aria-disabled`, not `disabled`: a locked button keeps its focus and
  // still receives clicks, and `_click` drops them. Unlocked, the value is undefined and the
  // attribute is left out.
  const locked = controller.locked.value;
  return (
    <button
      type="button"
      class="bottom-bar__entry focus-ring"
      aria-disabled={locked ? "true" : undefined}
      onClick={() => controller._click()}
      style={{ ...focusRingColors(), width: px(w), height: px(h) }}
    >
      <span
        aria-hidden="true"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: px(h * 0.75),
          marginBottom: px(h * 0.05),
          flex: "none",
        }}
      >
        <span style={{ position: "relative", display: "flex" }}>
          <Glyph code={glyph} size={w * 0.4} color={locked ? colors.primaryOpaque : colors.secondary} />
          {locked ? lockBadge({ disc: h * 0.2, glyph: h * 0.25, top: -h * 0.06, right: -h * 0.06 }) : null}
        </span>
      </span>
      <span
        class="bottom-bar__label"
        style={{
          height: px(h * 0.25),
          fontFamily: FONT_FAMILY,
          fontSize: px(h * 0.11),
          color: colors.secondary,
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The lock badge of a locked entry, placed from its box's top right corner. */
export function lockBadge({
  disc,
  glyph,
  top,
  right,
}: {
  disc: number;
  /**
   * Both callers pass 1.25 times `disc`, so the glyph's size exceeds the disc's: 25 on 20 for a
   * plain entry 100 px high.
   */
  glyph: number;
  /**
   * A negative offset pushes the badge out past the edge: -6 for a plain entry 100 px high.
   */
  top: number;
  right: number;
}): VNode {
  const colors = currentColors();
  return (
    <span
      class="bottom-bar__badge"
      data-lock-badge=""
      style={{
        width: px(disc),
        height: px(disc),
        top: px(top),
        right: px(right),
        background: colors.primaryOpaque,
      }}
    >
      <Glyph code={AppIcons.lock} size={glyph} color={colors.secondary} />
    </span>
  );
}
