/*
 * Tests the multiple choice through its controller alone, with no view drawn. A helper builds a
 * round from answer texts, starts the controller and records what it announces and how often it
 * offers the check. The cases then tap options through choose, judge with showResult, and read
 * back statuses, result and spoken verdict. The last ones cover the tip button and the shuffle.
 */
import { describe, expect, it } from "vitest";
import { AnswerModel, GameRound } from "../../../../domain/entities/game/game_round";
import { GameTypes } from "../../../../domain/entities/game/game_types";
import type { ModalModel } from "../../../../domain/entities/game/modal_model";
import { ChoiceStatus } from "./choice_status";
import { shuffleInPlace } from "../../../../domain/entities/game/shuffle";
import { GameMultipleChoiceController } from "./game_multiple_choice_controller";
import { setTestEnv } from "../../../../test_support/test_env";

// A multiple choice makes its video player, which plays in the school's player page.
setTestEnv({ web: "https://web.test" });

/** A text multiple choice of these answer texts (ids 1, 2, ...) whose right answer has `correctId`. */
function game(texts: string[], correctId: number | null, helpText: string | null = null, random = () => 0.5) {
  // Ids follow the order of the texts from 1, so a correctId of 1 makes the first text right,
  // wherever the shuffle puts it.
  const answers = texts.map((text, i) => new AnswerModel(i + 1, text, null, null, 7));
  const round = new GameRound(
    7,
    "Escolha",
    null,
    correctId,
    helpText,
    GameTypes.multipleChoiceText,
    null,
    null,
    null,
    null,
    null,
    answers,
  );
  const controller = new GameMultipleChoiceController(random);
  const said: string[] = [];
  // Replaces the announcer by one that keeps the texts, so a test can check both the wording and
  // that it was said once.
  controller.announcer = { announce: (text) => void said.push(text) };
  // The round must be set before onInit, which builds the options and the tip from it; without a
  // round there would be no options.
  controller.round = round;
  controller.onInit();
  let offers = 0;
  controller.allowVerify.then(() => void offers++);
  // Options are found by text because their places are shuffled; nth tells apart options of the
  // same text, counted in shuffled order. The assertion hides a miss from the compiler, so a wrong
  // text gives undefined.
  const option = (text: string, nth = 0) => controller.options.filter((o) => o.choice?.text === text)[nth]!;
  const statuses = () => controller.options.map((o) => `${o.choice?.text}:${o.status.value}`);
  return { controller, option, statuses, said, offers: () => offers };
}

describe("GameMultipleChoiceController", () => {
  it("keeps only the last tapped option selected and offers the check at every tap", async () => {
    const { controller, option, offers } = game(["Thank you", "Please", "Sorry"], 1);
    await controller.choose(option("Please"));
    await controller.choose(option("Sorry"));
    // The second tap on the same option clears and selects it again rather than toggling it off,
    // and offers the check a third time.
    await controller.choose(option("Sorry"));
    expect(controller.options.filter((o) => o.isSelected()).map((o) => o.choice?.text)).toEqual(["Sorry"]);
    expect(offers()).toBe(3);
  });

  it.each([
    [
      "a right choice turns green",
      "Thank you",
      0,
      true,
      ["Thank you:correct", "Please:unselected"],
      "Resposta certa: Thank you",
    ],
    [
      "a wrong choice turns red and shows the right one",
      "Please",
      0,
      false,
      ["Thank you:correct", "Please:incorrect"],
      "Resposta errada. A resposta certa é Thank you",
    ],
    // Two answers of the right text: the one without the right id is judged right too.
    [
      "a twin of the right text counts as right",
      "Thank you",
      1,
      true,
      ["Thank you:unselected", "Thank you:correct"],
      "Resposta certa: Thank you",
    ],
  ])("%s, and says so once", async (_case, text, nth, right, shown, verdict) => {
    // The twins have ids 1 and 3, and only id 1 is marked correct. Choosing the other still wins
    // because options are compared by text, and then only the chosen one turns correct.
    const { controller, option, statuses, said } = game(["Thank you", "Please", "Thank you"], 1);
    await controller.choose(option(text, nth));
    const result = controller.showResult();
    expect(result).toMatchObject({
      activityId: 7,
      metadata: "",
      correct: right,
      points: right ? 10 : 0,
      bonus: 0,
    });
    // Looks for each status anywhere in the list, so the check does not depend on the shuffled
    // order.
    for (const status of shown) expect(statuses()).toContain(status);
    expect(controller.locked.value).toBe(true);
    expect(said).toEqual([verdict]);
  });

  it("ignores taps once judged", async () => {
    const { controller, option } = game(["A", "B"], 1);
    await controller.choose(option("A"));
    controller.showResult();
    // The lock returns before select runs. Otherwise this tap would first clear every option and
    // wipe the verdict shown on A.
    await controller.choose(option("B"));
    expect(option("B").status.value).toBe(ChoiceStatus.unselected);
    expect(option("A").status.value).toBe(ChoiceStatus.correct);
  });

  it("judges wrong, without a crash, a round whose answers lack the right id", async () => {
    // No answer has id 99, so no option is marked correct and the verdict has no right text to
    // name.
    const { controller, option, said } = game(["A", "B"], 99);
    await controller.choose(option("A"));
    expect(controller.showResult().correct).toBe(false);
    expect(said).toEqual(["Resposta errada"]);
    expect(option("A").status.value).toBe(ChoiceStatus.incorrect);
    // With no answers nothing can be selected either, and the result is still a wrong one.
    expect(game([], 1).controller.showResult().correct).toBe(false);
  });

  it("shows the tip button only with a help text and sends the text with the button's place", async () => {
    expect(game(["A"], 1, null).controller.buttonTip.hidden.value).toBe(true);
    const { controller } = game(["A"], 1, "Usamos ao agradecer.");
    expect(controller.buttonTip.hidden.value).toBe(false);
    const sent: ModalModel[] = [];
    controller.tip.then((model) => void sent.push(model));
    // Only the vertical place, 64, reaches the modal. The button sends it with an empty text,
    // which the game's controller fills with the help text before passing it on.
    await controller.buttonTip.clickFrom(20, 64);
    expect(sent).toEqual([expect.objectContaining({ verticalPosition: 64, text: "Usamos ao agradecer." })]);
  });

  it("shuffles the options by its random source, every answer once", () => {
    const first = (random: () => number) =>
      game(["A", "B", "C"], 1, null, random).controller.options.map((o) => o.choice?.text);
    // These orders match swaps made from the last place down: with 0, A and C swap to C, B, A,
    // then the first two swap to B, C, A. With 0.99 each option stays put.
    expect(first(() => 0)).toEqual(["B", "C", "A"]);
    expect(first(() => 0.99)).toEqual(["A", "B", "C"]);
    // The default sort compares numbers as text, which is still the right order for single digits.
    expect(shuffleInPlace([1, 2, 3, 4], Math.random).sort()).toEqual([1, 2, 3, 4]);
  });
});
