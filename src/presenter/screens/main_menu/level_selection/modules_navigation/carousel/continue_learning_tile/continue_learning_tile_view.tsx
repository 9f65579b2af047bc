/*
 * Draws the current lesson as one square button, from the lesson and the picture its controller
 * gives. Each build reads the palette and both values afresh and stacks them in layers: the dimmed
 * flag, a dark gradient, two lines of text at the top and a coloured bar at the bottom. A click
 * goes back to the controller, which passes it on through its plug; the view keeps no state of its
 * own.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../../../view_controller/view_of";
import { currentColors } from "../../../../../../_theme/colors";
import { MainMenuFonts } from "../../../../../../_theme/main_menu_fonts";
import { px } from "../../../../../../_tools/px";
import { focusRingColors } from "../../../../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../../../../components/glyph/glyph";
import type { ContinueLearningTileController } from "./continue_learning_tile_controller";

/** The tile of the current lesson: its level, module and lesson over the course flag, and the blue button. */
export class ContinueLearningTileView extends ViewOf<ContinueLearningTileController> {
  static readonly viewName = "ContinueLearningTileView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Each pixel length below is a share of this side, so the tile scales as a whole: a side of
    // 200 gives a radius of 20, a border of 4 and a bottom bar 40 high.
    const side = s.width(100);
    const lesson = c.lesson;
    // The getter loads the stored language on each read, so the result is kept for the whole
    // build. It is undefined for a language without a flag; the image is then left out and the
    // gradient lies on the plain dark background.
    const picture = c.picture;
    const level = `Nível ${lesson.level.toString()}:`;
    const where = `Módulo ${lesson.moduleOrder} - Aula ${lesson.lessonOrder}`;
    // The image and the gradient are absolutely positioned, so they take no part in the column and
    // "space-between" pushes just the two text blocks apart. Those blocks need position
    // "relative": without it they would be painted beneath the gradient. The hidden overflow cuts
    // the layers to the round corners.
    return (
      <button
        type="button"
        class="main-menu__continue focus-ring"
        onClick={() => c.click()}
        style={{
          ...focusRingColors(),
          position: "relative",
          flex: "none",
          width: px(side),
          height: px(side),
          borderRadius: px(side * 0.1),
          border: `${px(side * 0.02)} solid ${colors.warning}`,
          background: "#0B1F1C",
          padding: 0,
          overflow: "hidden",
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
          cursor: "pointer",
          textAlign: "left",
          transition: "border-color 200ms ease-in-out, background 200ms ease-in-out",
        }}
      >
        {picture && (
          <img
            src={picture}
            alt=""
            style={{
              position: "absolute",
              inset: 0,
              width: "100%",
              height: "100%",
              objectFit: "cover",
              opacity: 0.2,
            }}
          />
        )}
        <span
          aria-hidden="true"
          style={{
            position: "absolute",
            inset: 0,
            background: "linear-gradient(to bottom, rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0.75))",
          }}
        />
        <span
          style={{
            position: "relative",
            display: "flex",
            flexDirection: "column",
            gap: px(side * 0.03),
            padding: `${px(side * 0.1)} ${px(side * 0.08)} 0`,
          }}
        >
          <span style={{ ...MainMenuFonts.fontColor(side * 0.075, { weight: 700 }), whiteSpace: "nowrap" }}>
            {level}
          </span>
          <span style={{ ...MainMenuFonts.fontColor(side * 0.065), whiteSpace: "nowrap" }}>{where}</span>
        </span>
        <span
          style={{
            position: "relative",
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: px(side * 0.2),
            padding: `0 ${px(side * 0.06)}`,
            background: colors.continueLearning,
          }}
        >
          <span style={{ ...MainMenuFonts.fontColor(side * 0.058, { weight: 600 }), whiteSpace: "nowrap" }}>
            Continuar aprendizado
          </span>
          <Glyph code={AppIcons.forwardArrow} size={side * 0.09} color="#FFFFFF" />
        </span>
      </button>
    );
  }
}
