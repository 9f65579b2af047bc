/*
 * Draws the two kinds of activity card through one shared function. Each view turns its
 * controller's fields into the text lines and a set of measures, and the shared function lays out
 * the tab row, the body button and the arrow or lock at its end. Colours and the tab's glyph
 * follow from the status, while a tap goes back to the controller, which decides whether it
 * counts. Measures are percentages of the sizer's box, turned into pixels only while drawing.
 */
import type { ComponentChildren, VNode } from "preact";
import { ActivityStatus } from "../../../domain/types/activity_status";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { focusRingColors } from "../_tools/focus_ring";
import { AppIcons, Glyph } from "../glyph/glyph";
import {
  Customization,
  MenuItemController,
  type MenuCardController,
  type MenuItemQuestionsController,
} from "./menu_item_controller";

/** Where the two cards differ, in percent of the card box's width (w) or height (h). */
interface CardLook {
  /**
   * Has to hold the tab row, fixed at 5, and the body below it: the activity card uses 5 + 9 of
   * its 15, the questions card 5 + 11 of its 16.5. The rest stays free under the body.
   */
  heightH: number;
  /**
   * A minimum, not a fixed width: the tab grows with a title that needs more room, since its text
   * never wraps.
   */
  tabWidthW: number;
  bodyH: number;
  /**
   * Names a palette entry rather than holding a colour, so it is looked up in the palette current
   * at drawing. It applies only while the card is blocked; otherwise the body is `primary`.
   */
  blockedFill: "colorThemeOpaque" | "primaryOpaque";
  /**
   * Shares the body's 90 with the inset on the left, the right end and a fixed padding of 5: for
   * the activity card 5 + 70 + 10 + 5 fill it exactly.
   */
  columnW: number;
  columnInsetW: number;
  rightW: number;
  /**
   * Sizes the arrow alone; the lock of a blocked card has its own fixed measures.
   */
  arrowW: number;
}

