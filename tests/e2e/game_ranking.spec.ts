/*
 * Checks what the word game shows for a very long ranking and for one that fails to load. The long
 * ranking is answered by a route handler in the test, while the failures are ordered from the
 * local API through its control path. Either way the answer is arranged before the button that
 * opens the screen is clicked, since the screen asks for its data as it opens.
 */
import type { Page } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import { openLevels, resetStandInAroundEachTest } from "./support/word_game";

resetStandInAroundEachTest(test);

const API = serviceUrls(portsFromEnv()).api;
const bar = (page: Page) => page.locator(".snackbar-host .snackbar");

/** Serves a ranking of `count` players, in an order that is not the positions' one. */
async function bigRanking(page: Page, count: number): Promise<string[]> {
  // Names and points fall from `count` to 1 while the positions are scattered, so a list sorted by
  // position would show. 7919 is prime and does not divide 10,000, so no position repeats: rows 0,
  // 1 and 2 get 1, 7920 and 5839.
  const rows = Array.from({ length: count }, (_, i) => ({
    student_id: 50_000 + i,
    name: `Jogador ${count - i}`,
    position: ((i * 7919) % count) + 1,
    points: String(count - i),
  }));
  // The pattern ends at the query or the end of the address, so a longer path below the ranking
  // still reaches the service.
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
  // The End key scrolls the list only while its region holds the focus.
  await scroller.focus();
  await page.keyboard.press("End");
  // The last name is "Jogador 1"; without `exact` it would also match "Jogador 10" to "Jogador 19"
  // close above it.
  const last = list.getByRole("listitem").filter({ has: page.getByText(names.at(-1)!, { exact: true }) });
  await expect(last).toBeVisible();
  // Counts the place in the list, not the player's position, which is 2082 for this row.
  await expect(last).toHaveAttribute("aria-posinset", "10000");
  await expect(last).toContainText("1pontos");
  await page.screenshot({ path: ".tmp/game_ranking_10000_end.png" });
  expect(consoleErrors).toEqual([]);
});

test.describe("a ranking that could not load says so and asks again, never reading as nobody ranked", () => {
  for (const { screen, button, fault, times, words } of [
    {
      screen: "GameRankingView",
      button: "Ranking",
      fault: { kind: "status", status: 500, message: "Ranking em manutenção." },
      // The page asks for the rows and for the student's own row side by side.
      times: 2,
      words: ["Não foi possível carregar o ranking", "Ranking em manutenção."],
    },
    {
      screen: "GameProfileView",
      button: "Perfil do jogador",
      fault: { kind: "drop" },
      times: 1,
      words: ["Sem conexão com a Internet", "Verifique sua conexão e tente novamente."],
    },
  ]) {
    test(`${screen}: ${fault.kind}`, async ({ page, request, consoleErrors }) => {
      const levels = await openLevels(page);
      // `times` has to equal the requests of one opening, so that all of them fail and the retry
      // is answered normally.
      await request.post(`${API}/__control/faults`, { data: { path: "/games/ranking", ...fault, times } });
      await levels.getByRole("button", { name: button }).click();
      const opened = route(page, screen);
      for (const line of words) await expect(bar(page)).toContainText(line);
      const retry = opened.getByRole("button", { name: "Tentar novamente" });
      await expect(retry).toBeVisible();
      // Neither an empty list nor an unknown position may stand in for the failure.
      await expect(opened.getByRole("list", { name: "Classificação Geral" })).toHaveCount(0);
      await expect(opened.getByLabel("Posição ainda desconhecida")).toHaveCount(0);
      await expectNoAxeViolations(page, `${screen} that could not load`);
      // The width keeps runs at different screen sizes from overwriting each other's picture.
      await page.screenshot({ path: `.tmp/game_${screen}_failed_${page.viewportSize()!.width}.png` });

      await retry.click();
      await expect(retry).toHaveCount(0);
      if (screen === "GameRankingView") {
        await expect(
          opened.getByRole("list", { name: "Classificação Geral" }).getByRole("listitem"),
        ).not.toHaveCount(0);
        await expect(opened.getByText(/Parabéns! Você está em \d+º com \d+ pontos/)).toBeVisible();
      } else {
        await expect(opened.getByText(/^\d+º$/)).toBeVisible();
      }
      // Drops only the errors the ordered fault causes itself, a 500 or a broken connection; any
      // other still fails the test.
      expect(consoleErrors.filter((e) => !/status of 500|ERR_|Failed to fetch/.test(e))).toEqual([]);
    });
  }
});
