/*
 * Drives the words and images controller without a view, dropping chips by calling acceptWord on
 * the pictures directly. The helper builds one answer with a picture per name, fixes the shuffle
 * with a seed and replaces the speech engine with a list of spoken texts. The tests follow where
 * each word sits after drops, replacements and moves, how often the check is offered, and what the
 * judgement makes of the final state.
 */
import { describe, expect, it } from "vitest";
import { GameRound } from "../../../../domain/entities/game/game_round";
import { GameStatus } from "../../../../domain/entities/game/game_status";
import { ModalModel } from "../../../../domain/entities/game/modal_model";
import { seededRandom } from "../../../../domain/entities/game/shuffle";
import { GameWordsAndImagesController } from "./game_words_and_images_controller";

/**
 * A name may be repeated in the list: each entry makes its own chip and its own picture, and nth
 * tells the equal ones apart in their shuffled order.
 */
function wordsAndImages(names: string[], helpText = "") {
  const spoken: string[] = [];
  const game = new GameWordsAndImagesController(seededRandom(3), (text) => {
    spoken.push(text);
    return Promise.resolve();
  });
  game.round = GameRound.fromJson({
    id: 8,
    title: "Arraste",
    help_text: helpText,
    activity_type: "Arrastar Imagens",
    media_type: "imagem",
    answers: names.map((name, i) => ({ id: i, name, src: `/p/${i}.svg`, description: null, activity_id: 8 })),
  });
  let verify = 0;
  game.allowVerify.then(() => void verify++);
  game.onInit();
  const chips = game.displayWords.words;
  const chip = (text: string, nth = 0) => chips.filter((c) => c.text === text)[nth]!;
  const picture = (expected: string, nth = 0) =>
    game.displayImages.targets.filter((t) => t.expected === expected)[nth]!;
  // The words come in the shuffled order of the pictures, so a test must sort or filter them
  // before comparing.
  const words = () => game.displayImages.targets.map((t) => t.acceptedWord.value);
  return { game, chip, picture, words, spoken, verifies: () => verify };
}

describe("words and images", () => {
  it("shuffles the words and the pictures independently", () => {
    const { game } = wordsAndImages(["cat", "dog", "sun", "apple", "tree"]);
    const words = game.displayWords.words.map((c) => c.text);
    const pictures = game.displayImages.targets.map((t) => t.expected);
    expect([...words].sort()).toEqual([...pictures].sort());
    // Both shuffles draw in turn from one seeded generator, words first. Equal orders would put
    // each word at the same position as its picture; that they differ holds for this seed and
    // these five names.
    expect(words).not.toEqual(pictures);
  });

  it("replaces a word, moves a word between pictures and keeps the offer once every picture held one", () => {
    const { game, chip, picture, verifies } = wordsAndImages(["cat", "dog"]);
    picture("cat").acceptWord(chip("dog"));
    picture("cat").acceptWord(chip("cat")); // replaced: "dog" now sits nowhere
    expect([picture("cat").acceptedWord.value, picture("dog").acceptedWord.value]).toEqual(["cat", ""]);
    // One picture is empty after each of the first two drops, so nothing has been offered yet.
    expect(verifies()).toBe(0);
    picture("dog").acceptWord(chip("cat")); // moved: the first picture is empty again
    expect([picture("cat").acceptedWord.value, picture("dog").acceptedWord.value]).toEqual(["", "cat"]);
    // Both pictures are now filled, each with the wrong word. The offer depends only on there
    // being no empty picture, not on the words being right.
    picture("cat").acceptWord(chip("dog"));
    expect(verifies()).toBe(1);
    // The dog's picture is emptied before completeness is checked, so this drop makes no second
    // offer. Nothing takes the first offer back either, which is why the round can be judged with
    // a gap.
    picture("cat").acceptWord(chip("cat")); // moves "cat" away from the dog: the offer stays
    expect(verifies()).toBe(1);
    const result = game.showResult();
    expect(result).toMatchObject({ correct: false, points: 0 });
    // The empty picture alone loses the round, although the cat's picture holds its own word.
    expect(picture("dog").isCorrect).toBe(false);
    expect(game.displayImages.targets.every((t) => t.status.value === GameStatus.finished)).toBe(true);
  });

  it("wins with every picture holding its own word, and locks and ignores drops once judged", () => {
    const { game, chip, picture } = wordsAndImages(["cat", "dog"]);
    expect(game.locked.value).toBe(false);
    picture("cat").acceptWord(chip("cat"));
    picture("dog").acceptWord(chip("dog"));
    expect(game.showResult()).toMatchObject({ correct: true, points: 10 });
    expect(game.locked.value).toBe(true);
    // Calling the picture directly goes round the controller's lock, so it is the picture's own
    // finished status that must refuse the word.
    picture("dog").acceptWord(chip("cat"));
    expect(picture("dog").acceptedWord.value).toBe("dog");
  });

  it("lets two pictures that share a word each hold one chip of it, so the round can be won", () => {
    const { game, chip, picture, words, verifies } = wordsAndImages(["bat", "bat", "ball"]);
    picture("bat", 0).acceptWord(chip("bat", 0));
    // Moves are recognised by the chip object, not by its text. Comparing texts would empty the
    // first "bat" picture here, and the round could never be completed.
    picture("bat", 1).acceptWord(chip("bat", 1));
    picture("ball").acceptWord(chip("ball"));
    expect(words().sort()).toEqual(["ball", "bat", "bat"]);
    expect(verifies()).toBe(1);
    // The same chip dropped again still moves.
    picture("bat", 1).acceptWord(chip("bat", 0));
    // Chip 0 left the first picture for the second, where it took the place of chip 1. That leaves
    // one "bat" on the pictures and chip 1 free.
    expect(words().filter((w) => w === "bat")).toHaveLength(1);
    // The two chips now sit the other way round from the first drops, and the round is still won
    // because the judgement compares words.
    picture("bat", 0).acceptWord(chip("bat", 1));
    expect(game.showResult().correct).toBe(true);
  });

  it("speaks the chip's word, and shows the tip only with a help text", async () => {
    const none = wordsAndImages(["cat"]);
    expect(none.game.buttonTip.visible.value).toBe(false);
    const { game, spoken } = wordsAndImages(["cat"], "Olhe as figuras");
    expect(game.buttonTip.visible.value).toBe(true);
    const tips: ModalModel[] = [];
    game.tip.then((model) => void tips.push(model));
    game.buttonTip.clickFrom(300, 42);
    // Gives pending promise callbacks a turn, since the tip passes through two plugs: from the
    // button to the controller, then on to the game's tip.
    await Promise.resolve();
    // Only the height of the tap, 42, reaches the tip; the controller fills in the help text on
    // the way.
    expect(tips).toEqual([new ModalModel(42, "Olhe as figuras")]);
    game.displayWords.words[0]!.speak();
    expect(spoken).toEqual(["cat"]);
  });

  it("shows neither chips nor pictures for a round without answers, and never offers the check", () => {
    const { game, verifies } = wordsAndImages([]);
    expect([game.displayWords.words, game.displayImages.targets]).toEqual([[], []]);
    // A check for empty pictures would pass trivially on an empty list, but it runs only after a
    // drop, and here there is nothing to drop on. The controller offers the jump instead.
    expect(verifies()).toBe(0);
  });
});
