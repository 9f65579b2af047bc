/**
 * The sign-in's arrival on a slow phone: Chromium at 390×844 with the CPU slowed 4× (DevTools'
 * Emulation.setCPUThrottlingRate) from the page's start, the app opened with no kept sign-in, so
 * the splash gives its place to the sign-in. Prints, for each of a few loads, the longest
 * main-thread task from the one that put the sign-in's layer into the page until its fade starts
 * (by then the whole screen is built), split into script tasks (building the screen) and frames
 * (style, layout, paint), every task over 50 ms in that time, the display frames over 16.7 ms
 * and the longest time between two frames, and the share of that time the main thread was busy.
 * A measurement only: it passes or fails nothing.
 *
 * It runs on the built app: built for the local services into a temporary folder, with the
 * services started on the ports of APP_PORT, API_PORT, WEB_PORT, AUTH_PORT.
 *
 *   npx tsx bench/sign_in_mount_bench.ts [loads]   (or with the others: npm run bench)
 *   BENCH_TRACE=file keeps the last load's trace (DevTools' Performance panel opens it).
 */
import { devices, chromium, type Browser } from "@playwright/test";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { HOST, portsFromEnv } from "../devserver/config";
import { startServices } from "../devserver/start";
import { chromiumPath } from "../tests/chromium_path";
import { TASKS, type TraceEvent } from "./trace_events";

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

/** Marks, in the page's own timeline, the sign-in's layer entering the page and its fade starting. */
/** Between the two, it keeps the time between one display frame and the next in window.__frames. */
const WATCH_ARRIVAL = `(() => {
  let layer = null;
  let fading = false;
  window.__frames = [];
  const seen = new MutationObserver(() => {
    layer ??= document.querySelector('.route-layer[data-route="LoginView"]');
    if (!layer) return;
    if (!performance.getEntriesByName("sign-in-mounted").length) {
      performance.mark("sign-in-mounted");
      let last;
      const tick = (time) => {
        if (last !== undefined) window.__frames.push(time - last);
        last = time;
        if (!fading) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }
    if (layer.style.opacity !== "1") return;
    seen.disconnect();
    fading = true;
    performance.mark("sign-in-fading");
  });
  seen.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ["style"] });
})()`;

/** What a task running the page's scripts holds; a frame holds style, layout and paint instead. */
const SCRIPT = new Set(["TimerFire", "FunctionCall", "EvaluateScript", "v8.callFunction", "EventDispatch"]);

interface Task {
  ms: number;
  kind: "script" | "frame";
}

interface Arrival {
  /** The task that put the sign-in's layer into the page, in ms. */
  mount: number;
  /** Every main-thread task from that one until the fade starts. */
  tasks: Task[];
  /** The share of the time from the layer's arrival to the fade that the main thread was busy. */
  busy: number;
  /** The time between one display frame and the next over that time, in ms. */
  frames: number[];
}

