/**
 * Frames of the home's level switch on a slow phone: Chromium at 390×844 with the CPU slowed 4×
 * (DevTools' Emulation.setCPUThrottlingRate), the switch's button slid three times by taps on
 * its thirds. Prints the share of display frames that took over 16.7 ms (one frame at 60 Hz)
 * and the longest task on the page's main thread while the button slid. A measurement only: it
 * passes or fails nothing.
 *
 * It runs on the built home: the app is built for the local services into a temporary folder,
 * the services are started (on the ports of APP_PORT, API_PORT, WEB_PORT, AUTH_PORT), and the
 * demo student signs in and enters the English course. With "page" it runs on the switch alone instead, as a page of
 * the bench mounts it in the box the home gives it (bench/level_switch_page/, never shipped).
 *
 *   npx tsx bench/level_switch_bench.ts [home|page]   (or with the others: npm run bench)
 */
import { devices, chromium, type Browser, type Locator, type Page } from "@playwright/test";
import { rmSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";
import preact from "@preact/preset-vite";
import { build } from "vite";
import { HOST } from "../devserver/config";
import { listen } from "../devserver/net_tools";
import { staticHandler } from "../devserver/static/static_files";
import { chromiumPath } from "../tests/chromium_path";
import { buildFolder, home, WATCH_FRAMES, type Target } from "./home_target";
import { TASKS, type TraceEvent } from "./trace_events";

const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
/** How long each slide is watched: the longest slide takes 24 frames, 0.4 s at 60 Hz. */
const SLIDE_WATCH_MS = 800;
const SLIDES = ["Avançado", "Intermediário", "Básico"] as const;

interface Slide {
  to: string;
  intervals: number[];
}

/** The switch alone: the bench page, built into a temporary folder and served on a free port. */
async function benchPage(): Promise<Target> {
  const outDir = buildFolder();
  await build({
    root: path.resolve("bench/level_switch_page"),
    configFile: false,
    logLevel: "warn",
    plugins: [preact()],
    define: { __APP_VERSION__: JSON.stringify("bench") },
    build: { outDir, emptyOutDir: true },
  });
  const server = await listen(createServer(staticHandler({ root: outDir })), "app", 0, HOST);
  return {
    name: "bench page",
    url: `http://${HOST}:${server.port}/`,
    open: async (page) => page.locator("main"),
    stop: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Counts the page's display frames from now on: the time between one frame and the next. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(WATCH_FRAMES);
}

const takeIntervals = (page: Page): Promise<number[]> => page.evaluate("window.__intervals.splice(0)");

/**
 * The middle of each third of the drawn switch, where a finger taps. Found before the CPU is
 * slowed: the locator's script, sent to the page on first use, is large, and compiling it would
 * weigh on the first slide's frames.
 */
async function thirdsMiddles(screen: Locator): Promise<Map<string, { x: number; y: number }>> {
  const middles = new Map<string, { x: number; y: number }>();
  for (const label of SLIDES) {
    const box = await screen.getByRole("button", { name: label, exact: true }).boundingBox();
    if (!box) throw new Error(`the switch's "${label}" is not on the screen`);
    middles.set(label, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  return middles;
}

/**
 * The longest task of a renderer's main thread in a trace, in ms, from the first tap on: what
 * the trace's own start costs the page is not the switch's.
 */
function longestTask(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = traceEvents.filter((e) => e.ph === "X" && mainThreads.has(`${e.pid}:${e.tid}`));
  const firstTap = Math.min(
    ...onMain
      .filter((e) => e.name === "EventDispatch" && e.args?.data?.type === "pointerdown")
      .map((e) => e.ts),
  );
  let longest = 0;
  for (const e of onMain) {
    if (TASKS.has(e.name) && e.dur && e.ts + e.dur >= firstTap) longest = Math.max(longest, e.dur);
  }
  return longest / 1000;
}

async function measure(browser: Browser, target: Target): Promise<{ slides: Slide[]; longest: number }> {
  const context = await browser.newContext({ ...devices["Pixel 7"], viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(target.url);
  const screen = await target.open(page);
  await screen.getByRole("button", { name: "Básico", exact: true, pressed: true }).waitFor();
  const middles = await thirdsMiddles(screen);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await watchFrames(page);
  await browser.startTracing(page, {
    categories: [
      "toplevel",
      "devtools.timeline",
      ...(process.env["BENCH_JS"] ? ["disabled-by-default-v8.cpu_profiler"] : []),
    ],
  });
  // Starting the trace costs the page a long task of its own: let it pass before the first slide.
  await page.waitForTimeout(300);
  const slides: Slide[] = [];
  for (const to of SLIDES) {
    await takeIntervals(page);
    const { x, y } = middles.get(to)!;
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(SLIDE_WATCH_MS);
    slides.push({ to, intervals: await takeIntervals(page) });
  }
  const trace = await browser.stopTracing();
  // BENCH_TRACE=file keeps the trace for a closer look (chrome://tracing, or DevTools' Performance panel).
  if (process.env["BENCH_TRACE"]) writeFileSync(process.env["BENCH_TRACE"], trace);
  const longest = longestTask(trace);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  return { slides, longest };
}

/**
 * Frames over 16.7 ms. The page's frame times come in steps of 0.1 ms, so a steady 60 Hz reads
 * 16.6, 16.7 or 16.8 ms: only a frame longer than that step allows is counted.
 */
const over = (intervals: number[]): number => intervals.filter((ms) => ms > FRAME_MS + 0.15).length;
const percent = (part: number, whole: number): string =>
  `${((100 * part) / Math.max(1, whole)).toFixed(1)} %`;
const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function main(): Promise<void> {
  const target = process.argv[2] === "page" ? await benchPage() : await home();
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const { slides, longest } = await measure(browser, target);
    console.log(`\nLevel switch frames (${target.name}, 390×844, ${CPU_SLOWDOWN}× CPU slowdown)`);
    for (const { to, intervals } of slides) {
      console.log(
        `  slide to ${to.padEnd(13)} ${String(intervals.length).padStart(3)} frames, ` +
          `${percent(over(intervals), intervals.length).padStart(7)} over 16.7 ms, ` +
          `median ${median(intervals).toFixed(1)} ms, longest ${Math.max(0, ...intervals).toFixed(1)} ms`,
      );
    }
    const all = slides.flatMap((s) => s.intervals);
    console.log(`  all slides: ${percent(over(all), all.length)} of ${all.length} frames over 16.7 ms`);
    console.log(`  longest main-thread task while sliding: ${longest.toFixed(1)} ms`);
  } finally {
    await browser.close();
    await target.stop();
  }
}

await main();
