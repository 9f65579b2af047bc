import type { VNode } from "preact";
import { ProgressType } from "../../../../domain/types/progress_type";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { HyperText } from "../../../_tools/hyper_text";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { titleFontSize } from "../../search_lessons/search_text";
import { Colorable, ColorableTheme, type LessonMenuItemController } from "./lesson_menu_item_controller";
// The row is drawn as a lesson search hit is: the same tab, body and badge.
import "../../search_lessons/search_lessons.css";

/** One lesson: "Aula n" on a tab coloured by its progress, its title and detail, and an arrow or a lock. */
export class LessonMenuItemView extends ViewOf<LessonMenuItemController> {
  static readonly viewName = "LessonMenuItemView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    const width = s.width(100);
    const height = s.height(100);
    const color = Colorable.toColor(c.progress);
    const locked = c.progress === ProgressType.unavailable;
    const tab = width * 0.34;
    return (
      <button
        type="button"
        class="search-menu-item focus-ring"
        aria-disabled={locked ? "true" : undefined}
        onClick={() => c._click()}
        style={{
          ...focusRingColors(),
          width: px(width),
          height: px(height),
          background: colors.secondary,
          border: `${px(width * 0.005)} solid ${colors.colorThemeOpaque}`,
          borderRadius: `${px(width * 0.03)} ${px(width * 0.04)} ${px(width * 0.04)} ${px(width * 0.03)}`,
        }}
      >
        <span
          class="search-menu-item__heading"
          style={{
            width: px(tab),
            height: px(height * 0.95),
            background: color,
            borderRadius: `${px(width * 0.03)} 0 0 ${px(width * 0.03)}`,
            boxShadow: "3px 0 5px rgba(0, 0, 0, 0.26)",
            ...MainMenuFonts.fontColor((width * 0.06) / 1.2, { color: colors.secondary, weight: 500 }),
          }}
        >
          {c.title}
        </span>
        <span
          class="search-menu-item__body"
          style={{ left: px(tab + width * 0.02), width: px(width * 0.54), height: px(height * 0.9) }}
        >
          <span
            class="search-menu-item__title"
            style={{
              maxHeight: px(height * 0.6),
              ...MainMenuFonts.fontColor(titleFontSize(c.subtitle), {
                color: ColorableTheme.toColorTheme(c.progress),
                weight: 500,
                height: 1.15,
              }),
            }}
          >
            {c.subtitle}
          </span>
          {c.detail !== undefined && (
            <HyperText
              text={c.detail}
              style={{
                ...MainMenuFonts.fontColor((height * 0.12) / 1.2, { color, style: "italic", height: 1.2 }),
                maxWidth: px(width * 0.46),
                marginTop: px(height * 0.03),
              }}
              tagStyles={{ b: { fontSize: px(height * 0.15), fontWeight: 700 } }}
            />
          )}
        </span>
        <span class="search-menu-item__badge" style={{ right: px(width * 0.015), width: px(width * 0.09) }}>
          {locked ? (
            <Glyph code={AppIcons.lock} size={height * 0.5} color={color} label="Aula bloqueada" />
          ) : (
            <Glyph code={AppIcons.forwardArrow} size={height * 0.3} color={colors.primary} />
          )}
        </span>
      </button>
    );
  }
}
