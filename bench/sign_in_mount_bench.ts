/**
 * The sign-in's arrival on a slow phone: Chromium at 390×844 with the CPU slowed 4× (DevTools'
 * Emulation.setCPUThrottlingRate) from the page's start, the app opened with no kept sign-in, so
 * the splash gives its place to the sign-in. Prints, for each of a few loads, the task in which
 * the sign-in's screen was put into the page and the longest main-thread task from the splash's
 * last frame until the sign-in stands alone. A measurement only: it passes or fails nothing.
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

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;

/** Marks, in the page's own timeline, the moment the sign-in's layer enters the page. */
const WATCH_ARRIVAL = `(() => {
  const seen = new MutationObserver(() => {
    if (!document.querySelector('.route-layer[data-route="LoginView"]')) return;
    seen.disconnect();
    performance.mark("sign-in-mounted");
  });
  seen.observe(document, { childList: true, subtree: true });
})()`;

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

const TASKS = new Set(["RunTask", "ThreadControllerImpl::RunTask"]);

interface Arrival {
  /** The task that put the sign-in into the page, in ms. */
  mount: number;
  /** Every main-thread task over 50 ms from the start of that task on, in ms. */
  longTasks: number[];
}

/** Reads the mount's task and the long tasks after it from a trace of the page's load. */
function arrival(trace: Buffer): Arrival {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  const mark = traceEvents.find((e) => e.name === "sign-in-mounted");
  if (!mark) throw new Error("the trace holds no mark of the sign-in's arrival");
  const onMain = traceEvents
    .filter((e) => e.ph === "X" && TASKS.has(e.name) && e.pid === mark.pid && e.tid === mark.tid && e.dur)
    .sort((a, b) => a.ts - b.ts);
  const task = onMain.find((e) => e.ts <= mark.ts && mark.ts <= e.ts + e.dur!);
  if (!task) throw new Error("no task holds the sign-in's arrival");
  const longTasks = onMain
    .filter((e) => e.ts >= task.ts && e.dur! / 1000 > LONG_TASK_MS)
    .map((e) => e.dur! / 1000);
  return { mount: task.dur! / 1000, longTasks };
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
  // The fade runs for a second: the trace goes on until the sign-in stands alone.
  await page.waitForTimeout(1500);
  const trace = await browser.stopTracing();
  await context.close();
  return { arrival: arrival(trace), trace };
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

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
    const mounts: number[] = [];
    console.log(`\nThe sign-in's arrival after the splash (390×844, ${CPU_SLOWDOWN}× CPU slowdown)`);
    for (let load = 1; load <= loads; load++) {
      const { arrival: found, trace } = await measure(browser, services.urls.app);
      if (load === loads && process.env["BENCH_TRACE"]) writeFileSync(process.env["BENCH_TRACE"], trace);
      mounts.push(found.mount);
      console.log(
        `  load ${load}: the mount's task ${ms(found.mount)}; tasks over ${LONG_TASK_MS} ms from then on: ` +
          `${found.longTasks.map(ms).join(", ") || "none"}`,
      );
    }
    const sorted = [...mounts].sort((a, b) => a - b);
    console.log(
      `  the mount's task: median ${ms(sorted[Math.floor(sorted.length / 2)]!)}, ` +
        `longest ${ms(sorted[sorted.length - 1]!)}`,
    );
  } finally {
    await browser.close();
    await services.stop();
    rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
