/*
 * Lays out the level menu inside the shared game frame. The build makes the frame and gives it the
 * private body method, which the frame calls back with the box left between header and footer. The
 * body stacks greeting, two lines of text and the card grid, taking its data from the controller.
 * Texts are wrapped in ScaleDown so they fit their rows.
 */
import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { ColumnGrid } from "../_components/column_grid";
import { GameColors } from "../_components/game_look";
import { ScaleDown } from "../_components/scale_down";
import { titleStyle } from "../_components/titles";
import { GameMainScaffoldController } from "../game_main_scaffold/game_main_scaffold_controller";
import { GameMainScaffold } from "../game_main_scaffold/game_main_scaffold_view";
import type { GameMenuLevelController } from "./game_menu_level_controller";
import { LevelButtonView } from "./level_button/level_button_view";
import "./game_menu_level.css";

/** The level menu: the greeting, then one card per level in two columns. */
export class GameMenuLevelView extends ViewOf<GameMenuLevelController> {
  static readonly viewName = "GameMenuLevelView";

  build(): VNode {
    // A new frame at every build: its total points are read afresh.
    return new GameMainScaffold(new GameMainScaffoldController(), new Sizer(), (s) => this.body(s)).render();
  }

  /**
   * The height stops at 550 px even where the box is taller. The rows then share it as 10, 6, 9
   * and 70 parts of 95, so at 550 px the grid gets about 400. The zero flex basis and zero
   * minHeight make the parts decide, not the content's own height.
   */
  private body(s: Sizer): VNode {
    const c = this.controller;
    const texts = c.texts;
    // Taken from the whole screen, not from the body's box; the grid's side padding is a twentieth
    // of it, so a width of 400 leaves 20 px on either side.
    const screenWidth = new Sizer().width(100);
    return (
      <div class="game-menu-level" style={{ height: px(Math.min(550, s.height(100))) }}>
        <div style={{ flex: "10 10 0", minHeight: 0, paddingTop: px(10) }}>
          <ScaleDown align="end">
            <h1
              style={{
                ...titleStyle(GameColors.darkBlue, { size: 32, weight: 900 }),
                margin: 0,
                whiteSpace: "nowrap",
              }}
            >
              {c.greeting}
            </h1>
          </ScaleDown>
        </div>
        <div style={{ flex: "6 6 0", minHeight: 0, paddingBottom: px(10) }}>
          <ScaleDown align="start">
            <p style={{ ...titleStyle(GameColors.darkBlue, { size: 18, weight: 500 }), margin: 0 }}>
              {texts.letsStart}
            </p>
          </ScaleDown>
        </div>
        <div style={{ flex: "9 9 0", minHeight: 0 }}>
          <ScaleDown>
            <p style={{ ...titleStyle(GameColors.darkBlue, { size: 22, weight: 500 }), margin: 0 }}>
              {texts.selectLevel}
            </p>
          </ScaleDown>
        </div>
        <div style={{ flex: "70 70 0", minHeight: 0, padding: `0 ${px(screenWidth * 0.05)}` }}>
          <ColumnGrid
            items={c.levelButtons.map((button) => (
              <div key={button.level.id} class="game-menu-level__cell">
                {new LevelButtonView(button).render()}
              </div>
            ))}
          />
        </div>
      </div>
    );
  }
}
export { GameMenuLevelController } from "./game_menu_level_controller";
