/**
 * The built app's home, with the local services behind it, for the benches that watch it:
 * built for the local services into a temporary folder, the services started on the ports
 * of APP_PORT, API_PORT, WEB_PORT, AUTH_PORT, and the demo student signed in on the
 * English course.
 */
import { type Locator, type Page } from "@playwright/test";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { build } from "vite";
import { fixtureStudent } from "../devserver/api/fixtures";
import { HOST, portsFromEnv } from "../devserver/config";
import { startServices } from "../devserver/start";

export interface Target {
  name: string;
  url: string;
  /** Brings the page to the screen watched and answers where it is. */
  open(page: Page): Promise<Locator>;
  stop(): Promise<void>;
}

/**
 * A folder of the system's for a build of the bench: inside the project, the linter and the
 * formatter would read the built files.
 */
export const buildFolder = (): string => mkdtempSync(path.join(tmpdir(), "tovar-bench-"));

/** A shown screen of the app, by its route's name. */
export const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);

/** The home of the built app, with the local services behind it. */
/** `keepSession`: the student ticks "Manter Conectado", so that a reload greets them back. */
export async function home({ keepSession = false } = {}): Promise<Target> {
  const ports = portsFromEnv();
  const distDir = buildFolder();
  process.env["VITE_AUTH_EMULATOR_URL"] = `http://${HOST}:${ports.auth}`;
  await build({ mode: "emulators", logLevel: "warn", build: { outDir: distDir, emptyOutDir: true } });
  const services = await startServices({ ports, distDir, writeEnvFiles: false });
  const student = fixtureStudent("demo");
  return {
    name: "home",
    url: services.urls.app,
    async open(page) {
      // The first-run tutorial is switched off on this device.
      await page.evaluate(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
      await page.reload();
      const login = route(page, "LoginView");
      await login.getByRole("textbox", { name: /email/ }).fill(student.email);
      await login.getByLabel(/'senha'/).fill(student.password);
      if (keepSession)
        await login.getByRole("checkbox", { name: /'Manter Conectado' não selecionada/ }).click();
      await login.getByRole("button", { name: /'Entrar'/ }).click();
      const english = route(page, "LanguageSelectionView").getByRole("button", {
        name: "Inglês, clique duas vezes para selecionar",
      });
      await english.click();
      await english.click();
      const main = route(page, "MainMenuView");
      await main.getByRole("heading", { name: /^Olá/ }).waitFor({ timeout: 20_000 });
      return main;
    },
    stop: async () => {
      await services.stop();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

// The page's own scripts are given as text: tsx would wrap a function's inner helpers in a
// name-keeping call that the page does not have.
/**
 * Counts the page's display frames from now on: the time between one frame and the next. Asked
 * again, it starts the count afresh with one frame loop still: the loop of the earlier ask stops at
 * its next frame, rather than counting every frame twice.
 */
export const WATCH_FRAMES = `(() => {
  window.__intervals = [];
  const watch = (window.__frameWatch = (window.__frameWatch ?? 0) + 1);
  let last;
  const tick = (time) => {
    if (window.__frameWatch !== watch) return;
    if (last !== undefined) window.__intervals.push(time - last);
    last = time;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/**
 * Stops the count: its frame loop asks the page for a frame at every display frame, and a page
 * that asks for none is spared the work of making them.
 */
export const STOP_FRAMES = `window.__frameWatch = (window.__frameWatch ?? 0) + 1`;
