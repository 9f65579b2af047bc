/*
 * Plays the word search through the real game display, with fake timers and an ordered log of what
 * the display announces. The play helper wires the log, shows a round and starts the game; find
 * then reports a hidden word the way a finished swipe would. The tests check both the log and the
 * display's result, because the offers to skip or continue and the score travel by different
 * paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnswerModel, GameRound } from "../../../../domain/entities/game/game_round";
import { GameTypes } from "../../../../domain/entities/game/game_types";
import { seededRandom } from "../../../../domain/entities/game/shuffle";
import { DisplayGameController, SEARCH_WORDS_HELP } from "../round/display_game/display_game_controller";
import { CellNavigator, Directions } from "./board/board_controller";
import { GameSearchWordsController } from "./game_search_words_controller";

/**
 * Answers get ids from 1 in the order given, since the clues are expected in that same order.
 */
const answers = (...pairs: [string, string | null][]) =>
  pairs.map(([name, description], i) => new AnswerModel(i + 1, name, null, description, 30));
const round = (list: AnswerModel[], helpText: string | null = "do servidor") =>
  new GameRound(
    30,
    "Encontre",
    null,
    null,
    helpText,
    GameTypes.searchWords,
    null,
    null,
    null,
    null,
    null,
    list,
  );

/** A word search shown by the game display, started, with what it announced. */
function play(list: AnswerModel[]) {
  const display = new DisplayGameController();
  const said: string[] = [];
  // The listeners are attached before the round is shown, so an announcement made during the start
  // is logged too.
  display.onAllowJump.then(() => void said.push("jump"));
  display.onAllowContinue.then(() => void said.push("continue"));
  display.onAllowVerify.then(() => void said.push("verify"));
  display.onTip.then((model) => void said.push(`tip ${model.verticalPosition} ${model.text}`));
  display.showGame(round(list));
  const game = display.current.value as GameSearchWordsController;
  // No view is mounted here, so the start is called by hand; it places the words and sets the skip
  // timer. The returned log is the live array and keeps growing after play returns.
  game.onInit();
  return { display, game, said };
}

/** Finds a hidden word as a student would: the board reports it by its letters. */
const find = (game: GameSearchWordsController, index: number) => {
  // Hands over a copy, so whatever the check does to the selection array leaves the board's own
  // list of words intact.
  game.board.selection = [...game.board.words[index]!];
  game.board.checkSelection();
};

beforeEach(() => {
  vi.useFakeTimers();
  // The direction is static and shared by all boards, so it would carry over from one test to the
  // next and change the layouts.
  CellNavigator.direction = Directions.horizontal;
});
afterEach(() => vi.useRealTimers());

describe("the word search", () => {
  it("shows a clue per answer in order, hides every word, and offers only a skip at first", async () => {
    const { display, game, said } = play(answers(["CAT", "Gato"], ["SUN", "Sol"], ["APPLE", "Maçã"]));
    expect(game).toBeInstanceOf(GameSearchWordsController);
    expect(game.panel.tips.value.map((t) => [t.text, t.word, t.found])).toEqual([
      ["Gato", "CAT", false],
      ["Sol", "SUN", false],
      ["Maçã", "APPLE", false],
    ]);
    expect(game.board.words.map((cells) => cells.map((c) => c.letter).join(""))).toEqual([
      "CAT",
      "SUN",
      "APPLE",
    ]);
    expect(said).toEqual([]);
    // Exactly the controller's delay before the skip is allowed; the async form also lets promise
    // callbacks run in between.
    await vi.advanceTimersByTimeAsync(100);
    expect(said).toEqual(["jump"]);
    expect(display.showResult()).toMatchObject({ activityId: 30, correct: false, points: 0, bonus: 0 });
  });

  it("is right with 50 points once every clue is found, and offers Continuar again on a word found again", async () => {
    const { display, game, said } = play(answers(["CAT", "Gato"], ["SUN", "Sol"]));
    await vi.advanceTimersByTimeAsync(100);
    find(game, 0);
    expect(game.panel.tips.value.map((t) => t.found)).toEqual([true, false]);
    expect(said).toEqual(["jump"]);
    find(game, 1);
    // The clues stay solved after the first win, so each further hit announces the continue offer
    // again: two entries for two calls.
    find(game, 1);
    expect(said).toEqual(["jump", "continue", "continue"]);
    expect(display.showResult()).toMatchObject({ correct: true, points: 50, bonus: 0 });
  });

  it("marks both clues when two answers carry the same word", () => {
    const { game, said } = play(answers(["CAT", "Gato"], ["CAT", "Felino"]));
    // One find is enough, because the panel marks all tips whose word equals the reported text.
    find(game, 0);
    expect(game.panel.tips.value.map((t) => t.found)).toEqual([true, true]);
    expect(said).toEqual(["continue"]);
  });

  it("leaves out a word the board cannot hold together with its clue, so the round can still be won", () => {
    // The empty word and the twelve-letter one are refused by the board, which leaves SUN as word
    // 0.
    const { game, said } = play(answers(["", "Vazio"], ["ABCDEFGHIKLM", "Longa"], ["SUN", "Sol"]));
    expect(game.panel.tips.value.map((t) => t.text)).toEqual(["Sol"]);
    expect(game.board.words).toHaveLength(1);
    find(game, 0);
    expect(said).toEqual(["continue"]);
  });

  it("with no answers shows filler letters and no clue, and can only be skipped", async () => {
    const { display, game, said } = play([]);
    // An empty panel would count as solved, yet that is read just after a word is found, which
    // cannot happen here, so no continue offer appears.
    expect(game.panel.tips.value).toEqual([]);
    expect(game.board.cells.every((c) => !c.occupied)).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(said).toEqual(["jump"]);
    expect(display.showResult()).toMatchObject({ correct: false, points: 0 });
  });

  it("opens the tip at the button's height with the swipe instruction, whatever the server sent", async () => {
    const { game, said } = play(answers(["CAT", "Gato"]));
    expect(game.round?.helpText).toBe(SEARCH_WORDS_HELP);
    game.buttonTip.clickFrom(300, 48);
    // Gives pending promise callbacks a turn before the log is read. The 300 is dropped on the
    // way: the tip carries the height alone.
    await Promise.resolve();
    expect(said).toEqual([`tip 48 ${SEARCH_WORDS_HELP}`]);
  });

  it("lays its words out from the source it is given", () => {
    const layout = () => {
      const game = new GameSearchWordsController(seededRandom(4));
      game.round = round(answers(["CAT", "Gato"]));
      // Reset inside the helper, since the first layout may leave another direction behind and the
      // same seed would then give another board.
      CellNavigator.direction = Directions.horizontal;
      game.onInit();
      return game.board.cells.map((c) => c.letter).join("");
    };
    expect(layout()).toBe(layout());
  });

  it("stops its timers when it is closed", async () => {
    const { game, said } = play(answers(["CAT", "Gato"]));
    game.board.selection = [game.board.cellAt(0, 0)];
    game.board.checkSelection();
    game.onClose();
    expect(vi.getTimerCount()).toBe(0);
    // Waits well past the 100 ms of the skip timer to show that closing cancelled it and did not
    // merely delay it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(said).toEqual([]);
  });
});
