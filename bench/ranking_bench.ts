/**
 * How the game ranking's opening grows with the number of players: Chromium at 390×844 with the
 * CPU slowed 4×, the ranking served with 200, 2,000 and 10,000 rows. Prints, for each, the time
 * from the tap on "Ranking" until its rows are drawn (the median of a few openings), and the
 * ratio of 2,000 rows to 200: a page whose cost grows with the rows it shows sits near 10, one
 * whose rows measure one another near 100, one that draws only what is in view near 1.
 * A measurement only: it passes or fails nothing.
 *
 * It runs on the built app: built for the local services into a temporary folder, with the
 * services started on the ports of APP_PORT, API_PORT, WEB_PORT, AUTH_PORT.
 *
 *   npx tsx bench/ranking_bench.ts [openings]   (or with the others: npm run bench)
 */
import { chromium, devices, type Browser } from "@playwright/test";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { HOST, portsFromEnv } from "../devserver/config";
import { startServices } from "../devserver/start";
import { chromiumPath } from "../tests/chromium_path";
import { openLevels } from "../tests/e2e/support/word_game";

const CPU_SLOWDOWN = 4;
const COUNTS = [200, 2_000, 10_000];

/** A ranking of `count` players in the server's form, the demo student among them. */
function ranking(count: number, own: { student_id: number; name: string }): unknown[] {
  return Array.from({ length: count }, (_, i) =>
    i === 7
      ? { ...own, position: i + 1, points: String(100_000 - i) }
      : {
          student_id: 10_000 + i,
          name: `Jogador ${i + 1} da Silva`,
          position: i + 1,
          points: String(100_000 - i),
        },
  );
}

/** Taps "Ranking" and answers the milliseconds until its rows are in the page and a frame drew them. */
const OPEN_RANKING = `(async () => {
  const button = document.querySelector('.route-layer:not([inert]) [aria-label="Ranking"]');
  if (!button) throw new Error("no Ranking button");
  const start = performance.now();
  button.click();
  await new Promise((resolve) => {
    const check = () =>
      document.querySelector('.route-layer[data-route="GameRankingView"]:not([inert]) li')
        ? resolve()
        : requestAnimationFrame(check);
    check();
  });
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return performance.now() - start;
})()`;

/** Milliseconds from the tap on "Ranking" until the rows are in the page and a frame has drawn them. */
async function opening(browser: Browser, appUrl: string, count: number): Promise<number> {
  const context = await browser.newContext({
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    baseURL: appUrl,
  });
  const page = await context.newPage();
  let rows: unknown[] | undefined;
  await page.route(/\/games\/ranking(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const served = (await answer.json()) as { student_id: number; name: string }[];
    rows ??= ranking(count, served.find((r) => r.name.startsWith("Mariana")) ?? served[0]!);
    await route.fulfill({ response: answer, json: rows });
  });
  const levels = await openLevels(page);
  // Opened once ahead, so the ranking is in memory and the opening below measures the page alone.
  await levels.getByRole("button", { name: "Ranking" }).click();
  await page.locator('.route-layer[data-route="GameRankingView"] li').first().waitFor();
  await page.goBack();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await levels.getByRole("button", { name: "Ranking" }).waitFor();
  // A text, not a function: tsx would wrap a function's inner functions in a helper the page lacks.
  const ms = (await page.evaluate(OPEN_RANKING)) as number;
  await context.close();
  return ms;
}

async function main(): Promise<void> {
  const openings = Math.max(1, Number(process.argv[2] ?? 3) || 3);
  const ports = portsFromEnv();
  const distDir = mkdtempSync(path.join(tmpdir(), "tovar-bench-"));
  process.env["VITE_AUTH_EMULATOR_URL"] = `http://${HOST}:${ports.auth}`;
  await build({ mode: "emulators", logLevel: "warn", build: { outDir: distDir, emptyOutDir: true } });
  const services = await startServices({ ports, distDir, writeEnvFiles: false });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    console.log(
      `\nThe game ranking's opening (390×844, ${CPU_SLOWDOWN}× CPU slowdown, median of ${openings})`,
    );
    const medians = new Map<number, number>();
    for (const count of COUNTS) {
      const times: number[] = [];
      for (let i = 0; i < openings; i++) times.push(await opening(browser, services.urls.app, count));
      const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)]!;
      medians.set(count, median);
      console.log(`  ${String(count).padStart(6)} rows: ${median.toFixed(0).padStart(6)} ms`);
    }
    console.log(`  ratio 2,000 / 200 rows: ${(medians.get(2_000)! / medians.get(200)!).toFixed(1)}`);
  } finally {
    await browser.close();
    await services.stop();
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
