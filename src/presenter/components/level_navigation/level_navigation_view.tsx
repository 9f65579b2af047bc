/*
 * Lays one real button per level over the drawn switch, so that keyboards and screen readers can
 * reach what is otherwise only a picture. A click goes to the controller's `changeLevel`, which
 * slides the drawn button and reports the level. That report sets `selected`, and the buttons
 * inside `show` are rendered again with the new pressed state.
 */
import type { VNode } from "preact";
import { Levels } from "../../../domain/types/levels";
import { DrawIt } from "../../../external_libs/draw_it/draw_it/draw_it";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import { focusRingColors } from "../_tools/focus_ring";
import type { LevelNavigationController } from "./level_navigation_controller";
import "./level_navigation.css";

// Each control lies over its third's tap area, in percent of the width.
const CONTROLS: readonly [Levels, number][] = [
  [Levels.beginner, 0],
  [Levels.intermediary, 33],
  [Levels.advanced, 67],
];

/** The level switch on a board of the view's whole box, with a labelled control over each third. */
export class LevelNavigationView extends ViewOf<LevelNavigationController> {
  static readonly viewName = "LevelNavigationView";

  build(): VNode {
    const c = this.controller;
    // Canvas and controls share this box, so the percentages match the drawing: at 350 px wide,
    // the middle control starts at 115.5 px and ends at 231 px, and the last starts at 234.5 px.
    const width = this.sizer.width(100);
    const height = this.sizer.height(100);
    return (
      <div class="level-navigation" style={{ width: px(width), height: px(height) }}>
        <DrawIt draw={c.levelMenu} size={{ width, height }} />
        {c.selected.show((selected) =>
          CONTROLS.map(([level, left]) => (
            <button
              key={level.name}
              type="button"
              class="level-navigation__control focus-ring"
              aria-label={level.toString()}
              aria-pressed={level === selected ? "true" : "false"}
              style={{
                ...focusRingColors(),
                left: `${left}%`,
                width: "33%",
                borderRadius: px(height * 0.2),
              }}
              onClick={() => c.changeLevel(level)}
            />
          )),
        )}
      </div>
    );
  }
}
