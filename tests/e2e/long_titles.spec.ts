/*
 * Checks that overlong titles stay inside their boxes in three places: the live class's notice, a
 * game level's card and the heading of the modules menu. withTitles rewrites the server's answer
 * on its way to the page, so it has to be set before the page asks for that path. expectClamped
 * then measures the title against its own line height and the box around it. Both tests run once
 * with ordinary words and once with a single unbroken word, because the two overflow in different
 * ways.
 */
import type { Locator, Page } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { openSignIn, route, signIn } from "./support/entry_screens";
import { switchTutorialOff } from "./support/tutorial";
import { openLevels } from "./support/word_game";

const API = serviceUrls(portsFromEnv()).api;
/**
 * The words can wrap at their spaces. The trim takes off the space left by the last repetition.
 */
const LONG = "Conversação avançada para viagens internacionais e entrevistas de emprego ".repeat(6).trim();
/**
 * 34 letters times 8 make 272 without a place to wrap, so this text would run out sideways unless
 * the layout breaks or cuts it.
 */
const UNBROKEN = "Supercalifragilisticexpialidocious".repeat(8);

/** Answers `path` with the server's own JSON, each text of `field` replaced by `text`. */
async function withTitles(page: Page, path: string, field: string, text: string): Promise<void> {
  await page.route(`**/api${path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as unknown;
    // Walks the JSON to any depth: lists are mapped, objects rebuilt, other values returned as
    // they are. With the field "title", {"a":[{"id":1,"title":"x"}]} keeps its id and changes just
    // the title. A value under the field is replaced whole, whatever its type.
    const swap = (value: unknown): unknown =>
      Array.isArray(value)
        ? value.map(swap)
        : value && typeof value === "object"
          ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, k === field ? text : swap(v)]))
          : value;
    // Status and headers come from the real response; the body alone is replaced.
    await route.fulfill({ response, json: swap(body) });
  });
}

/** The text's box holds at most `lines` lines of its own line height, inside `within`. */
async function expectClamped(title: Locator, lines: number, within: Locator): Promise<void> {
  const [box, outer, lineHeight] = await Promise.all([
    title.boundingBox(),
    within.boundingBox(),
    title.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight)),
  ]);
  // The extra pixel absorbs rounding: two lines of 24px may measure up to 49px. A title that is
  // not rendered has no box and makes the test throw here. A line height of "normal" would parse
  // to NaN and fail the comparison.
  expect(box!.height).toBeLessThanOrEqual(lines * lineHeight + 1);
  expect(box!.x).toBeGreaterThanOrEqual(outer!.x - 1);
  expect(box!.x + box!.width).toBeLessThanOrEqual(outer!.x + outer!.width + 1);
}

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

for (const [name, text] of [
  ["long", LONG],
  ["unbroken", UNBROKEN],
] as const) {
  test(`a ${name} live-class title stays within the notice's bar`, async ({ page, request }) => {
    // Puts the service in the state that brings up the notice, before the student signs in.
    await request.post(`${API}/__control/lives`, { data: { scenario: "live" } });
    await withTitles(page, "/scheduled_lives/resume", "title", text);
    await switchTutorialOff(page);
    const student = fixtureStudent("demo");
    await signIn(await openSignIn(page), student.email, student.password);
    const english = route(page, "LanguageSelectionView").getByRole("button", { name: /^Inglês/ });
    await english.click();
    await english.click();
    const notice = page.getByRole("dialog");
    await expect(notice).toBeVisible({ timeout: 15_000 });
    const title = notice.getByRole("heading", { level: 2 });
    await expect(title).toContainText(text);
    await expectClamped(title, 2, page.locator("body"));
    await page.screenshot({ path: `.tmp/long_live_title_${name}.png` });
  });

  test(`a ${name} game level title stays within its card and the modules menu`, async ({ page }) => {
    await withTitles(page, "/game/start_game", "level_title", text);
    const levels = await openLevels(page);
    const card = levels.locator("article.level-card").first();
    const title = card.getByRole("heading", { level: 2 });
    await expect(title).toHaveText(text);
    // Pins the size of the letters, so a long title has to be cut and cannot pass by being shrunk.
    await expect(title).toHaveCSS("font-size", "20px");
    await expectClamped(title, 1, card);
    await page.screenshot({ path: `.tmp/long_level_title_${name}.png` });

    // The button's accessible name still holds the whole title, even though the card shows one
    // line of it.
    await card.getByRole("button", { name: `JOGAR ${text}` }).click();
    const heading = route(page, "GameMenuModulesView").locator("h1 span");
    await expect(heading).toHaveText(text);
    await expectClamped(heading, 2, page.locator("body"));
    await page.screenshot({ path: `.tmp/long_modules_title_${name}.png` });
  });
}
