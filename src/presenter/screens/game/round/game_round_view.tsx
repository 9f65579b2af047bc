/*
 * Lays out the round page as a scaffold holding a game area above an action bar. build gives the
 * scaffold a callback, and the scaffold calls it with the Sizer by which the content is measured.
 * Each child view receives its own child controller from the one GameRoundController, so the view
 * itself keeps no state.
 */
import type { VNode } from "preact";
import type { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { ButtonActionView } from "./button_action/button_action_view";
import { DisplayGameView } from "./display_game/display_game_view";
import type { GameRoundController } from "./game_round_controller";
import { RoundScaffoldView } from "./round_scaffold/round_scaffold_view";

/** The round page: the current mini-game over the action bar, in the round frame. */
export class GameRoundView extends ViewOf<GameRoundController> {
  static readonly viewName = "GameRoundView";

  build(): VNode {
    const c = this.controller;
    return new RoundScaffoldView(c.scaffold, this.sizer, (content) => this.content(content)).render();
  }

  private content(s: Sizer): VNode {
    const c = this.controller;
    // This 85 and the action bar's 15 share out the full height, so they must change together. A
    // taller game scrolls inside its area and does not push the bar down.
    const area = s.fraction({ height: 85 });
    return (
      <div style={{ display: "flex", flexDirection: "column", height: px(s.height(100)) }}>
        <div
          class="round-game-area"
          style={{
            height: px(area.height(100)),
            overflowY: "auto",
            overscrollBehavior: "contain",
            flex: "none",
          }}
        >
          {new DisplayGameView(c.displayGame, area).render()}
        </div>
        {new ButtonActionView(c.buttonAction, s.fraction({ height: 15 })).render()}
      </div>
    );
  }
}
export { GameRoundController } from "./game_round_controller";
