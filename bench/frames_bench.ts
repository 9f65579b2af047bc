/**
 * Frames and tasks of the home and the screens over it on a slow phone: Chromium at 390×844
 * with the CPU slowed 4× (DevTools' Emulation.setCPUThrottlingRate). For each case it prints
 * the share of display frames over 16.7 ms, the longest main-thread task and the share of the
 * watched time the main thread was busy. A measurement only: it passes or fails nothing.
 *
 * The cases, in this order: a plain page of two lines (what the counting itself costs), then on
 * one signed-in page the idle home, a swipe of the modules carousel, the home under the account menu, the theme switch, closing the dark-theme notice, the
 * cropper's opening and its confirm, and the home's first paint after welcome back (a reload
 * with the session kept, then on to the course).
 *
 * Frames are counted by a frame loop in the page, and that loop has the page make a frame at
 * every display frame: at 4× that alone keeps a page that does nothing busy a fifth of the time.
 * The idle cases are therefore watched twice, the second time without the count, and print the
 * busy share of that second watch too: the work the page does of itself.
 *
 *   npx tsx bench/frames_bench.ts   (or with the others: npm run bench)
 *   npx tsx bench/frames_bench.ts "theme switch" "dark notice closed"   (only these, by name)
 *
 * The cases left out are still gone through, unwatched, as far as the last one named.
 */
import { chromium, devices, type CDPSession, type Locator, type Page } from "@playwright/test";
import { writeFileSync } from "node:fs";
import { chromiumPath } from "../tests/chromium_path";
import { home, route, STOP_FRAMES, WATCH_FRAMES } from "./home_target";
import { SCROLL_SETTLE_MS } from "../src/presenter/screens/main_menu/level_selection/modules_navigation/carousel/modules_carousel_controller";
import { TASKS, type TraceEvent } from "./trace_events";

const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
/** How long an idle screen is watched. */
const IDLE_MS = 3000;
/** How long after an interaction starts its frames are watched. */
const AFTER_MS = 1500;

/** Every case, in the order they run. */
const CASES = [
  "plain reference page",
  "idle home",
  "carousel swipe",
  "home under the account menu",
  "theme switch",
  "dark notice closed",
  "cropper open",
  "crop confirmed",
  "home's first paint after welcome back",
] as const;
type CaseName = (typeof CASES)[number];

/** The cases named on the command line, or every one. */
function pickedCases(names: string[]): Set<CaseName> {
  const unknown = names.filter((name) => !(CASES as readonly string[]).includes(name));
  if (unknown.length) {
    throw new Error(`no case ${unknown.map((n) => `"${n}"`).join(", ")}; the cases: ${CASES.join(", ")}`);
  }
  return new Set(names.length ? (names as CaseName[]) : CASES);
}

const PICKED = pickedCases(process.argv.slice(2));
/** Whether a case from `name` on is still to be measured: past the last one named, the run stops. */
const anyFrom = (name: CaseName): boolean => CASES.slice(CASES.indexOf(name)).some((c) => PICKED.has(c));

interface Result {
  name: string;
  intervals: number[];
  longest: number;
  busy: number;
  /** The busy share of an idle case watched again without the frame count. */
  busyUncounted?: number;
}

/** The main-thread tasks of a trace between the marks "bench-start" and "bench-end". */
function tasksOf(trace: Buffer): { longest: number; busy: number } {
  const { traceEvents } = JSON.parse(trace.toString("utf8")) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const mark = (name: string): number | undefined => traceEvents.find((e) => e.name === name)?.ts;
  const onMain = traceEvents.filter(
    (e) => e.ph === "X" && TASKS.has(e.name) && e.dur && mainThreads.has(`${e.pid}:${e.tid}`),
  );
  const start = mark("bench-start") ?? Math.min(...onMain.map((e) => e.ts));
  const end = mark("bench-end") ?? Math.max(...onMain.map((e) => e.ts + e.dur!));
  let longest = 0;
  let busy = 0;
  for (const e of onMain) {
    const from = Math.max(e.ts, start);
    const to = Math.min(e.ts + e.dur!, end);
    if (to <= from) continue;
    longest = Math.max(longest, e.dur!);
    busy += to - from;
  }
  return { longest: longest / 1000, busy: busy / Math.max(1, end - start) };
}

const percent = (share: number): string => `${(100 * share).toFixed(1)} %`;

/** One line per case, as soon as it is measured: a case that fails later leaves the others' lines. */
function print({ name, intervals, longest, busy, busyUncounted }: Result): void {
  // The page's frame times come in steps of 0.1 ms: a steady 60 Hz reads 16.6 to 16.8 ms.
  const over = intervals.filter((ms) => ms > FRAME_MS + 0.15).length;
  console.log(
    `  ${name.padEnd(40)} ${percent(over / Math.max(1, intervals.length)).padStart(7)} of ` +
      `${String(intervals.length).padStart(3)} frames over 16.7 ms, longest task ${longest.toFixed(1).padStart(6)} ms, ` +
      `busy ${percent(busy).padStart(7)}` +
      (busyUncounted === undefined ? "" : `, ${percent(busyUncounted)} with no frame counted`),
  );
}

