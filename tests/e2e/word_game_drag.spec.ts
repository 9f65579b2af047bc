/*
 * Plays the drag rounds of a module of the "Avançado" level with real pointer drags: sentences
 * built from word chips, and words dropped on pictures. The first test runs at two phone sizes,
 * chooses its steps by the title on screen because the order of rounds is not assumed, and goes
 * through mistakes before each right answer. The second cuts the module down to its picture round
 * and measures the space between two word boxes on a very narrow screen.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import {
  buildSentence,
  chip,
  drag,
  openModules,
  pictureOf,
  resetStandInAroundEachTest,
  wordChip,
} from "./support/word_game";

/** The drag rounds of the fixture's "Avançado" module, by the title the student reads. */
const ROUNDS = {
  sentence: 'Monte a frase: "O gato e o cachorro"',
  picture: "Monte a frase da figura",
  pictures: "Arraste cada palavra para a sua figura",
};

/**
 * The pause lets movements after a drop come to rest before the picture is taken. The width in the
 * file name keeps the two phone sizes apart: the sentence round gives game_drag_sentence_390.png
 * and game_drag_sentence_360.png. A viewport must be set, as its size is read without a check for
 * null.
 */
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `.tmp/game_drag_${name}_${page.viewportSize()!.width}.png` });
};

resetStandInAroundEachTest(test);

