import type { Locator, Page } from "@playwright/test";
import rounds from "../../devserver/fixtures/game/rounds.json" with { type: "json" };
import { expect, test } from "./fixtures";
import { underTheVersion } from "./support/drawn_boxes";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import { heard, listenToLiveRegions } from "./support/live_regions";
import { GAME_TEXTS, openModules, openWelcome, resetStandInAroundEachTest, shot } from "./support/word_game";

/** The "Intermediário" level's first module: a hangman and a multiple choice. */
const MODULE = rounds.modules["201"];
const HANGMAN = MODULE.find((round) => round.activity_type === "Forca")!;
const CHOICE = MODULE.find((round) => round.activity_type === "Múltipla Escolha")!;
const WORD = HANGMAN.answers[0]!.name;
const RIGHT = CHOICE.answers.find((answer) => answer.id === CHOICE.correct_answer_id)!.name;
const WRONG = CHOICE.answers.find((answer) => answer.id !== CHOICE.correct_answer_id)!.name;

/**
 * Keys typed on a computer's keyboard in the hangman of CAT, one after the other: the hangman key
 * each one presses (none for a key without a letter, or while a modal covers the round) and what a
 * screen reader is told of it.
 */
const TYPED: { press: string; key: string | null; said: string | null; underModal?: boolean }[] = [
  { press: "x", key: "X", said: "Letra X não está na palavra: 1 de 10 erros" },
  { press: "Shift+C", key: "C", said: "Letra C está na palavra" },
  { press: "7", key: null, said: null },
  // The plain key of an accented letter, as the keys reveal the word's accented letters.
  { press: "á", key: "A", said: "Letra A está na palavra" },
  { press: "t", key: null, said: null, underModal: true },
  { press: "t", key: "T", said: `Você acertou: ${WORD}` },
];

/** Each play of the module: the option chosen and the verdict a screen reader is told. */
const PLAYS = [
  { choose: WRONG, verdict: `Resposta errada. A resposta certa é ${RIGHT}` },
  { choose: RIGHT, verdict: `Resposta certa: ${RIGHT}` },
];

const keyboardOf = (round: Locator) => round.getByRole("group", { name: "Teclado" });
const totalOf = (round: Locator) => round.locator(".round-score").getByRole("status");

/**
 * Presses a key of a computer's keyboard. A letter that Playwright's US layout lacks (the á that a
 * dead key and a vowel give, the ç of a Brazilian keyboard) reaches the page as such a keyboard
 * sends it: one key event that carries the letter.
 */
async function pressOnTheKeyboard(page: Page, press: string): Promise<void> {
  if (/^[\x20-\x7e]$/.test(press) || press.length > 1) {
    await page.keyboard.press(press);
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchKeyEvent", {
    type: "keyDown",
    key: press,
    text: press,
    unmodifiedText: press,
  });
  await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", key: press });
  await cdp.detach();
}

