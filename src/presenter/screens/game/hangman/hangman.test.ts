/*
 * Plays rounds through the controller without drawing a view. The `hangman` helper builds a game
 * on a fake sound, counts its offers, records its announcements and starts it; the tests then tap
 * letters through `checkKey` and read the notifiers, the word and the result. The splitting of
 * words and the mapping of characters to keys are also tested directly.
 */
import { describe, expect, it } from "vitest";
import { fakeSound, testRound } from "../round/round_test_support";
import { GameHangmanController, HANGMAN_LOSE_SOUND } from "./game_hangman_controller";
import { HangmanWord, keyOf } from "./hangman_word";

function hangman(answer: string | null) {
  const sound = fakeSound();
  const game = new GameHangmanController(sound);
  const said: string[] = [];
  game.announcer = { announce: (text) => void said.push(text) };
  game.round = testRound({ id: 5, word: answer, title: "Adivinhe", picture: "https://pics.test/a.png" });
  const offers = { continue: 0, jump: 0, verify: 0 };
  game.allowContinue.then(() => void offers.continue++);
  game.allowJump.then(() => void offers.jump++);
  game.allowVerify.then(() => void offers.verify++);
  // Comes after the round and the listeners are in place: `onInit` builds the word from the round
  // and may call `allowJump` at once, which a later listener would not count.
  game.onInit();
  const tap = (letters: string) => [...letters].forEach((letter) => game.checkKey(letter));
  const shown = () => game.word.letters.map((l) => (l.isSpace ? " " : l.hidden ? "_" : l.character)).join("");
  return { game, sound, offers, tap, shown, said };
}

describe("the hangman's word", () => {
  it("reveals every occurrence of a letter at once", () => {
    const { game, tap, shown } = hangman("casa");
    tap("A");
    expect(shown()).toBe("_A_A");
    expect(game.usedLetters.value).toEqual(["A"]);
    expect(game.misses.value).toBe(0);
  });

  it("ignores a letter tapped a second time", () => {
    const { game, tap } = hangman("casa");
    // The first X is a miss; the second returns at the used-letter check, before anything is
    // counted.
    tap("XX");
    expect(game.misses.value).toBe(1);
    expect(game.usedLetters.value).toEqual(["X"]);
  });

  it("splits at spaces and sizes the display by the longest part", () => {
    const word = new HangmanWord("ICE CREAM");
    expect(word.parts.map((p) => p.map((l) => l.character).join(""))).toEqual(["ICE", "CREAM"]);
    expect(word.maxWordSize).toBe(5);
    // The first space finds no part begun, so it joins "AB". The space after B closes that part
    // and is dropped, and the next one opens the part of C. `toString` joins the letters and not
    // the parts, so it still has all three spaces.
    const leading = new HangmanWord(" AB  C");
    expect(leading.parts.map((p) => p.map((l) => l.character).join(""))).toEqual([" AB", " C"]);
    expect(String(leading)).toBe(" AB  C");
  });

  // É decomposes into E and a combining mark, which is stripped. Æ has no such decomposition, so
  // it stays outside A to Z and gets no key.
  it.each([
    ["É", "E"],
    ["ç", "C"],
    ["Ã", "A"],
    ["E\u0301", "E"],
    ["7", null],
    ["-", null],
    ["'", null],
    ["Æ", null],
  ])("the key of %s is %s", (character, key) => {
    expect(keyOf(character)).toBe(key);
  });

  it("keeps a letter with a combining accent as one character", () => {
    // The text has five code points, but E and its combining accent make one user-perceived
    // character.
    expect(new HangmanWord("CAFE\u0301").letters).toHaveLength(4);
  });
});

describe("GameHangmanController", () => {
  it("is won when the last letter shows, offering Continuar once and scoring 10", () => {
    const { game, tap, offers } = hangman("ice cream");
    // Six keys open eight letters, as C and E each stand twice. The space is never hidden and
    // needs no key.
    tap("ICERAM");
    expect([game.finished.value, game.won.value]).toEqual([true, true]);
    expect(offers).toEqual({ continue: 1, jump: 0, verify: 0 });
    expect(game.showResult()).toMatchObject({ activityId: 5, correct: true, points: 10, bonus: 0 });
  });

  it("changes only the picture at the ninth miss and loses at the tenth, with its sound", () => {
    const { game, tap, offers, sound } = hangman("casa");
    // Nine letters that are not in CASA, one short of the limit.
    tap("BDEFGHIJK");
    expect([game.misses.value, game.finished.value, offers.continue]).toEqual([9, false, 0]);
    tap("L");
    expect([game.misses.value, game.finished.value, game.won.value]).toEqual([10, true, false]);
    expect(sound.play).toHaveBeenCalledWith(HANGMAN_LOSE_SOUND);
    expect(offers.continue).toBe(1);
    expect(game.showResult()).toMatchObject({ correct: false, points: 0 });
    // C is in the word, but a finished game returns before it records the letter.
    tap("C");
    expect(game.usedLetters.value).not.toContain("C");
  });

  it.each([
    ["accented letters by their plain key", "Ação é", "ACOE"],
    ["digits, hyphens and apostrophes shown from the start", "rock'n'roll-2", "ROCKNL"],
    ["a lower-case answer compared in upper case", "maçã", "MAC"],
  ])("can be won with %s", (_name, answer, keys) => {
    const { game, tap } = hangman(answer);
    tap(keys);
    expect(game.won.value).toBe(true);
    expect(game.word.toString()).toBe(answer.toUpperCase());
  });

  it("offers only Pular for a round without a word", () => {
    // None of these answers yields a character with a key, so `playable` is false and `onInit`
    // offers the jump straight away.
    for (const answer of [null, "", "   ", "42"]) {
      const { offers, game } = hangman(answer);
      expect(offers).toEqual({ continue: 0, jump: 1, verify: 0 });
      expect(game.showResult().correct).toBe(false);
    }
  });

  it("tells a screen reader of every letter once, and of the end with the whole word", () => {
    const won = hangman("cat");
    // Five taps make four messages: the second C is ignored, and the winning T announces the win
    // instead of the letter.
    won.tap("CXCAT");
    expect(won.said).toEqual([
      "Letra C está na palavra",
      "Letra X não está na palavra: 1 de 10 erros",
      "Letra A está na palavra",
      "Você acertou: CAT",
    ]);
    const lost = hangman("sun");
    // None of the ten letters is in SUN. The tenth miss announces the loss in place of a count,
    // hence ten messages and not eleven.
    lost.tap("ABCDEFGHIJ");
    expect(lost.said.at(-2)).toBe("Letra I não está na palavra: 9 de 10 erros");
    expect(lost.said.at(-1)).toBe("Você errou: SUN");
    expect(lost.said).toHaveLength(10);
  });

  it("stops its sound when it closes", () => {
    const { game, sound } = hangman("casa");
    game.onClose();
    expect(sound.stop).toHaveBeenCalled();
  });
});
