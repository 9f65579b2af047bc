/*
 * Measures where things are drawn at the bottom of three screens, the account menu, the profile in
 * edit mode and the game's score page, and checks that nothing lies over anything else there.
 * boxOf reads a rectangle in the page, overlap compares two of them, and expectApart joins both
 * with a check that the elements are drawn at all. One test walks through all three screens in a
 * single session, and the loop repeats it for four viewport sizes. Pictures are taken along the
 * way, named by screen and width.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { bar, route } from "./support/entry_screens";
import { openAccount, openHome, openProfile, resetServices } from "./support/profile";
import { GAME_TEXTS } from "./support/word_game";
import { underTheVersion, wordsCutAcrossLines } from "./support/drawn_boxes";

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Where an element is drawn; for a text, where its letters are (its own box may be 0 high). */
async function boxOf(element: Locator, letters = false): Promise<Box> {
  // The callback runs in the browser, so the flag is passed in as an argument. A range over the
  // element's contents gives the box of the letters, while the element's own rectangle includes
  // its padding.
  return element.evaluate((e, text) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const { x, y, width, height } = text ? range.getBoundingClientRect() : e.getBoundingClientRect();
    return { x, y, width, height };
  }, letters);
}

/**
 * The comparisons are strict, so boxes that only touch are apart: with a from x 0 to 10 and b
 * starting at x 10, the test 10 < 10 fails and there is no overlap.
 */
const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function expectApart(what: string, a: Locator, b: Locator, letters: [boolean, boolean]): Promise<void> {
  const [first, second] = [await boxOf(a, letters[0]), await boxOf(b, letters[1])];
  // An element that is not displayed measures 0 by 0 at the origin and would pass the overlap
  // check without proving anything. The product is 0 as soon as either height is 0.
  expect(first.height * second.height, `${what}: both drawn`).toBeGreaterThan(0);
  expect(overlap(first, second), `${what}: ${JSON.stringify([first, second])}`).toBe(false);
}

const version = (screen: Locator) => screen.locator(".version-display").last();

async function shoot(page: Page, name: string): Promise<void> {
  // The width in the name keeps the runs of the loop from overwriting each other's pictures, as in
  // bottom_score_320.png.
  await page.screenshot({ path: `.tmp/bottom_${name}_${page.viewportSize()!.width}.png` });
}

test.beforeEach(async ({ request }) => resetServices(request));
test.afterEach(async ({ request }) => resetServices(request));

