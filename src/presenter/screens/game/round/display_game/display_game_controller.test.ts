/*
 * Checks how the game area creates, connects and judges mini-games, without rendering a view.
 * Listeners are plugged into the display controller, rounds are shown, and the current game is
 * driven directly. Where a view would call onInit, the tests do so themselves. The table in the
 * middle covers rounds that cannot be played and must offer a jump.
 */
import { describe, expect, it } from "vitest";
import { GameTypes } from "../../../../../domain/entities/game/game_types";
import { ModalModel } from "../../../../../domain/entities/game/modal_model";
import { GameHangmanController } from "../../hangman/game_hangman_controller";
import { DisplayGameController } from "./display_game_controller";
import { testRound } from "../round_test_support";
import { setTestEnv } from "../../../../../test_support/test_env";

// A multiple choice makes its video player, which plays in the school's player page.
setTestEnv({ web: "https://web.test" });

/**
 * The translation defaults to null, which the controller reports as none.
 */
const round = (id: number, kind: GameTypes, translation: string | null = null) =>
  testRound({ id, kind, translation });

/** A round of the kind with these answers (name, picture, extra words); the first is the right one. */
const roundOf = (kind: GameTypes, answers: [string, string | null, string | null][]) =>
  testRound({ id: 5, kind, answers });

describe("DisplayGameController", () => {
  it("makes a fresh mini-game per round and tells whether the round has a translation", async () => {
    const display = new DisplayGameController();
    const translations: boolean[] = [];
    // Plugged in before the first showGame, because the report is sent during that call.
    display.onTranslation.then((has) => void translations.push(has));
    display.showGame(round(1, GameTypes.hangman, "sun"));
    const first = display.current.value as GameHangmanController;
    first.onInit();
    // Leaves a used letter in the first game, so the empty list checked below shows that nothing
    // carries over.
    first.checkKey("S");
    display.showGame(round(2, GameTypes.hangman));
    const second = display.current.value as GameHangmanController;
    second.onInit();
    expect(second).toBeInstanceOf(GameHangmanController);
    expect(second).not.toBe(first);
    expect(second.usedLetters.value).toEqual([]);
    // The first round has "sun" and the second has null, giving true and then false.
    expect(translations).toEqual([true, false]);
    await Promise.resolve();
  });

  it("relays the mini-game's offers and tip", async () => {
    const display = new DisplayGameController();
    const seen: string[] = [];
    display.onAllowVerify.then(() => void seen.push("verify"));
    display.onAllowContinue.then(() => void seen.push("continue"));
    display.onAllowJump.then(() => void seen.push("jump"));
    display.onTip.then((model) => void seen.push(`tip ${model.text}`));
    display.showGame(round(1, GameTypes.hangman));
    const game = display.current.value!;
    // Calls the game's own plugs, as a mini-game would, to see them come out of the display's
    // plugs.
    await game.allowVerify.call();
    await game.allowContinue.call();
    await game.allowJump.call();
    await game.tip.send(new ModalModel(10, "dica"));
    expect(seen).toEqual(["verify", "continue", "jump", "tip dica"]);
    // Nothing was answered, so the result names round 1 but counts as wrong with no points.
    expect(display.showResult()).toMatchObject({ activityId: 1, correct: false, points: 0 });
  });

  // The offers expected from an unplayable round; playable ones expect an empty list, so not even
  // a verify offer may appear.
  const jump = ["jump"];
  // Each row holds a title, the expected offers and the round. The blanks row mixes a space, a tab
  // and a no-break space, and the "123" row has characters but no letter to guess.
  it.each([
    ["a multiple choice without answers", jump, roundOf(GameTypes.multipleChoiceText, [])],
    ["a sentence without answers", jump, roundOf(GameTypes.sentenceBuildingText, [])],
    ["a sentence of blanks only", jump, roundOf(GameTypes.sentenceBuildingText, [[" \t", null, "\u00a0"]])],
    ["words and images without answers", jump, roundOf(GameTypes.wordsAndImages, [])],
    ["words and images without a picture", jump, roundOf(GameTypes.wordsAndImages, [["cat", null, null]])],
    ["a hangman without a letter to guess", jump, roundOf(GameTypes.hangman, [["123", null, null]])],
    ["a multiple choice with an answer", [], roundOf(GameTypes.multipleChoiceText, [["Yes", null, null]])],
    ["a sentence with words", [], roundOf(GameTypes.sentenceBuildingText, [["I am", null, null]])],
    ["words and images with a picture", [], roundOf(GameTypes.wordsAndImages, [["cat", "/cat.svg", null]])],
  ])("%s offers %j from the start; skipped, it is judged wrong", (_what, offers, game) => {
    const display = new DisplayGameController();
    const seen: string[] = [];
    display.onAllowVerify.then(() => void seen.push("verify"));
    display.onAllowContinue.then(() => void seen.push("continue"));
    display.onAllowJump.then(() => void seen.push("jump"));
    display.showGame(game);
    // Comes after showGame, which connects the plugs; an offer made during onInit would otherwise
    // have nowhere to go.
    display.current.value!.onInit();
    expect(seen).toEqual(offers);
    // Holds for the playable rows too, since no answer has been given in them.
    expect(display.showResult()).toMatchObject({ correct: false, points: 0 });
  });

  it("plays every kind of round", () => {
    const display = new DisplayGameController();
    // A kind that makeGame does not cover throws inside the filter and fails the test, so a newly
    // added kind is caught here.
    const played = GameTypes.values.filter((kind) => {
      display.showGame(round(1, kind));
      return display.current.value !== null;
    });
    expect(played).toEqual(GameTypes.values);
  });
});
