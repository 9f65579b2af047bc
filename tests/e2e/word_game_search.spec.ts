/*
 * Plays one word-search round in the browser at two phone sizes, from the module list to the score
 * page. The expected title, clues and words come from the same JSON fixture, so a change to that
 * round changes what the test looks for. The steps share one page and build on each other: layout,
 * tip and keyboard are checked on an untouched board, then a rejected swipe, then the words that
 * open the way to Continuar.
 */
import type { Page } from "@playwright/test";
import rounds from "../../devserver/fixtures/game/rounds.json" with { type: "json" };
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import {
  findWord,
  openModules,
  placesOf,
  readGrid,
  resetStandInAroundEachTest,
  swipe,
} from "./support/word_game";

const SWIPE_HELP = "Deslize o dedo sobre as letras para selecionar a palavra encontrada.";
/** The module's one word-search round; its last word is too long for the board. */
const ROUND = rounds.modules["203"][0]!;
/**
 * Fixture order matters: the first three answers must fit the board and the fourth must not.
 */
const HIDDEN = ROUND.answers.slice(0, 3);
const TOO_LONG = ROUND.answers[3]!;

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  // The width keeps the two sizes from overwriting each other, as in
  // `game_search_words_start_390.png` and `game_search_words_start_360.png`.
  await page.screenshot({ path: `.tmp/game_search_words_${name}_${page.viewportSize()!.width}.png` });
};

resetStandInAroundEachTest(test);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  // The size in the title keeps the two titles distinct, since Playwright refuses duplicates
  // within a file.
  test(`a student finds every word of a word search by swiping and finishes the module (${viewport.width}x${viewport.height})`, async ({
    page,
    consoleErrors,
  }) => {
    // The two 15-second waits below could by themselves use up Playwright's default 30 seconds.
    test.setTimeout(60_000);
    await page.setViewportSize(viewport);
    const modules = await openModules(page, "Intermediário");
    await modules.getByRole("button", { name: /^Módulo 3/ }).click();
    const round = route(page, "GameRoundView");
    await expect(round.getByRole("heading", { name: ROUND.title })).toBeVisible({ timeout: 15_000 });
    const board = round.getByRole("grid", { name: "Caça-palavras" });
    await expect(board.getByRole("gridcell")).toHaveCount(63);
    // Compared with an array, `toHaveText` also checks count and order: exactly three clues, in
    // the fixture's order.
    const clues = round.getByRole("list", { name: "Palavras" }).getByRole("listitem");
    // The word the board cannot hold is left out with its clue.
    await expect(clues).toHaveText(HIDDEN.map((answer) => answer.description));
    await expect(round.getByText(TOO_LONG.description)).toHaveCount(0);
    await expect(round.getByRole("button", { name: "Pular", exact: true })).toBeVisible();
    await shot(page, "start");
    await expectNoAxeViolations(page, "the word search");

    // The tip button shows the game's tip picture, as in the other rounds with a tip.
    const tipButton = round.getByRole("button", { name: "Dica" });
    await expect(tipButton.locator("img")).toHaveAttribute("src", /\/game_tips\.png$/);
    await tipButton.click();
    const tip = page.getByRole("dialog", { name: "Dica" });
    await expect(tip).toContainText(SWIPE_HELP);
    await tip.getByRole("button").click();
    await expect(tip).toHaveCount(0);

    // The keyboard walks the cells with the arrows.
    await board.getByRole("gridcell").first().focus();
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("ArrowDown");
    // `nth` counts from zero: right then down from the first cell lands on the second row's second
    // cell.
    await expect(board.getByRole("row").nth(1).getByRole("gridcell").nth(1)).toBeFocused();

    // A word swiped the wrong way flashes and is not found.
    const grid = await readGrid(board);
    const first = HIDDEN[0]!;
    // `reverse` works in place, so the spread copies the path first.
    const backwards = [...placesOf(grid, first.name)[0]!].reverse();
    await swipe(page, board, backwards);
    await expect(round.getByRole("listitem", { name: `${first.description}, encontrada` })).toHaveCount(0);
    await page.waitForTimeout(900);

    // Swipes run one at a time, starting with the word just rejected backwards.
    for (const answer of HIDDEN) await findWord(page, round, answer.name, answer.description);
    await expect(board.getByRole("gridcell", { name: /encontrada$/ })).not.toHaveCount(0);
    await shot(page, "solved");
    await expectNoAxeViolations(page, "the solved word search");

    await round.getByRole("button", { name: "Continuar", exact: true }).click();
    const score = route(page, "GameScoreView");
    await expect(score.getByRole("heading", { name: "Módulo Concluído!" })).toBeVisible({ timeout: 15_000 });
    // Checked last, so that errors from every earlier step count.
    expect(consoleErrors).toEqual([]);
  });
}