for (const { viewport, deviceScaleFactor, name } of [
  { viewport: { width: 390, height: 844 } },
  { viewport: { width: 360, height: 640 } },
  { viewport: { width: 320, height: 568 } },
  // A 390 × 844 phone zoomed to 200 %: half as many CSS pixels, each drawn twice as large.
  { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2, name: "390×844 at 200 %" },
]) {
  test.describe(name ?? `${viewport.width}×${viewport.height}`, () => {
    // The scale factor is set only for the row that has one, so the other sizes keep the
    // configured value.
    test.use({ viewport, ...(deviceScaleFactor ? { deviceScaleFactor } : {}) });
    test(`nothing at the bottom of a screen lies over a button, a text or the edge`, async ({
      page,
      consoleErrors,
    }) => {
      test.setTimeout(60_000);
      const home = await openHome(page);

      // The account menu's links keep the page's side margins, clear of the version.
      const menu = await openAccount(page, home);
      const privacy = menu.getByRole("button", { name: "Políticas de Privacidade" });
      const terms = menu.getByRole("button", { name: "Termos de uso" });
      // Boxes are measured relative to the viewport, and on the lower screens the links may start
      // outside it.
      await privacy.scrollIntoViewIfNeeded();
      const [left, right] = [await boxOf(privacy, true), await boxOf(terms, true)];
      // The margin must exceed 2 % of the width: 7.8 pixels at 390 and 3.9 at 195. The letters are
      // measured, so padding inside the button does not count towards it.
      expect(left.x, "the left link's margin").toBeGreaterThan(viewport.width * 0.02);
      expect(viewport.width - (right.x + right.width), "the right link's margin").toBeGreaterThan(
        viewport.width * 0.02,
      );
      await expectApart("Termos de uso and the version", terms, version(menu), [true, true]);
      expect(await underTheVersion(menu), "under the menu's version").toEqual([]);
      await shoot(page, "account_menu");

      // The profile in edit mode: "Salvar" above the version; a refused CPF's bar above both buttons.
      const profile = await openProfile(page, menu);
      await profile.getByRole("button", { name: "Editar dados" }).click();
      const save = profile.getByRole("button", { name: "Salvar" });
      const cancel = profile.getByRole("button", { name: "Cancelar" });
      // The whole button is measured against the letters of the version, so even the button's
      // empty padding may not reach the version text.
      await expectApart("Salvar and the version", save, version(profile), [false, true]);
      expect(await underTheVersion(profile), "under the profile's version").toEqual([]);
      // Each button's label clear of its sign, the sign within the button, the button within the screen.
      for (const [name, button] of [
        ["Salvar", save],
        ["Cancelar", cancel],
      ] as const) {
        const sign = button.locator("svg");
        await expectApart(`${name}'s label and its sign`, button.getByText(name), sign, [true, false]);
        const [outer, glyph] = [await boxOf(button), await boxOf(sign)];
        expect(glyph.x + glyph.width, `${name}'s sign within it`).toBeLessThanOrEqual(outer.x + outer.width);
        expect(outer.x, `${name}'s left margin`).toBeGreaterThan(viewport.width * 0.02);
        expect(viewport.width - (outer.x + outer.width), `${name}'s right margin`).toBeGreaterThan(
          viewport.width * 0.02,
        );
      }
      // Three digits are too few for a CPF, which has eleven, so saving is refused and the bar
      // appears.
      await profile.getByRole("textbox", { name: "CPF", exact: true }).fill("123");
      await save.click();
      await expect(bar(page)).toContainText("Favor inserir um CPF válido!");
      // Measured where it rests, once it has slid in.
      await bar(page).evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
      expect(await wordsCutAcrossLines(bar(page)), "the bar's words cut across lines").toEqual([]);
      // A paragraph whose content is taller than its visible box is cut off. One pixel of
      // difference is allowed for rounding, and the texts themselves are collected so that a
      // failure names them.
      const clipped = await bar(page)
        .locator("p")
        .evaluateAll((texts) =>
          texts.filter((p) => p.scrollHeight > p.clientHeight + 1).map((p) => p.textContent),
        );
      expect(clipped, "the bar's texts cut short").toEqual([]);
      for (const [name, button] of [
        ["Salvar", save],
        ["Cancelar", cancel],
      ] as const) {
        // Whole boxes on both sides: the bar may not cover even the edge of a button that the
        // student needs to correct the entry.
        await expectApart(`the bar and ${name}`, bar(page), button, [false, false]);
      }
      await shoot(page, "profile_bar");

      // The score page: "Finalizar" above the version.
      while ((await route(page, "MainMenuView").count()) === 0) await page.goBack();
      await home
        .getByRole("group", { name: "Exercícios Extras" })
        .getByRole("button", { name: /^Jogos/ })
        .click();
      await route(page, "GameWelcomeView").getByRole("button", { name: GAME_TEXTS.start }).click();
      await route(page, "GameMenuLevelView").getByRole("button", { name: "JOGAR Básico" }).click();
      await route(page, "GameMenuModulesView")
        .getByRole("button", { name: /^Módulo 1/ })
        .click();
      const round = route(page, "GameRoundView");
      // The longer timeout covers the wait until the round is up and its exit button can be
      // clicked.
      await round.getByRole("button", { name: "Sair do jogo" }).click({ timeout: 15_000 });
      await round
        .getByRole("dialog", { name: "Você deseja sair do jogo?" })
        .getByRole("button", { name: "Sair" })
        .click();
      // Leaving the round through its dialog leads to the score page, so no game has to be played
      // to reach "Finalizar".
      const score = route(page, "GameScoreView");
      const finish = score.getByRole("button", { name: "Finalizar" });
      await expect(finish).toBeVisible();
      await expectApart("Finalizar and the version", finish, version(score), [false, true]);
      expect(await underTheVersion(score), "under the score page's version").toEqual([]);
      await shoot(page, "score");
      expect(consoleErrors).toEqual([]);
    });
  });
}
