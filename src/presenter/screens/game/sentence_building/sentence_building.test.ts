/*
 * Drives the sentence building controller without a view. The helper builds a round from one
 * answer, whose name is the sentence and whose description holds the extra words, and shuffles
 * with a fixed seed so that each run sees the same chip order. The tests place words through the
 * chips, send some back by clicking placed words, and then read the judged result. They also count
 * how often the check is offered along the way.
 */
import { describe, expect, it } from "vitest";
import { GameRound } from "../../../../domain/entities/game/game_round";
import { GameStatus } from "../../../../domain/entities/game/game_status";
import { seededRandom } from "../../../../domain/entities/game/shuffle";
import { GameSentenceBuildingController } from "./game_sentence_building_controller";

/**
 * The counter is attached before onInit, so an offer made during the setup would be counted too.
 */
function sentence(name: string, description: string | null) {
  const game = new GameSentenceBuildingController(seededRandom(7));
  game.round = GameRound.fromJson({
    id: 9,
    title: "Monte a frase",
    activity_type: "Construindo Frases",
    media_type: "text",
    answers: [{ id: 1, name, src: null, description, activity_id: 9 }],
  });
  let verify = 0;
  game.allowVerify.then(() => void verify++);
  game.onInit();
  // Finds chips by text whether spent or not; nth counts in the shuffled order, not in the order
  // of the sentence.
  const chip = (text: string, nth = 0) => game.dragWords.value.filter((c) => c.text === text)[nth]!;
  // Takes the first chip of each word that is still enabled, so a repeated word spends a different
  // chip each time. Every word passed needs an unspent chip: the "!" only quiets the type checker.
  const place = (...words: string[]) =>
    words.forEach((w) => game.place(game.dragWords.value.find((c) => c.text === w && c.enabled.value)!));
  return { game, chip, place, verifies: () => verify };
}

describe("sentence building", () => {
  it("makes a chip of every word of the sentence and of the extra words, shuffled", () => {
    // The double blank and the tab must both act as one separator, giving four words plus two and
    // no empty chip.
    const { game } = sentence("I am  very fine", "you\tare");
    const texts = game.dragWords.value.map((c) => c.text);
    expect([...texts].sort()).toEqual(["I", "am", "are", "fine", "very", "you"].sort());
    // Holds for the seed the helper uses; another seed could happen to leave the words in their
    // first order.
    expect(texts).not.toEqual(["I", "am", "very", "fine", "you", "are"]);
  });

  // The extra-word row starts with the whole sentence in order and still loses, so a right
  // beginning is not enough. The empty row shows that a round can be judged with no word placed.
  it.each([
    ["the words in order", ["I", "am", "very", "fine"], true],
    ["another order", ["am", "I", "very", "fine"], false],
    ["an extra word", ["I", "am", "very", "fine", "you"], false],
    ["nothing placed", [], false],
  ])("judges %s", (_, words, right) => {
    const { game, place } = sentence("I am very fine", "you are");
    place(...words);
    const result = game.showResult();
    expect(result.correct).toBe(right);
    expect(result.points).toBe(right ? 10 : 0);
    expect(game.displayResult.status.value).toBe(GameStatus.finished);
    expect(game.locked.value).toBe(true);
  });

  it("trims the name's blanks but counts case", () => {
    const trimmed = sentence(" Nice day ", null);
    trimmed.place("Nice", "day");
    expect(trimmed.game.showResult().correct).toBe(true);
    // The description supplies a second chip, "nice", so the sentence can be built with the right
    // letters but the wrong case.
    const cased = sentence("Nice day", "nice");
    cased.place("nice", "day");
    expect(cased.game.showResult().correct).toBe(false);
  });

  it.each([
    ["a double blank", "Nice  day"],
    ["a tab", "Nice\tday"],
    ["a non-breaking space", "Nice\u00a0day"],
    ["a line break and blanks at the ends", " Nice \n day "],
  ])("wins a sentence whose name holds %s, placed word by word", (_, name) => {
    const { game, place } = sentence(name, null);
    expect(game.dragWords.value.map((c) => c.text).sort()).toEqual(["Nice", "day"]);
    place("Nice", "day");
    expect(game.showResult().correct).toBe(true);
  });

  it("spends one chip per placement and gives back one chip of a returned repeated word", () => {
    const { game, chip, place, verifies } = sentence("the cat and the dog", null);
    place("the", "cat", "and", "the");
    expect([chip("the", 0).enabled.value, chip("the", 1).enabled.value]).toEqual([false, false]);
    // One offer for each of the four placements, not one for the round.
    expect(verifies()).toBe(4);
    game.displayResult.placedWords.value[0]!.click();
    // Either "the" chip may be the one freed; the test asks only that exactly one of them is.
    expect([chip("the", 0), chip("the", 1)].filter((c) => c.enabled.value)).toHaveLength(1);
    expect(game.displayResult.text).toBe(" cat and the");
    place("dog");
    game.displayResult.placedWords.value[0]!.click(); // "cat" back: the offer stays
    expect(verifies()).toBe(5);
    place("the", "cat");
    // From "cat and the", adding "dog" and removing "cat" leaves "and the dog"; the two new words
    // then go to the end, not into the gap.
    expect(game.displayResult.text.trim()).toBe("and the dog the cat");
  });

  it("a word sent back frees a chip of that word, wherever its chip lies among the spent ones", () => {
    const { game, place } = sentence("one two three", null);
    const chips = game.dragWords.value;
    place(...chips.map((c) => c.text));
    const last = chips.at(-1)!;
    game.displayResult.placedWords.value.find((w) => w.text === last.text)!.click();
    // The words were placed in chip order, so the returned one belongs to the last chip. Freeing
    // merely the first spent chip would give true, false, false and leave the wrong word on offer.
    expect(chips.map((c) => c.enabled.value)).toEqual([false, false, true]);
    place(last.text);
    expect(game.displayResult.text.trim().split(" ").sort()).toEqual(["one", "three", "two"]);
  });

  it("ignores placements and returns once judged", () => {
    const { game, chip, place } = sentence("Hello there", null);
    place("Hello");
    game.showResult();
    // This chip was never spent, so only the judged state can stop the placement.
    game.place(chip("there"));
    game.displayResult.placedWords.value[0]!.click();
    expect(game.displayResult.text).toBe(" Hello");
    expect(chip("Hello").enabled.value).toBe(false);
  });
});
