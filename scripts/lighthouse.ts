/**
 * `npm run lighthouse`: builds the app for the local services, starts them
 * (the app's text files served gzipped, as its host serves them), and
 * measures the first screen with Lighthouse three times (a phone with
 * simulated throttling, as Lighthouse's mobile default), then prints each
 * run's figures, the audits that could not run, and the medians. A
 * measurement, not a test: it is not part of `npm test`. LIGHTHOUSE_REPORT=file
 * keeps each run's report as file.N.json.
 */
import { spawnSync } from "node:child_process";
import { existsSync, writeFileSync } from "node:fs";
import lighthouse, { type Result } from "lighthouse";
import { startServices } from "../devserver/start";
import { portsFromEnv } from "../devserver/config";
import { chromiumPath } from "../tests/chromium_path";
import { addIteratorHelpers } from "./iterator_helpers";
import { launchChrome } from "./lighthouse_chrome";

const RUNS = 3;
/** Longer than the splash's opening, the sign-in's load and its fade together. */
const PAUSE_AFTER_LOAD_MS = 4000;

/** The figures a run is read for, each with its audit and unit. */
const FIGURES = [
  ["FCP", "first-contentful-paint", "ms"],
  ["LCP", "largest-contentful-paint", "ms"],
  ["TBT", "total-blocking-time", "ms"],
  ["CLS", "cumulative-layout-shift", ""],
  ["SI", "speed-index", "ms"],
  ["TTI", "interactive", "ms"],
] as const;

interface RunFigures {
  performance: number | null;
  figures: Record<string, number | null>;
  /** The longest main-thread task Lighthouse saw, in ms (0 when none passed 50 ms). */
  longestTask: number;
  /** Every task over 50 ms: when it began and how long it ran (ms), and its script. */
  longTasks: string[];
  /** The audits that could not run, each with what Lighthouse said. */
  errored: string[];
}

function build(authPort: number): void {
  const result = spawnSync("node_modules/.bin/vite", ["build", "--mode", "emulators", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, VITE_AUTH_EMULATOR_URL: `http://127.0.0.1:${authPort}` },
  });
  if (result.status !== 0) throw new Error("the build failed");
}

function read(lhr: Result): RunFigures {
  const figures: Record<string, number | null> = {};
  for (const [name, audit] of FIGURES) figures[name] = lhr.audits[audit]?.numericValue ?? null;
  const details = lhr.audits["long-tasks"]?.details as
    { items?: { url?: string; startTime?: number; duration?: number }[] } | undefined;
  const tasks = details?.items ?? [];
  return {
    performance: lhr.categories["performance"]?.score ?? null,
    figures,
    longestTask: Math.max(0, ...tasks.map((t) => t.duration ?? 0)),
    longTasks: tasks.map(
      (t) =>
        `${Math.round(t.duration ?? 0)} ms at ${Math.round(t.startTime ?? 0)} ms (${(t.url ?? "").split("/").pop()})`,
    ),
    errored: Object.values(lhr.audits)
      .filter((audit) => audit.scoreDisplayMode === "error")
      .map((audit) => `${audit.id} (${audit.errorMessage ?? "no message"})`),
  };
}

async function measure(url: string, run: number): Promise<RunFigures> {
  const chrome = await launchChrome();
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: "json",
      logLevel: "error",
      onlyCategories: ["performance"],
      // The first screen is the splash's opening and then the sign-in fading in:
      // the trace runs on until the sign-in is up, so its mount is measured and
      // the last frame is the screen the student ends on, never a frame between
      // the two.
      pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
    });
    if (!result) throw new Error("Lighthouse gave no result");
    const runtimeError = result.lhr.runtimeError;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const keep = process.env["LIGHTHOUSE_REPORT"];
    if (keep) writeFileSync(`${keep}.${run}.json`, JSON.stringify(result.lhr));
    return read(result.lhr);
  } finally {
    chrome.kill();
  }
}

function median(values: readonly (number | null)[]): number | null {
  if (values.some((v) => v === null)) return null;
  const sorted = (values as number[]).slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const show = (value: number | null, unit: string): string =>
  value === null ? "none" : unit === "ms" ? `${Math.round(value)} ms` : value.toFixed(3);

async function main(): Promise<void> {
  // Lighthouse 13 asks for Node 22; on Node 20 three of its audits would end in error without these.
  addIteratorHelpers();
  // Debian's chromium, found as the browser tests find it, unless CHROME_PATH names a browser.
  const configured = process.env["CHROME_PATH"];
  if (!configured || !existsSync(configured)) process.env["CHROME_PATH"] = chromiumPath();
  const ports = portsFromEnv();
  build(ports.auth);
  // Served gzipped, as the app's host serves it: on the simulated phone's slow
  // line the page's code then takes the time it takes for a student.
  const services = await startServices({ compress: true, log: (line) => console.log(`[services] ${line}`) });
  const runs: RunFigures[] = [];
  try {
    for (let run = 1; run <= RUNS; run++) {
      const figures = await measure(services.urls.app, run);
      runs.push(figures);
      const parts = FIGURES.map(([name, , unit]) => `${name} ${show(figures.figures[name] ?? null, unit)}`);
      console.log(
        `run ${run}: performance ${show(figures.performance, "")}, ${parts.join(", ")}; ` +
          `long tasks: ${figures.longTasks.join(", ") || "none"}; ` +
          `audits in error: ${figures.errored.join(", ") || "none"}`,
      );
    }
  } finally {
    await services.stop();
  }
  const parts = FIGURES.map(
    ([name, , unit]) => `${name} ${show(median(runs.map((r) => r.figures[name] ?? null)), unit)}`,
  );
  console.log(
    `median of ${RUNS}: performance ${show(median(runs.map((r) => r.performance)), "")}, ${parts.join(", ")}, ` +
      `longest task ${Math.round(median(runs.map((r) => r.longestTask)) ?? 0)} ms`,
  );
  // A run without a score or a largest paint is a page Lighthouse could not measure.
  if (runs.some((r) => r.performance === null || r.figures["LCP"] === null)) process.exitCode = 1;
}

await main();