/** Types the letters of the table, checking the key each one pressed and the line each one said. */
async function typeTheTable(page: Page, round: Locator): Promise<void> {
  const keyboard = keyboardOf(round);
  const abort = round.getByRole("dialog", { name: "Você deseja sair do jogo?" });
  let keys = 0;
  let from = (await heard(page)).length;
  for (const { press, key, said, underModal } of TYPED) {
    if (underModal) {
      await round.getByRole("button", { name: "Sair do jogo" }).click();
      await expect(abort).toBeVisible();
    }
    await pressOnTheKeyboard(page, press);
    if (underModal) {
      await page.keyboard.press("Escape");
      await expect(abort).toBeHidden();
    }
    if (said !== null) {
      // Only this line since the last one: a key that did nothing said nothing either.
      await expect.poll(() => heard(page, from), `after ${press}`).toEqual([said]);
      from += 1;
    }
    if (key === null) continue;
    keys += 1;
    // The last letter ends the game, and the keyboard gives way to the banner.
    if (said === `Você acertou: ${WORD}`) break;
    await expect(keyboard.getByRole("button", { name: key, exact: true })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(keyboard.locator('[aria-pressed="true"]')).toHaveCount(keys);
  }
  await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
  await expect(keyboard).toHaveCount(0);
}

/**
 * Leaves the round with Continuar. A round that scored counts the header's figure up to the new
 * total, which the figure's status region is given once, where the count ends: answers that total
 * (the last round's comes as the score page opens, and the page tells it).
 */
async function continueToTheTotal(round: Locator, scored: boolean, last: boolean): Promise<string | null> {
  const before = (await totalOf(round).textContent()) ?? "";
  await round.getByRole("button", { name: "Continuar", exact: true }).click();
  if (!scored || last) return null;
  await expect(totalOf(round)).not.toHaveText(before);
  const total = (await totalOf(round).textContent()) ?? "";
  await expect(round.locator(".round-score [aria-hidden=true]")).toHaveText(total.replace(" pontos", ""));
  return total;
}

resetStandInAroundEachTest(test);

test("a student who listens hears each verdict, each typed letter and each new total once", async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  expect(WORD, "the table spells this word").toBe("CAT");
  await listenToLiveRegions(page);
  const modules = await openModules(page, "Intermediário");
  await modules.getByRole("button", { name: /^Módulo 1/ }).click();
  for (const [played, { choose, verdict }] of PLAYS.entries()) {
    const round = route(page, "GameRoundView");
    const verify = round.getByRole("button", { name: "Verificar", exact: true });
    const title = round.getByRole("heading", { level: 1 });
    const fromPlay = (await heard(page)).length;
    const totals: string[] = [];
    let lastScored = false;
    let shown = "";
    for (let i = 0; i < MODULE.length; i++) {
      await expect(title).not.toHaveText(shown === "" ? /^$/ : shown, { timeout: 15_000 });
      shown = ((await title.textContent()) ?? "").trim();
      // Nothing to check yet: the grey Verificar says it is unavailable.
      await expect(verify).toHaveAttribute("aria-disabled", "true");
      if (shown === HANGMAN.title) {
        if (played === 0) await typeTheTable(page, round);
        else await page.keyboard.type(WORD.toLowerCase());
        lastScored = true;
      } else {
        const from = (await heard(page)).length;
        // A tap on it all the same, as a finger may give one, and an option picked as it bounces.
        await verify.click({ force: true });
        await round.getByRole("group", { name: "Opções" }).getByRole("button", { name: choose }).click();
        await expect(verify).not.toHaveAttribute("aria-disabled");
        await expect(round.getByRole("button", { name: "Continuar", exact: true })).toHaveCount(0);
        if (played === 0) await expectNoAxeViolations(page, "a multiple choice ready to be checked");
        await verify.click();
        await expect.poll(() => heard(page, from)).toEqual([verdict]);
        lastScored = choose === RIGHT;
      }
      const total = await continueToTheTotal(round, lastScored, i === MODULE.length - 1);
      if (total) totals.push(total);
    }
    const score = route(page, "GameScoreView");
    await expect(score.getByRole("main").getByRole("heading", { level: 1 })).toHaveText("Módulo Concluído!");
    if (lastScored) totals.push((await score.getByText(/^\d+ pontos$/).textContent()) ?? "");
    // Each new total once: never the steps of its count-up.
    expect((await heard(page, fromPlay)).filter((line) => /^\d+ pontos$/.test(line))).toEqual(totals);
    if (played === 0) {
      await expectNoAxeViolations(page, "the score page");
      await score.getByRole("button", { name: "Quero refazer o módulo" }).click();
    }
  }
  expect(consoleErrors).toEqual([]);
});

test("the game's welcome and ranking hold their heading in their main part, and a position reads 5º", async ({
  page,
  consoleErrors,
}) => {
  const welcome = await openWelcome(page);
  await expect(welcome.getByRole("main").getByRole("heading", { level: 1 })).toHaveText(GAME_TEXTS.welcome);
  await expectNoAxeViolations(page, "the game's welcome");
  await welcome.getByRole("button", { name: GAME_TEXTS.start }).click();
  await route(page, "GameMenuLevelView").getByRole("button", { name: "Ranking" }).click();
  const ranking = route(page, "GameRankingView");
  // The ranking draws no title: a screen reader's one names the page as its button does.
  await expect(ranking.getByRole("main").getByRole("heading", { level: 1 })).toHaveText("Ranking");
  // The demo student is fifth: "5º", which a screen reader reads as "quinto", not "5 o".
  await expect(ranking.getByText("Parabéns! Você está em 5º com 0 pontos")).toBeVisible();
  await expect(ranking.getByRole("listitem").filter({ hasText: "Mariana" })).toContainText("5º");
  await expectNoAxeViolations(page, "the ranking");
  await shot(page, "ranking_heading");
  expect(consoleErrors).toEqual([]);
});

