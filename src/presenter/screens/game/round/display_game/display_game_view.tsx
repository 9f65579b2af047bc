import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { GameMultipleChoiceController } from "../../game_multiple_choices/game_multiple_choice_controller";
import { GameMultipleChoiceView } from "../../game_multiple_choices/game_multiple_choice_view";
import { GameHangmanController } from "../../hangman/game_hangman_controller";
import { GameHangmanView } from "../../hangman/game_hangman_view";
import type { DisplayGameController } from "./display_game_controller";

/** The current round's mini-game; each round's game is a new view of its own. */
export class DisplayGameView extends ViewOf<DisplayGameController> {
  static readonly viewName = "DisplayGameView";

  build(): VNode {
    const s = this.sizer;
    return this.controller.current.show((game) => {
      // A key per round: the previous game's view goes with its controller.
      const key = game?.round?.id ?? "none";
      if (game instanceof GameHangmanController) return new GameHangmanView(game, s).render(`hangman-${key}`);
      if (game instanceof GameMultipleChoiceController)
        return new GameMultipleChoiceView(game, s).render(`choice-${key}`);
      return <div style={{ height: px(s.height(100)) }} />;
    });
  }
}
