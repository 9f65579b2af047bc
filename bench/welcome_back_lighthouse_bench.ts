/**
 * The home's first paint after welcome back, as a Lighthouse timespan on a phone: the built app
 * with the local services, the demo student signed in with "Manter Conectado", the page loaded
 * again, the welcome back's "Continuar", and then the timespan: from the two taps on the English
 * course, through the home's first paint, until the home has been up a while. Lighthouse's
 * mobile settings, its CPU slowed 4× and its network as a slow 4G, applied to the page itself
 * (a timespan has no simulation to read its figures from).
 *
 * For each run it prints the performance score, the total blocking time, the main-thread tasks
 * over 50 ms with their script, and the interaction's time to the next paint with its input
 * delay. A measurement only: it passes or fails nothing.
 *
 *   npx tsx bench/welcome_back_lighthouse_bench.ts [runs]   (or with the others: npm run bench)
 *
 * WELCOME_BACK_TRACE=file keeps each run's trace as file.N.json (for DevTools' performance panel).
 */
import { chromium, type Page as PlaywrightPage } from "@playwright/test";
import { startFlow, type Result } from "lighthouse";
import { screenEmulationMetrics, userAgents } from "lighthouse/core/config/constants.js";
import { writeFileSync } from "node:fs";
import puppeteer, { type Page as PuppeteerPage } from "puppeteer-core";
import { addIteratorHelpers } from "../scripts/iterator_helpers";
import { launchChrome } from "../scripts/lighthouse_chrome";
import { chromiumPath } from "../tests/chromium_path";
import { home, route } from "./home_target";

const RUNS = Number(process.argv[2] ?? 3);
/** How long the home is watched after its first paint. */
const AFTER_HOME_MS = 3000;

interface Figures {
  score: number | null;
  blocking: number | null;
  longTasks: string[];
  nextPaint: number | null;
  inputDelay: number | null;
  processing: number | null;
  presentation: number | null;
}

/** Lighthouse's own view of each long task: its script and its time by kind of work. */
interface LongTaskDebug {
  type: "debugdata";
  urls: string[];
  tasks: ({ urlIndex: number; startTime: number; duration: number } & Record<string, number>)[];
}

/** The rows of an audit's table or list, or none. */
const itemsOf = <T>(lhr: Result, audit: string): T[] =>
  ((lhr.audits[audit]?.details as { items?: T[] } | undefined)?.items ?? []) as T[];

/** A long task, with its script and the two kinds of work it spent most on. */
function describe(task: LongTaskDebug["tasks"][number], urls: string[]): string {
  const { urlIndex, startTime, duration, ...byKind } = task;
  const kinds = Object.entries(byKind)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 2)
    .map(([kind, time]) => `${kind} ${Math.round(time)}`);
  const script = (urls[urlIndex] ?? "").split("/").pop() || "no script";
  return `${Math.round(duration)} ms at ${Math.round(startTime)} ms (${script}: ${kinds.join(", ")})`;
}

function read(lhr: Result): Figures {
  // The interaction's parts, input delay, processing and presentation, in a table of their own.
  const parts = itemsOf<{ items?: { subpart?: string; duration?: number }[] }>(lhr, "inp-breakdown-insight")
    .flatMap((table) => table.items ?? [])
    .filter((row) => row.subpart !== undefined);
  const part = (name: string): number | null => parts.find((row) => row.subpart === name)?.duration ?? null;
  const debug = (lhr.audits["long-tasks"]?.details as { debugData?: LongTaskDebug } | undefined)?.debugData;
  return {
    score: lhr.categories["performance"]?.score ?? null,
    blocking: lhr.audits["total-blocking-time"]?.numericValue ?? null,
    longTasks: (debug?.tasks ?? []).map((task) => describe(task, debug?.urls ?? [])),
    nextPaint: lhr.audits["interaction-to-next-paint"]?.numericValue ?? null,
    inputDelay: part("inputDelay"),
    processing: part("processingDuration"),
    presentation: part("presentationDelay"),
  };
}

const ms = (value: number | null): string => (value === null ? "none" : `${Math.round(value)} ms`);

/** Loads the page again with the session kept, and goes on from the welcome back to the course choice. */
async function toCourseChoice(page: PlaywrightPage): Promise<void> {
  await page.reload();
  // The button's spoken name is its own, not its text.
  const greeting = route(page, "LoggedInView").getByRole("button", { name: /^Botão 'Continuar'/ });
  await greeting.waitFor({ timeout: 30_000 });
  // The welcome back is up once its fade has ended and the page is quiet.
  await page.waitForTimeout(1500);
  await greeting.click();
  await english(page).waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
}