/** Reads the tasks of the sign-in's arrival from a trace of the page's load. */
function arrival(trace: Buffer): Arrival {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  const mark = (name: string): TraceEvent => {
    const found = traceEvents.find((e) => e.name === name);
    if (!found) throw new Error(`the trace holds no mark "${name}"`);
    return found;
  };
  const mounted = mark("sign-in-mounted");
  const fading = mark("sign-in-fading");
  const onMain = traceEvents
    .filter((e) => e.ph === "X" && e.pid === mounted.pid && e.tid === mounted.tid && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((e) => TASKS.has(e.name));
  const first = tasks.find((e) => e.ts <= mounted.ts && mounted.ts <= e.ts + e.dur!);
  if (!first) throw new Error("no task holds the sign-in's arrival");
  const kindOf = (task: TraceEvent): Task["kind"] => {
    const end = task.ts + task.dur!;
    const script = onMain
      .filter((e) => SCRIPT.has(e.name) && e.ts >= task.ts && e.ts < end)
      .reduce((longest, e) => Math.max(longest, e.dur!), 0);
    return script * 2 >= task.dur! ? "script" : "frame";
  };
  const watched = tasks.filter((e) => e.ts >= first.ts && e.ts <= fading.ts);
  const busy = watched.reduce(
    (sum, e) => sum + Math.max(0, Math.min(e.ts + e.dur!, fading.ts) - Math.max(e.ts, mounted.ts)),
    0,
  );
  return {
    mount: first.dur! / 1000,
    tasks: watched.map((e) => ({ ms: e.dur! / 1000, kind: kindOf(e) })),
    busy: busy / Math.max(1, fading.ts - mounted.ts),
    frames: [],
  };
}

async function measure(browser: Browser, url: string): Promise<{ arrival: Arrival; trace: Buffer }> {
  const context = await browser.newContext({ ...devices["Pixel 7"], viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_ARRIVAL);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await browser.startTracing(page, { categories: ["toplevel", "devtools.timeline", "blink.user_timing"] });
  await page.goto(url);
  const login = page.locator('.route-layer[data-route="LoginView"]:not([inert])');
  await login.getByRole("heading", { level: 1 }).waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => performance.getEntriesByName("sign-in-fading").length > 0);
  const frames = (await page.evaluate("window.__frames")) as number[];
  await page.waitForTimeout(200);
  const trace = await browser.stopTracing();
  await context.close();
  return { arrival: { ...arrival(trace), frames }, trace };
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;
/** The page's frame times come in steps of 0.1 ms: a steady 60 Hz reads 16.6 to 16.8 ms. */
const FRAME_MS = 1000 / 60 + 0.15;

async function main(): Promise<void> {
  const loads = Math.max(1, Number(process.argv[2] ?? 5) || 5);
  const ports = portsFromEnv();
  // A folder of the system's: inside the project, the linter and the formatter would read the built files.
  const distDir = mkdtempSync(path.join(tmpdir(), "tovar-bench-"));
  process.env["VITE_AUTH_EMULATOR_URL"] = `http://${HOST}:${ports.auth}`;
  await build({ mode: "emulators", logLevel: "warn", build: { outDir: distDir, emptyOutDir: true } });
  const services = await startServices({ ports, distDir, writeEnvFiles: false });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const longest: Record<Task["kind"], number[]> = { script: [], frame: [] };
    const longestFrames: number[] = [];
    console.log(`\nThe sign-in's arrival after the splash (390×844, ${CPU_SLOWDOWN}× CPU slowdown)`);
    for (let load = 1; load <= loads; load++) {
      const { arrival: found, trace } = await measure(browser, services.urls.app);
      if (load === loads && process.env["BENCH_TRACE"]) writeFileSync(process.env["BENCH_TRACE"], trace);
      const top = (kind: Task["kind"]): number =>
        Math.max(0, ...found.tasks.filter((t) => t.kind === kind).map((t) => t.ms));
      longest.script.push(top("script"));
      longest.frame.push(top("frame"));
      const long = found.tasks.filter((t) => t.ms > LONG_TASK_MS).map((t) => `${ms(t.ms)} (${t.kind})`);
      const over = found.frames.filter((f) => f > FRAME_MS).length;
      const longestFrame = Math.max(0, ...found.frames);
      longestFrames.push(longestFrame);
      console.log(
        `  load ${load}: the layer's task ${ms(found.mount)}, ${found.tasks.length} tasks until the fade; ` +
          `longest script ${ms(top("script"))}, longest frame task ${ms(top("frame"))}; ` +
          `over ${LONG_TASK_MS} ms: ${long.join(", ") || "none"}; ` +
          `${over} of ${found.frames.length} frames over 16.7 ms, the longest ${ms(longestFrame)}; ` +
          `busy ${(100 * found.busy).toFixed(1)} %`,
      );
    }
    const median = (values: number[]): number =>
      [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
    console.log(
      `  longest task building the sign-in: median ${ms(median(longest.script))}, ` +
        `worst ${ms(Math.max(...longest.script))}; longest frame: median ${ms(median(longest.frame))}, ` +
        `worst ${ms(Math.max(...longest.frame))}; time between frames: median ${ms(median(longestFrames))}, ` +
        `worst ${ms(Math.max(...longestFrames))}`,
    );
  } finally {
    await browser.close();
    await services.stop();
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