/** A card: the coloured tab with its status glyph over the body, whose tap runs the card's click. */
function MenuCard({
  c,
  width,
  height,
  look,
  lines,
}: {
  /**
   * The button's handler calls `_click` on this controller at the moment of the tap, so the status
   * is checked then and not as it was when the card was drawn.
   */
  c: MenuCardController;
  width: number;
  height: number;
  look: CardLook;
  lines: ComponentChildren;
}): VNode {
  const colors = currentColors();
  // Percent to pixels of the given box: with a width of 800, `w(5)` is 40. Corner radii and
  // shadows go through `w` too, so they scale with the width alone.
  const w = (p: number) => (width * p) / 100;
  const h = (p: number) => (height * p) / 100;
  // Drives the look and the aria state only. The native `disabled` attribute is not set, so a
  // blocked card can still take the focus and be announced; refusing the tap is left to `_click`.
  const blocked = c.status === ActivityStatus.blocked;
  const tint = Customization.toColor(c.status, colors);
  // The controller's fonts are unset until its `onInit` has run, hence the fallback.
  const fonts = c.fonts ?? MainMenuFonts;
  return (
    <div style={{ width: px(w(90)), height: px(h(look.heightH)), margin: `${px(h(0.5))} ${px(w(5))}` }}>
      <div style={{ display: "flex", alignItems: "flex-end", height: px(h(5)) }}>
        <div
          style={{
            // Its share of the card's width, wider where its title needs it (zoomed in), kept on one line.
            minWidth: px(w(look.tabWidthW)),
            boxSizing: "border-box",
            padding: `0 ${px(w(2))}`,
            whiteSpace: "nowrap",
            height: "100%",
            background: tint,
            borderRadius: `${px(w(2.2))} ${px(w(2.2))} 0 0`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            ...fonts.fontColor(14, { height: 1.2, weight: 700 }),
          }}
        >
          {c.title}
        </div>
        <div style={{ width: px(w(5)), marginLeft: px(w(3)), display: "flex", alignItems: "center" }}>
          <Glyph code={Customization.tabGlyph(c.status)} size={w(5)} color={tint} />
        </div>
      </div>
      <button
        type="button"
        class="focus-ring"
        aria-disabled={blocked ? "true" : undefined}
        onClick={() => c._click()}
        style={{
          ...focusRingColors(),
          display: "flex",
          alignItems: "center",
          width: px(w(90)),
          height: px(h(look.bodyH)),
          padding: `0 ${px(w(5))} 0 ${px(w(look.columnInsetW))}`,
          border: "none",
          background: blocked ? colors[look.blockedFill] : colors.primary,
          borderRadius: `0 ${px(w(4.5))} ${px(w(4.5))} ${px(w(4.5))}`,
          boxShadow: `0 ${px(w(1.5))} ${px(w(1))} rgba(0, 0, 0, 0.25)`,
          cursor: blocked ? "default" : "pointer",
          textAlign: "left",
        }}
      >
        <span
          style={{ width: px(w(look.columnW)), display: "flex", flexDirection: "column", gap: px(h(0.5)) }}
        >
          {lines}
        </span>
        <span
          style={{ width: px(w(look.rightW)), display: "flex", justifyContent: "center", marginLeft: "auto" }}
        >
          {blocked ? (
            <span
              style={{
                width: px(w(6)),
                height: px(w(6)),
                background: colors.secondary,
                borderRadius: px(w(8.5) / 4),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Glyph code={AppIcons.lock} size={w(8.5) / 2} color={colors.detailsOpaque} label="Bloqueado" />
            </span>
          ) : (
            <Glyph code={AppIcons.forwardArrow} size={w(look.arrowW)} color={colors.secondary} />
          )}
        </span>
      </button>
    </div>
  );
}

/** The card of an activity in its menu: tab, main line, an optional second line, arrow or lock. */
export class MenuItemView extends ViewOf<MenuItemController> {
  static readonly viewName = "MenuItemView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const fonts = c.fonts ?? MainMenuFonts;
    // Only null leaves the second line out; an empty string still draws its span, and with
    // `quoted` set it shows a bare pair of quotation marks.
    const text = c.text === null ? null : c.quoted ? `“${c.text}”` : c.text;
    // Cuts a line off after two rows. The four properties work only together, and they are spread
    // after `textStyle` so that a card's own style cannot undo them.
    const clamp = {
      overflow: "hidden",
      display: "-webkit-box",
      WebkitBoxOrient: "vertical",
      WebkitLineClamp: 2,
    };
    // Both lines take their size from the subtitle's length, never from the second line's own: a
    // subtitle of 80 characters gives 60 / 80 = 0.75 % of the height for each, while one of 30
    // gives the caps, 1.5 and 1.4.
    return (
      <MenuCard
        c={c}
        width={s.width(100)}
        height={s.height(100)}
        look={{
          heightH: 15,
          tabWidthW: c.tabWidth ?? 30,
          bodyH: 9,
          blockedFill: "colorThemeOpaque",
          columnW: 70,
          columnInsetW: 5,
          rightW: 10,
          arrowW: 7,
        }}
        lines={
          <>
            <span
              style={{
                ...fonts.fontColor(s.height(MenuItemController.lineSize(c.subtitle, 1.5)), { weight: 700 }),
                ...clamp,
                whiteSpace: "pre-line",
              }}
            >
              {c.subtitle}
            </span>
            {text !== null && (
              <span
                style={{
                  ...fonts.fontColor(s.height(MenuItemController.lineSize(c.subtitle, 1.4))),
                  ...c.textStyle,
                  ...clamp,
                }}
              >
                {text}
              </span>
            )}
          </>
        }
      />
    );
  }
}

/** The questions-and-answers card: a narrow tab and the main line alone. */
export class MenuItemQuestionsView extends ViewOf<MenuItemQuestionsController> {
  static readonly viewName = "MenuItemQuestionsView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const fonts = c.fonts ?? MainMenuFonts;
    // The main line keeps a fixed 1.7 % of the height whatever its length and is not clamped;
    // breaking anywhere keeps a long unbroken word inside the column.
    return (
      <MenuCard
        c={c}
        width={s.width(100)}
        height={s.height(100)}
        look={{
          heightH: 16.5,
          tabWidthW: 13,
          bodyH: 11,
          blockedFill: "primaryOpaque",
          columnW: 75,
          columnInsetW: 4,
          rightW: 15,
          arrowW: 8.5,
        }}
        lines={
          <span style={{ ...fonts.fontColor(s.height(1.7), { weight: 700 }), overflowWrap: "anywhere" }}>
            {c.subtitle}
          </span>
        }
      />
    );
  }
}
