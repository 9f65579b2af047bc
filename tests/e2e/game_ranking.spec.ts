import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import { openLevels, resetStandInAroundEachTest } from "./support/word_game";

resetStandInAroundEachTest(test);

/** Serves a ranking of `count` players, in an order that is not the positions' one. */
async function bigRanking(page: Page, count: number): Promise<string[]> {
  const rows = Array.from({ length: count }, (_, i) => ({
    student_id: 50_000 + i,
    name: `Jogador ${count - i}`,
    position: ((i * 7919) % count) + 1,
    points: String(count - i),
  }));
  await page.route(/\/games\/ranking(\?|$)/, (r) => r.fulfill({ json: rows }));
  return rows.map((row) => row.name);
}

test("a school's ranking of ten thousand players opens and scrolls to its last row, in the server's order", async ({
  page,
  consoleErrors,
}) => {
  const names = await bigRanking(page, 10_000);
  const levels = await openLevels(page);
  await levels.getByRole("button", { name: "Ranking" }).click();
  const ranking = route(page, "GameRankingView");
  const list = ranking.getByRole("list", { name: "Classificação Geral" });
  const rows = list.getByRole("listitem");
  await expect(rows.first()).toContainText(names[0]!);
  await expect(rows.nth(1)).toContainText(names[1]!);
  // Only about a screenful of rows is in the page, not ten thousand.
  expect(await rows.count()).toBeLessThan(100);
  await expect(rows.first()).toHaveAttribute("aria-setsize", "10000");
  await expectNoAxeViolations(page, "the long ranking");
  await page.screenshot({ path: ".tmp/game_ranking_10000.png" });

  // The keyboard reaches the end of the list.
  const scroller = ranking.getByRole("region", { name: "Classificação Geral" });
  await scroller.focus();
  await page.keyboard.press("End");
  const last = list.getByRole("listitem").filter({ has: page.getByText(names.at(-1)!, { exact: true }) });
  await expect(last).toBeVisible();
  await expect(last).toHaveAttribute("aria-posinset", "10000");
  await expect(last).toContainText("1pontos");
  await page.screenshot({ path: ".tmp/game_ranking_10000_end.png" });
  expect(consoleErrors).toEqual([]);
});
