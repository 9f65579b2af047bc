/*
 * Plays whole games against GameRoundController without rendering a view, over fake parts and a
 * fake clock. The play helper builds the controller, lets the rounds load and returns shortcuts
 * that win, lose or press the main button. The tests then compare results, score, progress bar,
 * saved plays and pushed pages. Since no view is built, a mini-game must be started by hand before
 * it is used, and since time stands still, a test must advance the clock for anything that counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameRound } from "../../../../domain/entities/game/game_round";
import { GameTypes } from "../../../../domain/entities/game/game_types";
import { setTestEnv } from "../../../../test_support/test_env";
import { defaultBuildContext, type BuildContext } from "../../../../view_controller/build_context";
import type { GameMultipleChoiceController } from "../game_multiple_choices/game_multiple_choice_controller";
import type { GameHangmanController } from "../hangman/game_hangman_controller";
import { GameSearchWordsController } from "../search_words/game_search_words_controller";
import { BonusSystem } from "./bonus_system";
import { ActionButtonTypes } from "./button_action/button_action_controller";
import { ModalExplicationController } from "./display_modal/modal_controller";
import { testPlayParts, testRound } from "./round_test_support";
import { CORRECT_SOUND, GameRoundController, INCORRECT_SOUND } from "./game_round_controller";

const hangmanRound = (id: number, word: string, extra: { explication?: string; translation?: string } = {}) =>
  testRound({ id, word, ...extra });

/** A play of the given rounds over fakes, with the order kept as listed (ids rising fix it). */
async function play(rounds: GameRound[], { fail = false } = {}) {
  // With fail set, loading the rounds fails; saved and sound record what the controller hands
  // over.
  const { parts, saved, sound } = testPlayParts(rounds, { fail });
  const pushed: string[] = [];
  const controller = new GameRoundController(parts);
  const context: BuildContext = {
    ...defaultBuildContext,
    navigator: {
      ...defaultBuildContext.navigator,
      // Records the page name in place of navigating, so a test can tell both where the play went
      // and how often.
      pushNamed: (name: string) => {
        pushed.push(name);
        return Promise.resolve(undefined);
      },
      pop: () => true,
    },
  };
  // Stands in for the page's first build: the controller gets its context first, then the scaffold
  // is started.
  controller._build("GameRoundView", context);
  controller.scaffold.onInit();
  // Advancing by 0 ms lets pending promises settle, so the rounds are loaded before play returns,
  // while the countdown has not lost a second.
  await vi.advanceTimersByTimeAsync(0);
  /** The hangman on screen, started as its view's first build would. */
  const game = () => {
    const current = controller.displayGame.current.value as GameHangmanController;
    // A missing keyboard marks a hangman not yet started; the check keeps repeated calls from
    // starting the same one again.
    if (!current._keyboard) current.onInit();
    return current;
  };
  const win = () => {
    const g = game();
    // Letters without a key need no guess, and the Set presses a repeated letter once.
    new Set(g.word.letters.map((l) => l.key).filter((k) => k !== null)).forEach((key) => g.checkKey(key!));
  };
  // None of these ten letters occurs in the words used here (sol, mar, lua, céu), so each guess is
  // a miss.
  const lose = () => "QWXZJKVBYF".split("").forEach((letter) => game().checkKey(letter));
  /** Taps the main button and lets the score count up until the next game shows or the play ends. */
  const press = async () => {
    // Taken before the click, because the loop recognises the next round by a change of this
    // value.
    const before = controller.displayGame.current.value;
    const clicked = controller.buttonAction.click();
    // The click cannot be awaited first: it waits for the count-up, whose timers move only inside
    // this loop. The loop stops at the first 40 ms step that brings a new game or a page, so the
    // next countdown is still fresh, and gives up after 500 steps, or 20 seconds of fake time.
    for (let i = 0; i < 500 && controller.displayGame.current.value === before && pushed.length === 0; i++) {
      await vi.advanceTimersByTimeAsync(40);
    }
    await clicked;
  };
  return { controller, sound, saved, pushed, game, win, lose, press };
}