/** Traces `during` between the marks the task share is read between; answers the trace. */
async function traced(page: Page, name: string, during: () => Promise<unknown>): Promise<Buffer> {
  const browser = page.context().browser()!;
  // BENCH_JS=1 keeps the JavaScript samples too, to see which code a long task runs.
  const samples = process.env["BENCH_JS"] ? ["disabled-by-default-v8.cpu_profiler"] : [];
  await browser.startTracing(page, {
    categories: ["toplevel", "devtools.timeline", "blink.user_timing", ...samples],
  });
  // Starting the trace costs the page a long task of its own: let it pass first.
  await page.waitForTimeout(300);
  await page.evaluate(`performance.mark("bench-start")`);
  await during();
  await page.evaluate(`performance.mark("bench-end")`);
  const trace = await browser.stopTracing();
  if (process.env["BENCH_TRACE"])
    writeFileSync(`${process.env["BENCH_TRACE"]}.${name.replace(/\W+/g, "_")}.json`, trace);
  return trace;
}

/**
 * Watches `act` and the `watchMs` after it at the slowed CPU; a case not picked is only acted.
 * An `idle` case is watched a second time, for as long, without the frame count.
 */
async function watch(
  page: Page,
  cdp: CDPSession,
  name: CaseName,
  act: () => Promise<unknown>,
  watchMs: number,
  { idle = false } = {},
): Promise<Result | undefined> {
  if (!PICKED.has(name)) {
    await act();
    return undefined;
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await page.evaluate(WATCH_FRAMES);
  let intervals: number[] = [];
  const trace = await traced(page, name, async () => {
    await page.evaluate(`window.__intervals.splice(0)`);
    await act();
    await page.waitForTimeout(watchMs);
    intervals = (await page.evaluate(`window.__intervals.splice(0)`)) as number[];
  });
  await page.evaluate(STOP_FRAMES);
  const result: Result = { name, intervals, ...tasksOf(trace) };
  if (idle) {
    const quiet = await traced(page, `${name} uncounted`, () => page.waitForTimeout(watchMs));
    result.busyUncounted = tasksOf(quiet).busy;
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  print(result);
  return result;
}

/** A page that does nothing: what the frame count and the trace cost by themselves. */
const PLAIN_PAGE = `<!doctype html><html lang="pt-BR"><body style="margin: 0; font: 16px sans-serif">
<h1>Página de referência</h1><p>Duas linhas, nada que se mexa.</p></body></html>`;

/**
 * A finger's tap on the middle of `target`, found now, before the watch: a tap reaches the page
 * as a student's does, without the checks a test's click runs in the page around its events
 * (those listeners alone cost a slowed page some 20 ms inside the tap's task).
 */
async function tapOn(page: Page, target: Locator): Promise<() => Promise<void>> {
  // A click on trial only waits until the target stands still and would take the tap.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error("the target of a tap is not on the screen");
  return () => page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** A small photo of the device's gallery, as a PNG: painted in the page, so no picture ships with the bench. */
const PHOTO = `(async () => {
  const canvas = new OffscreenCanvas(1600, 1200);
  const g = canvas.getContext("2d");
  for (let i = 0; i < 40; i++) {
    g.fillStyle = "hsl(" + i * 9 + " 70% 50%)";
    g.fillRect((i % 8) * 200, Math.floor(i / 8) * 240, 200, 240);
  }
  const blob = await canvas.convertToBlob({ type: "image/png" });
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
})()`;

async function cases(page: Page, cdp: CDPSession, homeScreen: Locator): Promise<(Result | undefined)[]> {
  const results: (Result | undefined)[] = [];
  const settle = (): Promise<void> => page.waitForTimeout(500);
  const opened = Date.now();
  await settle();
  results.push(await watch(page, cdp, "idle home", async () => undefined, IDLE_MS, { idle: true }));

  const row = homeScreen.getByRole("group", { name: "Módulos" });
  const box = (await row.boundingBox())!;
  // The carousel takes its first position a while after the home opens: a swipe watched before
  // that (the idle home not watched) would fight that move and measure it too.
  await page.waitForTimeout(Math.max(0, opened + SCROLL_SETTLE_MS - Date.now()));
  await settle();
  results.push(
    await watch(
      page,
      cdp,
      "carousel swipe",
      async () => {
        for (const xDistance of [-box.width * 0.8, box.width * 0.8]) {
          await cdp.send("Input.synthesizeScrollGesture", {
            x: Math.round(box.x + box.width * 0.9),
            y: Math.round(box.y + box.height / 2),
            xDistance: Math.round(xDistance),
            yDistance: 0,
            gestureSourceType: "touch",
            speed: 600,
          });
        }
      },
      AFTER_MS,
    ),
  );
  await homeScreen.getByRole("button", { name: "Minha conta" }).click();
  const menu = route(page, "AccountMenuView");
  await menu.getByRole("heading", { name: "Meu Perfil" }).waitFor({ timeout: 20_000 });
  await settle();
  results.push(
    await watch(page, cdp, "home under the account menu", async () => undefined, IDLE_MS, { idle: true }),
  );

  const theme = menu.getByRole("switch", { name: "Tema escuro" });
  results.push(await watch(page, cdp, "theme switch", await tapOn(page, theme), AFTER_MS));
  const notice = page.getByRole("dialog", { name: "Tema escuro ativado" });
  await notice.getByRole("button", { name: "Fechar" }).waitFor();
  await settle();
  results.push(
    await watch(
      page,
      cdp,
      "dark notice closed",
      await tapOn(page, notice.getByRole("button", { name: "Fechar" })),
      AFTER_MS,
    ),
  );
  await theme.click();
  await settle();
  if (!anyFrom("cropper open")) return results;

  const profileRow = menu.getByRole("button", { name: "Minha conta", exact: true });
  await profileRow.click();
  const profile = route(page, "UserEditView");
  await profile.getByRole("heading", { name: "Suas Informações" }).waitFor({ timeout: 20_000 });
  await profile.getByRole("button", { name: "Alterar foto de perfil" }).click();
  const choice = page.getByRole("dialog", { name: "Personalizar sua foto" });
  const chooser = page.waitForEvent("filechooser");
  await choice.getByRole("button", { name: "Galeria" }).click();
  const bytes = Buffer.from((await page.evaluate(PHOTO)) as number[]);
  await (await chooser).setFiles({ name: "foto.png", mimeType: "image/png", buffer: bytes });
  const edit = page.getByRole("dialog", { name: "Edição de foto" });
  await edit.getByRole("button", { name: "Editar Foto" }).waitFor({ timeout: 20_000 });
  await settle();
  const cropper = page.getByRole("dialog", { name: "Editar Imagem" });
  // Tapped as a finger does, and the cropper awaited after the watch: Playwright's own checks
  // before a click, and its polling for a role, are long tasks in the page at 4× of their own.
  const editPhoto = await tapOn(page, edit.getByRole("button", { name: "Editar Foto" }));
  results.push(await watch(page, cdp, "cropper open", editPhoto, AFTER_MS));
  const done = cropper.getByRole("button", { name: "Concluir" });
  await done.waitFor();
  await settle();
  results.push(await watch(page, cdp, "crop confirmed", await tapOn(page, done), AFTER_MS));
  // Back to the home without sending the photo: the page is loaded again below anyway.
  if (!anyFrom("home's first paint after welcome back")) return results;

  results.push(...(await welcomeBack(page, cdp)));

  return results;
}

/**
 * Back on the device, the student is greeted back, goes on to the course, and the home opens:
 * watched from the choice of the course, through the home's first paint, until it has been up a
 * while.
 */
async function welcomeBack(page: Page, cdp: CDPSession): Promise<(Result | undefined)[]> {
  try {
    await page.reload();
    // The button's spoken name is its own, not its text.
    const greeting = route(page, "LoggedInView").getByRole("button", { name: /^Botão 'Continuar'/ });
    await greeting.waitFor({ timeout: 30_000 });
    // The welcome back is up once its fade has ended and the page is quiet.
    await page.waitForTimeout(1500);
    const english = route(page, "LanguageSelectionView").getByRole("button", {
      name: "Inglês, clique duas vezes para selecionar",
    });
    await greeting.click();
    await english.waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    return [
      await watch(
        page,
        cdp,
        "home's first paint after welcome back",
        async () => {
          await english.click();
          await english.click();
          await route(page, "MainMenuView")
            .getByRole("heading", { name: /^Olá/ })
            .waitFor({ timeout: 30_000 });
        },
        AFTER_MS,
      ),
    ];
  } catch (error) {
    await page.screenshot({ path: "/tmp/frames_bench_welcome_back.png" });
    console.log(`  the welcome back was not measured: ${String(error).split("\n")[0]}`);
    return [];
  }
}

async function main(): Promise<void> {
  const target = await home({ keepSession: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({
      ...devices["Pixel 7"],
      viewport: { width: 390, height: 844 },
    });
    console.log(`\nFrames and tasks (390×844, ${CPU_SLOWDOWN}× CPU slowdown)`);
    if (PICKED.has("plain reference page")) {
      const plain = await context.newPage();
      await plain.setContent(PLAIN_PAGE);
      const plainCdp = await context.newCDPSession(plain);
      await watch(plain, plainCdp, "plain reference page", async () => undefined, IDLE_MS, { idle: true });
      await plain.close();
    }
    const page = await context.newPage();
    await page.goto(target.url);
    const screen = await target.open(page);
    const cdp = await context.newCDPSession(page);
    await cases(page, cdp, screen);
    await context.close();
  } finally {
    await browser.close();
    await target.stop();
  }
}

await main();
