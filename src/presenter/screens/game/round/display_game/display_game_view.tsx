/*
 * Chooses the view that matches the current mini-game controller and redraws when that controller
 * is replaced. The choice goes by the controller's class, so a new mini-game needs a branch here
 * as well as in the controller's factory. The render key joins the game's type with its place in
 * the play, which makes Preact mount a new view for each round.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { GameMultipleChoiceController } from "../../game_multiple_choices/game_multiple_choice_controller";
import { GameMultipleChoiceView } from "../../game_multiple_choices/game_multiple_choice_view";
import { GameHangmanController } from "../../hangman/game_hangman_controller";
import { GameHangmanView } from "../../hangman/game_hangman_view";
import { GameSearchWordsController } from "../../search_words/game_search_words_controller";
import { GameSearchWordsView } from "../../search_words/game_search_words_view";
import { GameSentenceBuildingController } from "../../sentence_building/game_sentence_building_controller";
import { GameSentenceBuildingView } from "../../sentence_building/game_sentence_building_view";
import { GameWordsAndImagesController } from "../../words_and_images/game_words_and_images_controller";
import { GameWordsAndImagesView } from "../../words_and_images/game_words_and_images_view";
import type { DisplayGameController } from "./display_game_controller";

/** The current round's mini-game; each round's game is a new view of its own. */
export class DisplayGameView extends ViewOf<DisplayGameController> {
  static readonly viewName = "DisplayGameView";

  build(): VNode {
    const s = this.sizer;
    // Follows current alone; place is a plain field, and reading it here works because showGame
    // raises it first.
    return this.controller.current.show((game) => {
      // A key per place in the play: the previous game's view goes with its controller, also when
      // two rounds in a row carry the same id.
      const key = game ? this.controller.place : "none";
      // Two hangman rounds in a row give hangman-1 and hangman-2, so the second starts with fresh
      // view state. This view shares the area's sizer.
      if (game instanceof GameHangmanController) return new GameHangmanView(game, s).render(`hangman-${key}`);
      // Gets a sizer of its own rather than the area's, as the sentence and the words-and-images
      // views do.
      if (game instanceof GameSearchWordsController)
        return new GameSearchWordsView(game, new Sizer()).render(`search-words-${key}`);
      if (game instanceof GameSentenceBuildingController)
        return new GameSentenceBuildingView(game, new Sizer()).render(`sentence-${key}`);
      if (game instanceof GameWordsAndImagesController)
        return new GameWordsAndImagesView(game, new Sizer()).render(`words-images-${key}`);
      if (game instanceof GameMultipleChoiceController)
        return new GameMultipleChoiceView(game, s).render(`choice-${key}`);
      // Before the first round, an empty block holds the area's height. A controller of a class
      // not listed above would end up here too.
      return <div style={{ height: px(s.height(100)) }} />;
    });
  }
}
