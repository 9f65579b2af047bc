import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { HyperText } from "../../../_tools/hyper_text";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { titleFontSize } from "../search_text";
import { Colorable, type SearchMenuItemController } from "./search_menu_item_controller";
import "../search_lessons.css";

/** The card's margin on every side, in px. */
const MARGIN = 8;

/** One hit: the heading on a coloured tab, the title beside it, and an arrow or a lock badge. */
export class SearchMenuItemView extends ViewOf<SearchMenuItemController> {
  static readonly viewName = "SearchMenuItemView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    const color = Colorable.toColor(c.locked);
    const width = s.width(100) - 2 * MARGIN;
    const height = s.height(100) - 2 * MARGIN;
    const left = width * 0.34;
    const badge = width * 0.09;
    const availability = `Disponível em : ${c.availableIn}`;
    return (
      <button
        type="button"
        class="search-menu-item focus-ring"
        aria-disabled={c.locked ? "true" : undefined}
        onClick={() => c._click()}
        style={{
          ...focusRingColors(),
          margin: px(MARGIN),
          width: px(width),
          height: px(height),
          background: colors.secondary,
          border: `${px(width * 0.005)} solid ${color}`,
          borderRadius: `${px(width * 0.03)} ${px(width * 0.04)} ${px(width * 0.04)} ${px(width * 0.03)}`,
        }}
      >
        <span
          class="search-menu-item__heading"
          style={{
            width: px(left),
            height: px(height * 0.95),
            background: color,
            borderRadius: `${px(width * 0.03)} 0 0 ${px(width * 0.03)}`,
            boxShadow: "2px 0 4px rgba(0, 0, 0, 0.15)",
            ...MainMenuFonts.fontColor((width * 0.06) / 1.2, { weight: 500, height: 1.15 }),
          }}
        >
          {c.heading}
        </span>
        <span
          class="search-menu-item__body"
          style={{ left: px(left + width * 0.025), width: px(width * 0.52), height: px(height * 0.9) }}
        >
          <span
            class="search-menu-item__title"
            style={{
              ...MainMenuFonts.fontColor(titleFontSize(c.title), { color, weight: 500, height: 1.2 }),
            }}
          >
            {c.title}
          </span>
          {c.locked && (
            <HyperText
              text={availability}
              style={{
                ...MainMenuFonts.fontColor((height * 0.12) / 1.2, { color, style: "italic", height: 1.2 }),
                marginTop: px(height * 0.03),
              }}
              tagStyles={{ b: { fontSize: px(height * 0.15), fontWeight: 700 } }}
            />
          )}
        </span>
        <span class="search-menu-item__badge" style={{ right: px(width * 0.01), width: px(badge) }}>
          {c.locked ? (
            <Glyph code={AppIcons.lock} size={height * 0.5} color={color} label="Aula bloqueada" />
          ) : (
            <Glyph code={AppIcons.forwardArrow} size={height * 0.45} color={color} />
          )}
        </span>
      </button>
    );
  }
}
