/*
 * Draws one module as a square button of three stacked parts: a status badge, the module's name
 * with its lesson count, and a footer with an arrow. The badge's words and colours are worked out
 * from the controller's progress, the rest from its module. A click goes to the controller, which
 * sends it on to the carousel.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../../../view_controller/view_of";
import { currentColors } from "../../../../../../_theme/colors";
import { MainMenuFonts } from "../../../../../../_theme/main_menu_fonts";
import { px } from "../../../../../../_tools/px";
import { focusRingColors } from "../../../../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../../../../components/glyph/glyph";
import { Display, type TileController } from "./tile_controller";

/** A module tile: its status badge, "Módulo n" over its lesson count, and "Entrar no Módulo". */
export class TileView extends ViewOf<TileController> {
  static readonly viewName = "TileView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Lengths and font sizes are shares of this side, so a carousel that shrinks its squares on a
    // short screen shrinks their content with them: a side of 200 gives a badge 32 high, a side of
    // 100 one of 16.
    const side = s.width(100);
    // The progress was fixed when the tile was made, while the counts are read from the module at
    // each build.
    const message = Display.displayMessage(c.progress, c.module);
    const lessons = `${c.module.totalLessons} aulas`;
    // The badge and the footer keep their own height and the middle part takes what is left. The
    // badge has square corners, so the button's hidden overflow is what rounds them. The footer's
    // label needs "pre-line", or its line break would collapse into a space.
    return (
      <button
        type="button"
        class="main-menu__module focus-ring"
        onClick={() => c.click()}
        style={{
          ...focusRingColors(),
          flex: "none",
          width: px(side),
          height: px(side),
          borderRadius: px(side * 0.1),
          background: "#09423A",
          boxShadow: "0 3px 6px rgba(0, 0, 0, 0.25)",
          border: "none",
          padding: 0,
          display: "flex",
          flexDirection: "column",
          overflow: "hidden",
          cursor: "pointer",
          textAlign: "left",
        }}
      >
        <span
          style={{
            width: "100%",
            height: px(side * 0.16),
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: Display.backgroundColor(c.progress, colors),
            ...MainMenuFonts.fontColor(side * 0.062, {
              color: Display.textColor(c.progress, colors),
              weight: 700,
            }),
            whiteSpace: "nowrap",
          }}
        >
          {message}
        </span>
        <span
          style={{
            flex: "1 1 auto",
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            padding: `0 ${px(side * 0.1)}`,
            gap: px(side * 0.03),
          }}
        >
          <span style={{ ...MainMenuFonts.fontColor(side * 0.13, { weight: 700 }), whiteSpace: "nowrap" }}>
            {`Módulo ${c.module.order}`}
          </span>
          <span style={{ ...MainMenuFonts.fontColor(side * 0.08), whiteSpace: "nowrap" }}>{lessons}</span>
        </span>
        <span
          style={{
            flex: "none",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: `0 ${px(side * 0.1)} ${px(side * 0.1)}`,
          }}
        >
          <span style={{ ...MainMenuFonts.fontColor(side * 0.075, { height: 1.2 }), whiteSpace: "pre-line" }}>
            {"Entrar no\nMódulo"}
          </span>
          <Glyph code={AppIcons.forwardArrow} size={side * 0.12} color="#FFFFFF" />
        </span>
      </button>
    );
  }
}
