/*
 * Draws the centred row of top-three tiles, with the same face, glyph and badge parts as the
 * extra-exercise tiles. The row gives each button controller a tile view and a sizer derived from
 * its own; the tile reads the resource for its look and calls the controller's `onClick` on a tap,
 * which passes the kind on to the row's `onOpen`. All tiles are drawn at once, as this row has no
 * scroll controller.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { ResourceBadge, ResourceGlyph, SpokenBadge, tileFace } from "../exercises/resource_badge";
import { tileBadge } from "../exercises/resource_navigation";
import type { ButtonLearnMoreController, LearnMoreController } from "./learn_more_controller";

/** One top-three tile: a filled square with the kind's icon, the title and the subtitle in white. */
export class ButtonLearnMoreView extends ViewOf<ButtonLearnMoreController> {
  static readonly viewName = "ButtonLearnMoreView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Serves as both width and height through `tileFace`, and the corners follow it: a side of 80
    // px gets a radius of 20 px.
    const side = s.height(100);
    const resource = c.resource;
    // Changes only the background here. The button has no `aria-disabled` and keeps its pointer
    // cursor, because a tap on a locked tile still reaches `onOpen`.
    const enabled = resource?.enabled ?? false;
    const badge = tileBadge(resource);
    // Shared by the title and the subtitle, each cut to one line with an ellipsis. The `as const`
    // marks keep the literal types that the style prop asks for; as plain strings they would not
    // type-check.
    const text = (size: number) => ({
      ...PlainFonts.fontColor(s.height(size), { color: colors.secondary, height: 1.1 }),
      width: "92%",
      textAlign: "center" as const,
      whiteSpace: "nowrap" as const,
      overflow: "hidden",
      textOverflow: "ellipsis",
    });
    return (
      <button
        type="button"
        class="focus-ring"
        onClick={() => void c.onClick.call()}
        style={{
          ...tileFace(side),
          margin: `${px(s.height(0.5))} ${px(s.width(3))} 0 ${px(s.width(1))}`,
          border: "none",
          borderRadius: px(side * 0.25),
          background: enabled ? colors.primary : colors.success,
          cursor: "pointer",
          boxShadow: "0 2px 4px rgba(0, 0, 0, 0.2)",
        }}
      >
        <ResourceGlyph type={resource?.type} size={s.height(36)} color={colors.secondary} />
        <span style={{ marginTop: px(s.height(5)), ...text(10) }}>{resource?.title ?? ""}</span>
        <span style={{ marginTop: px(s.height(2)), ...text(9) }}>{resource?.subtitle ?? ""}</span>
        <SpokenBadge badge={badge} />
        <ResourceBadge
          badge={badge}
          look={{
            side: s.height(22),
            newsSide: s.height(24),
            beyondTop: s.height(2),
            beyondRight: s.width(2),
            lockColor: colors.primaryOpaque,
            lockSize: s.height(14),
            newsColor: colors.fail,
            numberSize: s.height(10),
          }}
        />
      </button>
    );
  }
}

/** The centred row of top-three tiles. */
export class LearnMoreView extends ViewOf<LearnMoreController> {
  static readonly viewName = "LearnMoreView";

  /**
   * Draws one tile for each button the controller holds, in that order; the list's length is set
   * by the controller's `resources`, not here.
   */
  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    return (
      <div
        role="group"
        aria-label="Top 3 mais acessados"
        style={{
          display: "flex",
          justifyContent: "center",
          alignItems: "center",
          width: px(s.width(100)),
          height: px(s.height(100)),
          gap: px(s.width(2)),
        }}
      >
        {c.buttons.map((button, i) =>
          new ButtonLearnMoreView(button, new Sizer(s.height(100), s.width(20))).render(i),
        )}
      </div>
    );
  }
}