for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])
  test(`a student builds sentences and names pictures by dragging words, to the end of the module (${viewport.width})`, async ({
    page,
  }) => {
    // Some twenty drags in small steps over three rounds, and axe on two of them.
    test.setTimeout(60_000);
    await page.setViewportSize(viewport);
    const modules = await openModules(page, "Avançado");
    await modules.getByRole("button", { name: /^Módulo 2/ }).click();
    const round = route(page, "GameRoundView");
    const verify = round.getByRole("button", { name: "Verificar", exact: true });
    const next = round.getByRole("button", { name: "Continuar", exact: true });

    const seen: string[] = [];
    for (let played = 0; played < 3; played++) {
      const title = round.getByRole("heading", { level: 1 });
      // A title other than the last one means that the next round is on screen; the first pass
      // waits just for a title that is not empty.
      await expect(title).not.toHaveText(seen.length === 0 ? /^$/ : (seen.at(-1) ?? ""));
      const text = ((await title.textContent()) ?? "").trim();
      seen.push(text);

      if (text === ROUNDS.sentence) {
        // A chip let go outside the answer area stays where it was.
        await drag(page, chip(round, "dog"), title);
        await expect(round.locator(".drag-word--spent")).toHaveCount(0);
        // "the" comes twice: both chips are placed, and a returned "the" frees exactly one.
        await buildSentence(page, round, ["the", "cat", "and", "the"]);
        // The exact name "the" belongs to a chip that is still free. A placed one is called "the,
        // tocar para devolver", so a count of 0 means that both are used.
        await expect(round.getByRole("button", { name: "the", exact: true })).toHaveCount(0);
        // Two placed words have this name, and Playwright refuses a click that matches two
        // elements, so the first is picked.
        await round.getByRole("button", { name: "the, tocar para devolver" }).first().click();
        await expect(round.getByRole("button", { name: "the", exact: true })).toHaveCount(1);
        // Empties the sentence again. One "the" has gone back already, so cat, and, the remain,
        // and the last of them can be found without choosing a first.
        await round.getByRole("button", { name: "cat, tocar para devolver" }).click();
        await round.getByRole("button", { name: "and, tocar para devolver" }).click();
        await round.getByRole("button", { name: "the, tocar para devolver" }).click();
        await buildSentence(page, round, ["the", "cat", "and", "the", "dog"]);
        await shot(page, "sentence");
        await expectNoAxeViolations(page, "a sentence-building round");
        await verify.click();
        // The round has other elements with the status role, such as its score, so the one meant
        // is singled out by the full sentence.
        await expect(round.getByRole("status").filter({ hasText: "the cat and the dog" })).toBeVisible();
        await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
      } else if (text === ROUNDS.picture) {
        await buildSentence(page, round, ["I", "like", "apples"]);
        await verify.click();
        await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
      } else {
        // The last branch takes any title that is left, so an unexpected round fails here with its
        // title and not on a missing picture.
        expect(text).toBe(ROUNDS.pictures);
        const pictures = round.locator(".picture-target");
        await expect(pictures).toHaveCount(3);
        // The second argument tells apart chips that carry the same word, as the two "Round" ones
        // do.
        const word = (name: string, nth = 0) => wordChip(round, name, nth);
        // Pictures are found by file name, which does not depend on their order on the page.
        const [cat, apple, sun] = [
          await pictureOf(round, "cat.svg"),
          await pictureOf(round, "apple.svg"),
          await pictureOf(round, "sun.svg"),
        ];
        // A word dropped on a second picture moves there.
        await drag(page, word("Cat"), apple.locator("img"));
        await expect(apple.locator(".picture-word")).toHaveText("Cat");
        await drag(page, word("Cat"), cat.locator("img"));
        // The picture the word came from must be empty again, or one word would count for two
        // pictures.
        await expect(apple.locator(".picture-word")).toHaveText("");
        await expect(cat.locator(".picture-word")).toHaveText("Cat");
        // Offered only once every picture holds a word: still grey, and a tap on it does nothing.
        await expect(verify).toHaveAttribute("aria-disabled", "true");
        // Playwright treats aria-disabled as disabled and would wait, so the click is forced
        // through to show that it has no effect.
        await verify.click({ force: true });
        const marks = round.getByRole("img", { name: /^(Certo|Resposta certa)$/ });
        await expect(marks).toHaveCount(0);
        // The apple and the sun are both "Round": each of the two chips sits under one of them.
        await drag(page, word("Round", 0), apple.locator("img"));
        // This word is let go on the word box and the others on the image: both parts of a picture
        // accept a drop.
        await drag(page, word("Round", 1), sun.locator(".picture-word"));
        await expect(apple.locator(".picture-word")).toHaveText("Round");
        await expect(sun.locator(".picture-word")).toHaveText("Round");
        await shot(page, "pictures");
        await expectNoAxeViolations(page, "a words-and-images round");
        await verify.click();
        await expect(round.locator(".picture-word").filter({ hasText: /^(Cat|Round)$/ })).toHaveCount(3);
        await expect(round.getByRole("img", { name: "Certo", exact: true })).toHaveCount(3);
        await shot(page, "pictures_judged");
      }
      // Each branch has waited for its round to be judged, so the button that moves on is there by
      // now.
      await next.click();
    }
    // Sorted copies are compared, so any order passes as long as each of the three rounds came
    // exactly once.
    expect([...seen].sort()).toEqual(Object.values(ROUNDS).sort());
    const score = route(page, "GameScoreView");
    await expect(score.getByRole("heading", { name: "Módulo Concluído!" })).toBeVisible({ timeout: 15_000 });
  });

test("on the narrowest phone the pictures' word boxes keep a gap between them", async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  // Only the words-and-images round of the module.
  await page.route(/\/modules\/302(\?|$)/, async (r) => {
    const answer = await r.fetch();
    const body = (await answer.json()) as { data: { activities: { activity_type: string }[] } };
    body.data.activities = body.data.activities.filter((x) => x.activity_type === "Arrastar Imagens");
    await r.fulfill({ response: answer, json: body });
  });
  const modules = await openModules(page, "Avançado");
  await modules.getByRole("button", { name: /^Módulo 2/ }).click();
  const boxes = route(page, "GameRoundView").locator(".picture-word");
  // boundingBox does not wait for the other boxes, so all three must be on the page before two of
  // them are measured.
  await expect(boxes).toHaveCount(3);
  const [left, right] = [(await boxes.nth(0).boundingBox())!, (await boxes.nth(1).boundingBox())!];
  // The gap is measured from side to side, which makes sense only for boxes on the same line.
  expect(right.y).toBe(left.y);
  // Takes the right edge of the first box from the left edge of the second. A box at 16 with a
  // width of 88 ends at 104, so the next one may start at 112 at the earliest.
  expect(right.x - (left.x + left.width)).toBeGreaterThanOrEqual(8);
  await shot(page, "pictures_narrow");
});