beforeEach(() => {
  // Must come before a controller is made, or its timers would run on the real clock.
  vi.useFakeTimers();
  // A multiple choice makes its video player, which reads the school's web address.
  setTestEnv();
});
afterEach(() => vi.useRealTimers());

describe("BonusSystem", () => {
  it("counts up to its maximum, or down from it to 0", () => {
    const up = new BonusSystem();
    up.config(2, false);
    // Three updates against a maximum of 2 show that the score stops at the limit; the countdown
    // below does the same at 0.
    [1, 2, 3].forEach(() => up.update());
    expect(up.score).toBe(2);
    up.reset();
    expect(up.score).toBe(0);
    const down = new BonusSystem();
    down.config(2, true);
    expect(down.score).toBe(2);
    [1, 2, 3].forEach(() => down.update());
    expect(down.score).toBe(0);
    down.reset();
    expect(down.score).toBe(2);
  });
});

describe("GameRoundController", () => {
  it("scores the time left and the streak, and a wrong answer resets the streak", async () => {
    const { controller, win, lose, sound, press } = await play([
      hangmanRound(1, "sol"),
      hangmanRound(2, "mar"),
      hangmanRound(3, "lua"),
      hangmanRound(4, "céu"),
    ]);
    // Read from the controller, so the expected results follow the order in which it plays the
    // rounds.
    const ids = controller.rounds.map((r) => r.id);
    // Three seconds take the countdown from 10 to 7, which becomes the first round's bonus.
    await vi.advanceTimersByTimeAsync(3000);
    win();
    await press();
    win();
    await press();
    lose();
    await press();
    // The countdown reached 0 long ago: only the streak (now 0) is left as bonus.
    await vi.advanceTimersByTimeAsync(20_000);
    win();
    await press();
    // Bonus is time left plus the streak before the round: 7 + 0, then 10 + 1, nothing for the
    // lost round, and 0 + 0 once the time has run out and the streak is gone.
    expect(controller.results.map((r) => [r.activityId, r.correct, r.points, r.bonus])).toEqual([
      [ids[0], true, 10, 7],
      [ids[1], true, 10, 1 + 10],
      [ids[2], false, 0, 0],
      [ids[3], true, 10, 0],
    ]);
    expect(sound.play.mock.calls.map((c) => c[0])).toContain(INCORRECT_SOUND);
    expect(sound.play).toHaveBeenCalledWith(CORRECT_SOUND, 0.4);
  });

  it("counts the score up and fills the bar, then opens the score page with the results", async () => {
    const { controller, win, lose, saved, pushed, press } = await play([
      hangmanRound(1, "sol"),
      hangmanRound(2, "mar"),
      hangmanRound(3, "lua"),
    ]);
    const bar = controller.scaffold.progressBar;
    const score = controller.scaffold.displayScore;
    expect([bar.done.value, bar.remaining.value]).toEqual([0, 100]);
    win();
    // Left unawaited so that the test can look at the score halfway through its count.
    void controller.buttonAction.click();
    expect(controller.buttonAction.offer.value).toBe(ActionButtonTypes.disabled);
    expect(score.highlighted).toBe(true);
    // A screen reader is told the total once, where the count-up ends.
    await vi.advanceTimersByTimeAsync(40 * 5);
    expect([score.value, score.settled]).toEqual([5, 0]);
    // Together with the 5 steps before, this makes 60 steps; the 20 points (10 plus a full time
    // bonus of 10) need 20, and the font's pulse 2 more.
    await vi.advanceTimersByTimeAsync(40 * 55);
    expect([score.value, score.settled, score.highlighted, score.fontSize]).toEqual([20, 20, false, 16]);
    // One round of three shows as 34, with the remaining part making up the 100.
    expect([bar.done.value, bar.remaining.value]).toEqual([34, 66]);
    lose();
    const shownBefore = score.value;
    void controller.buttonAction.click();
    // A lost round leaves the total at 20, and increase returns at once for an unchanged total, so
    // the figure is neither highlighted nor moved.
    expect(score.highlighted).toBe(false);
    await vi.advanceTimersByTimeAsync(40);
    expect(score.value).toBe(shownBefore);
    lose();
    await press();
    await vi.advanceTimersByTimeAsync(40 * 100);
    expect([bar.done.value, bar.remaining.value]).toEqual([100, 0]);
    expect(pushed).toEqual(["GameScoreView"]);
    // The very array of the controller is handed over for saving, hence toBe and not toEqual.
    expect(saved[0]).toBe(controller.results);
  });

  it("judges a won round left through Tradução and the explication's Continuar", async () => {
    const { controller, win, saved } = await play([hangmanRound(1, "sol", { translation: "sun" })]);
    win();
    expect(controller.buttonAction.translation.value).toBe(true);
    // Leaves the round without the main button, so this path has to judge the answer by itself.
    await controller.buttonAction.getTraduction();
    const modal = controller.scaffold.displayModal.current.value as ModalExplicationController;
    expect(modal).toBeInstanceOf(ModalExplicationController);
    expect(modal.model.text).toBe("sun");
    void modal.continueGame();
    // The second call stands for a quick double tap; the modal's continued flag drops it, and one
    // result is saved.
    void modal.continueGame();
    await vi.advanceTimersByTimeAsync(40 * 60);
    expect(saved[0]!.map((r) => [r.correct, r.points])).toEqual([[true, 10]]);
  });

  it("shows the explication after Continuar and moves on once from it", async () => {
    const { controller, win, game } = await play([
      hangmanRound(1, "sol", { explication: "O sol brilha." }),
      hangmanRound(2, "mar", { explication: "O sol brilha." }),
    ]);
    win();
    // Can be awaited without moving the clock, because the click ends in opening the modal and the
    // score has yet to count.
    await controller.buttonAction.click();
    // The explication comes first; the round stays until it is continued.
    const modal = controller.scaffold.displayModal.current.value as ModalExplicationController;
    expect(modal.model).toMatchObject({ verticalPosition: 0, text: "O sol brilha." });
    expect(controller.currentIndex).toBe(0);
    const first = game();
    void modal.continueGame();
    void modal.continueGame();
    await vi.advanceTimersByTimeAsync(40 * 60);
    expect(controller.currentIndex).toBe(1);
    // Both the index and the game must have moved: index 1 shows that the double tap skipped
    // nothing, and a different object shows that a new mini-game was made.
    expect(game()).not.toBe(first);
    expect(controller.results).toHaveLength(1);
  });

  it("leaves with Sair: no result for a round not over, one for a game that ended by itself", async () => {
    const fresh = await play([hangmanRound(1, "sol"), hangmanRound(2, "mar")]);
    fresh.game();
    await fresh.controller.scaffold.buttonClose.click();
    // Fires the abort modal's onContinue, the plug behind "Sair".
    fresh.controller.scaffold.displayModal.current.value!.onContinue.call();
    await vi.advanceTimersByTimeAsync(0);
    // The play is still saved once, with an empty list, and the score page still opens.
    expect([fresh.pushed, fresh.saved]).toEqual([["GameScoreView"], [[]]]);

    const ended = await play([hangmanRound(1, "sol"), hangmanRound(2, "mar")]);
    // Won but never continued: the game is over, so leaving has to judge it.
    ended.win();
    await ended.controller.scaffold.buttonClose.click();
    ended.controller.scaffold.displayModal.current.value!.onContinue.call();
    await vi.advanceTimersByTimeAsync(0);
    expect(ended.saved[0]!.map((r) => r.correct)).toEqual([true]);
  });

  it("judges a multiple choice at Verificar and not again at Continuar; a word search counts down from 50 and Pular skips it", async () => {
    const { controller, press, pushed, saved } = await play([
      testRound({ id: 1, kind: GameTypes.multipleChoiceText }),
      testRound({ id: 2, kind: GameTypes.searchWords, word: "SOL" }),
    ]);
    const bar = controller.buttonAction;
    const choice = controller.displayGame.current.value as GameMultipleChoiceController;
    choice.onInit();
    // A tap on the grey Verificar acts once its bounce is over: an option picked meanwhile is not checked.
    const greyTap = ActionButtonTypes.disabled;
    await choice.choose(choice.options[0]!);
    expect(bar.offer.value).toBe(ActionButtonTypes.verify);
    // Passes the offer seen at the moment of the tap. It no longer matches the current one,
    // verify, so the click does nothing: the choice stays unlocked and no result is added.
    await bar.click(greyTap);
    expect([choice.locked.value, controller.results.length]).toEqual([false, 0]);
    // Without an argument the click acts on the current offer, which locks the choice and stores
    // its result.
    await bar.click();
    expect([choice.locked.value, controller.results.length, bar.offer.value]).toEqual([
      true,
      1,
      ActionButtonTypes.continueGame,
    ]);
    await press();

    const search = controller.displayGame.current.value as GameSearchWordsController;
    expect(search).toBeInstanceOf(GameSearchWordsController);
    search.onInit();
    // A word search starts from 50, where a hangman starts from 10.
    expect(controller.timeBonus.score).toBe(50);
    await vi.advanceTimersByTimeAsync(100);
    expect(bar.offer.value).toBe(ActionButtonTypes.jump);
    await press();
    expect(pushed).toEqual(["GameScoreView"]);
    // Exactly one entry for each round: Continuar added no second result for the choice, and the
    // skipped search counts as wrong.
    expect(saved[0]!.map((r) => [r.activityId, r.correct])).toEqual([
      [1, false],
      [2, false],
    ]);
  });

  it("a move that comes after Sair saves nothing more and opens the score page once", async () => {
    const { controller, win, pushed, saved } = await play([hangmanRound(1, "sol"), hangmanRound(2, "mar")]);
    const first = controller.displayGame.current.value;
    // Opens the abort modal and confirms it without advancing the clock, so the score is still
    // counting when the play ends.
    const leave = async () => {
      await controller.scaffold.buttonClose.click();
      await controller.scaffold.displayModal.current.value!.onContinue.call();
    };
    win();
    // Continuar: the score counts up while the student leaves, twice over.
    const moving = controller.buttonAction.click();
    await leave();
    await leave();
    await vi.advanceTimersByTimeAsync(40 * 100);
    // Awaited after the clock has moved, since the click waits for the count-up to finish.
    await moving;
    expect(pushed).toEqual(["GameScoreView"]);
    expect(saved).toHaveLength(1);
    expect(saved[0]!.map((r) => r.correct)).toEqual([true]);
    // The interrupted move must not bring up the second round once its count-up ends.
    expect(controller.displayGame.current.value).toBe(first);
  });

  it("starts each round's countdown afresh and stops it when the page closes", async () => {
    const { controller, win, press } = await play([hangmanRound(1, "sol"), hangmanRound(2, "mar")]);
    win();
    await press();
    // Back at the full 10, although the first round's countdown was already under way.
    expect(controller.timeBonus.score).toBe(10);
    await vi.advanceTimersByTimeAsync(4000);
    expect(controller.timeBonus.score).toBe(6);
    controller.onClose();
    await vi.advanceTimersByTimeAsync(4000);
    // Four more seconds would have brought it to 2 had the timer outlived the page.
    expect(controller.timeBonus.score).toBe(6);
  });

  it("keeps the overlay up with a message when the rounds cannot be loaded or none can be played", async () => {
    // Installed before play, because loading fails inside that call; it also keeps the expected
    // error out of the test output.
    const logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const failed = await play([], { fail: true });
    expect(logged).toHaveBeenCalled();
    expect(failed.controller.scaffold.displayLoading.state.value).toMatchObject({
      kind: "failed",
      title: "Não foi possível carregar os jogos deste módulo.",
    });
    // An empty list is no error of loading, yet it ends in the same failed state under another
    // title.
    const none = await play([]);
    expect(none.controller.scaffold.displayLoading.state.value).toMatchObject({
      kind: "failed",
      title: "Este módulo ainda não tem jogos disponíveis.",
    });
  });
});
