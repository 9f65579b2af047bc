/*
 * Draws the row of extra-exercise tiles and hands the row's element to the controller's scroll,
 * which reads and moves its position. The row turns each button controller into a tile view, at
 * once for the tiles in view and later, in a box of the same size, for the rest. A tap goes back
 * to the tile's own controller, which decides whether it counts; the tile's look follows the
 * resource's enabled flag and its badge.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import type { ButtonExerciseController, ExercisesController } from "./exercises_controller";
import { ResourceBadge, ResourceGlyph, SpokenBadge, tileFace } from "./resource_badge";
import { tileBadge } from "./resource_navigation";
import { showFocusedInRow } from "../../../components/_tools/focus_in_row";
import { LaterBox, tilesInView } from "../_tools/later_box";

const NEWS_RED = "#F44336";

/** One extra-exercise tile: the kind's icon over the title, framed; greyed with a lock when disabled. */
export class ButtonExerciseView extends ViewOf<ButtonExerciseController> {
  static readonly viewName = "ButtonExerciseView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    const side = s.height(100);
    const resource = c.resource;
    // A missing resource counts as disabled, as it does in `tileBadge`, so the greyed frame and
    // the lock go together. The button carries `aria-disabled` and not `disabled`: it can still
    // take focus and still fires clicks, which `_click` then drops.
    const enabled = resource?.enabled ?? false;
    const ink = enabled ? colors.textAccent : colors.colorThemeOpaque;
    // One value feeds both badges below: the drawn one is hidden from screen readers, and the
    // spoken one puts its words into the button's name.
    const badge = tileBadge(resource);
    const title = resource?.title ?? "";
    return (
      <button
        type="button"
        class="main-menu__exercise focus-ring"
        aria-disabled={enabled ? undefined : "true"}
        onClick={() => c._click()}
        style={{
          ...tileFace(side),
          border: `2px solid ${ink}`,
          borderRadius: px(s.width(25)),
          background: "transparent",
          cursor: enabled ? "pointer" : "default",
        }}
      >
        <ResourceGlyph type={resource?.type} size={s.height(45)} color={ink} />
        <span
          style={{
            marginTop: px(s.height(8)),
            ...PlainFonts.fontColor(s.height(10), { color: colors.textAccent, height: 1.1 }),
            width: "92%",
            textAlign: "center",
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
          }}
        >
          {title}
        </span>
        <SpokenBadge badge={badge} />
        <ResourceBadge
          badge={badge}
          look={{
            side: s.height(22),
            newsSide: s.height(22),
            beyondTop: s.height(enabled ? 2 : 4),
            beyondRight: s.height(enabled ? 2 : 4),
            lockColor: colors.colorThemeOpaque,
            lockSize: s.height(14),
            newsColor: NEWS_RED,
            numberSize: s.height(12),
          }}
        />
      </button>
    );
  }
}

/** The horizontal row of extra-exercise tiles; the badges may reach outside it. */
export class ExercisesView extends ViewOf<ExercisesController> {
  static readonly viewName = "ExercisesView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const gap = s.width(2);
    const tile = new Sizer(s.height(100) - s.height(12), s.width(27));
    // Must equal the side `ButtonExerciseView` takes from this same sizer: the count of tiles in
    // view and the waiting boxes both rest on it, and a different size would shift the row when a
    // late tile arrives.
    const side = tile.height(100);
    // The tiles in view come with the row; the others, past its right end, each in a task of
    // its own after it, in boxes of their size: the row's length and scroll range hold.
    const shown = tilesInView(s.width(100), side, gap);
    // The ref is a new function at each build, so Preact calls the old one with null and the new
    // one with the element. The scroll controller takes this in its stride: a move under way keeps
    // its frame request and goes on in the element attached next.
    return (
      <div
        ref={(element) => c._scroll?.attach(element)}
        onFocusIn={showFocusedInRow}
        class="main-menu__row"
        role="group"
        aria-label="Exercícios Extras"
        style={{ width: px(s.width(100)), height: px(s.height(100)), gap: px(gap) }}
      >
        {c.buttons.map((button, i) =>
          i < shown ? (
            new ButtonExerciseView(button, tile).render(i)
          ) : (
            <LaterBox key={i} width={side} height={side}>
              {() => new ButtonExerciseView(button, tile).render()}
            </LaterBox>
          ),
        )}
      </div>
    );
  }
}
