/*
 * Turns a round into a running mini-game and relays that game's signals to the round page.
 * showGame picks the controller by kind, gives it the round, forwards its plugs to this
 * controller's own, and then publishes it through current. The page can thus plug in once and keep
 * its connections while the games change. showResult asks the game on show for its verdict.
 */
import type { GameRound } from "../../../../../domain/entities/game/game_round";
import { GameTypes } from "../../../../../domain/entities/game/game_types";
import type { ModalModel } from "../../../../../domain/entities/game/modal_model";
import type { RoundResultModel } from "../../../../../domain/entities/game/round_result_model";
import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";
import { GameMultipleChoiceController } from "../../game_multiple_choices/game_multiple_choice_controller";
import { GameHangmanController } from "../../hangman/game_hangman_controller";
import { GameSearchWordsController } from "../../search_words/game_search_words_controller";
import { GameSentenceBuildingController } from "../../sentence_building/game_sentence_building_controller";
import { GameWordsAndImagesController } from "../../words_and_images/game_words_and_images_controller";
import type { GameController } from "./game_controller";

/** The help text of every word-search round, whatever the server sent. */
export const SEARCH_WORDS_HELP = "Deslize o dedo sobre as letras para selecionar a palavra encontrada.";

/** The mini-game that plays each kind of round. */
function makeGame(kind: GameTypes): GameController {
  // Single kinds are matched by identity; sentence building and multiple choice are families
  // matched by a getter on the kind.
  if (kind === GameTypes.hangman) return new GameHangmanController();
  if (kind === GameTypes.searchWords) return new GameSearchWordsController();
  if (kind.isSentenceBuilding) return new GameSentenceBuildingController();
  if (kind === GameTypes.wordsAndImages) return new GameWordsAndImagesController();
  if (kind.isMultipleChoice) return new GameMultipleChoiceController();
  // A kind without a branch stops here, before showGame has changed the place or the current game.
  throw new Error(`no mini-game plays ${String(kind)}`);
}

/** The round page's game area: makes the mini-game of each round, connects it and shows it. */
export class DisplayGameController extends Controller {
  /**
   * Null until the first round is shown.
   */
  readonly current = new Notifier<GameController | null>(null);
  readonly onTip = new Plug<ModalModel>();
  readonly onAllowVerify = new Plug();
  readonly onAllowContinue = new Plug();
  readonly onAllowJump = new Plug();
  readonly onTranslation = new Plug<boolean>();
  /** The current game's place in the play, from 1: it keys the game's view. */
  place = 0;

  /**
   * Plugs are connected before the game is published, because a game may make an offer as soon as
   * its view starts it.
   */
  showGame(round: GameRound): void {
    const game = makeGame(round.kind);
    // Writes to the round object passed in, so its previous help text is replaced for other
    // holders of it as well.
    if (round.kind === GameTypes.searchWords) round.helpText = SEARCH_WORDS_HELP;
    game.round = round;
    game.allowVerify.then(() => this.onAllowVerify.call());
    game.allowContinue.then(() => this.onAllowContinue.call());
    game.allowJump.then(() => this.onAllowJump.call());
    game.tip.then((model) => this.onTip.send(model));
    // Must rise before current changes: the view reads it while drawing the new game. The first
    // round gets 1, the second 2.
    this.place += 1;
    this.current.value = game;
    // Sent for rounds without a translation too, so that a true from the previous round does not
    // linger.
    void this.onTranslation.send(round.translation !== null);
  }

  /**
   * Throws when called before the first showGame.
   */
  showResult(): RoundResultModel {
    const game = this.current.value;
    if (!game) throw new Error("no game is shown");
    return game.showResult();
  }
}