/** Every text of the score page and every frame of its buttons, where the page draws them. */
async function scoreBoxes(score: Locator) {
  return score.evaluate((root) => {
    const box = (rect: DOMRect) => ({
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
    });
    const texts = [...root.querySelectorAll("h1, p, .score-button > span")].flatMap((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const rect = range.getBoundingClientRect();
      return rect.width * rect.height > 0 ? [{ text: element.textContent ?? "", ...box(rect) }] : [];
    });
    const buttons = [...root.querySelectorAll(".score-button")].map((element) => ({
      text: element.textContent ?? "",
      ...box(element.getBoundingClientRect()),
    }));
    return { texts, buttons, width: window.innerWidth };
  });
}

type Box = { text: string; left: number; top: number; right: number; bottom: number };
const overlap = (a: Box, b: Box) =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

test.describe("the score page at 200 % zoom", () => {
  // A 390 × 844 phone zoomed to 200 %: half as many CSS pixels, each drawn twice as large.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

  for (const { outcome, heading } of [
    { outcome: "won", heading: "Módulo Concluído!" },
    { outcome: "left with Sair", heading: "Módulo Incompleto!" },
  ])
    test(`a module ${outcome}: its texts stack, none over another, and the page scrolls to Finalizar`, async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(60_000);
      const modules = await openModules(page, "Intermediário");
      await modules.getByRole("button", { name: /^Módulo 1/ }).click();
      const round = route(page, "GameRoundView");
      const title = round.getByRole("heading", { level: 1 });
      if (outcome === "won") {
        let shown = "";
        for (let i = 0; i < MODULE.length; i++) {
          await expect(title).not.toHaveText(shown === "" ? /^$/ : shown, { timeout: 15_000 });
          shown = ((await title.textContent()) ?? "").trim();
          if (shown === HANGMAN.title) await page.keyboard.type(WORD.toLowerCase());
          else {
            await round.getByRole("group", { name: "Opções" }).getByRole("button", { name: RIGHT }).click();
            await round.getByRole("button", { name: "Verificar", exact: true }).click();
          }
          await round.getByRole("button", { name: "Continuar", exact: true }).click();
        }
      } else {
        await round.getByRole("button", { name: "Sair do jogo" }).click();
        await round.getByRole("dialog").getByRole("button", { name: "Sair" }).click();
      }
      const score = route(page, "GameScoreView");
      await expect(score.getByRole("heading", { name: heading })).toBeVisible({ timeout: 15_000 });
      await shot(page, `score_zoomed_${outcome === "won" ? "won" : "left"}`);

      const { texts, buttons, width } = await scoreBoxes(score);
      expect(texts.map((t) => t.text)).toContain(heading);
      const boxes = [...texts.filter((t) => !buttons.some((b) => b.text === t.text)), ...buttons];
      for (const [i, a] of boxes.entries()) {
        expect(a.left, `${a.text} within the page`).toBeGreaterThanOrEqual(-0.5);
        expect(a.right, `${a.text} within the page`).toBeLessThanOrEqual(width + 0.5);
        for (const b of boxes.slice(i + 1)) expect(overlap(a, b), `${a.text} over ${b.text}`).toBe(false);
      }
      expect(await underTheVersion(score), "under the version in the corner").toEqual([]);
      // Each button's label stays within its frame.
      for (const button of buttons) {
        const label = texts.find((t) => t.text === button.text)!;
        expect(label.top >= button.top - 0.5 && label.bottom <= button.bottom + 0.5, button.text).toBe(true);
      }

      await score.getByRole("button", { name: "Finalizar" }).click();
      await expect(route(page, "GameMenuModulesView")).toBeVisible();
      expect(consoleErrors).toEqual([]);
    });
});