const english = (page: PlaywrightPage) =>
  route(page, "LanguageSelectionView").getByRole("button", {
    name: "Inglês, clique duas vezes para selecionar",
  });

async function measure(driven: PlaywrightPage, page: PuppeteerPage, run: number): Promise<Figures> {
  await toCourseChoice(driven);
  const flow = await startFlow(page, {
    config: {
      extends: "lighthouse:default",
      settings: {
        onlyCategories: ["performance"],
        formFactor: "mobile",
        throttlingMethod: "devtools",
        // The page was given the phone's screen before it was loaded: set again here, it would
        // be laid out anew inside the timespan.
        screenEmulation: { disabled: true },
      },
    },
  });
  await flow.startTimespan({ name: "home's first paint after welcome back" });
  await english(driven).click();
  await english(driven).click();
  await route(driven, "MainMenuView").getByRole("heading", { name: /^Olá/ }).waitFor({ timeout: 60_000 });
  await driven.waitForTimeout(AFTER_HOME_MS);
  await flow.endTimespan();
  const keep = process.env["WELCOME_BACK_TRACE"];
  if (keep) {
    const artifacts = flow.createArtifactsJson();
    writeFileSync(`${keep}.${run}.json`, JSON.stringify(artifacts.gatherSteps[0]?.artifacts.Trace));
  }
  const lhr = (await flow.createFlowResult()).steps[0]?.lhr;
  if (!lhr) throw new Error("Lighthouse gave no result");
  return read(lhr);
}

async function main(): Promise<void> {
  // Lighthouse 13 asks for Node 22; on Node 20 some of its audits would end in error without these.
  addIteratorHelpers();
  const target = await home({ keepSession: true });
  const chrome = await launchChrome(chromiumPath());
  const endpoint = `http://127.0.0.1:${chrome.port}`;
  try {
    // One tab, seen by two drivers: Playwright taps as the other benches do, Lighthouse listens.
    const puppet = await puppeteer.connect({ browserURL: endpoint, defaultViewport: null });
    const [page] = await puppet.pages();
    if (!page) throw new Error("the browser opened no tab");
    const mobile = screenEmulationMetrics.mobile!;
    await page.emulate({
      userAgent: userAgents.mobile,
      viewport: {
        width: mobile.width,
        height: mobile.height,
        deviceScaleFactor: mobile.deviceScaleFactor,
        isMobile: true,
        hasTouch: true,
      },
    });
    const driver = await chromium.connectOverCDP(endpoint);
    const driven = driver
      .contexts()[0]
      ?.pages()
      .find((p) => p.url() === page.url());
    if (!driven) throw new Error("Playwright did not find Lighthouse's tab");
    await driven.goto(target.url);
    await target.open(driven);

    console.log(`\nThe home's first paint after welcome back, Lighthouse timespan (mobile, 4× CPU)`);
    const runs: Figures[] = [];
    for (let run = 1; run <= RUNS; run++) {
      const figures = await measure(driven, page, run);
      runs.push(figures);
      console.log(
        `  run ${run}: score ${figures.score?.toFixed(2) ?? "none"}, total blocking ${ms(figures.blocking)}, ` +
          `next paint ${ms(figures.nextPaint)} (input delay ${ms(figures.inputDelay)}, ` +
          `processing ${ms(figures.processing)}, presentation ${ms(figures.presentation)}); ` +
          `long tasks: ${figures.longTasks.join(", ") || "none"}`,
      );
    }
    const range = (values: (number | null)[], show: (v: number) => string = ms): string => {
      const known = values.filter((v): v is number => v !== null);
      return known.length ? `${show(Math.min(...known))}–${show(Math.max(...known))}` : "none";
    };
    console.log(
      `  over ${RUNS} runs: score ${range(
        runs.map((r) => r.score),
        (v) => v.toFixed(2),
      )}, ` +
        `total blocking ${range(runs.map((r) => r.blocking))}, next paint ${range(runs.map((r) => r.nextPaint))}, ` +
        `input delay ${range(runs.map((r) => r.inputDelay))}`,
    );
    await driver.close();
    await puppet.disconnect();
  } finally {
    chrome.kill();
    await target.stop();
  }
}

await main();
