import type { Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../../devserver/config";
import { expect, type test as baseTest } from "../fixtures";
import { openSignIn, route, signIn } from "./entry_screens";
import { enterCourse } from "./profile";
import { switchTutorialOff } from "./tutorial";

const demo = fixtureStudent("demo");

/** The texts of the game's way in, as the student reads them. */
export const GAME_TEXTS = {
  welcome: "Seja bem vindo ao game \ndo Professor Tovar!",
  start: "Quero Jogar",
  greeting: "Hello, Mariana!",
};

/** Signs in, picks English and waits for the home; the tutorial was switched off on this device. */
export async function openHome(page: Page): Promise<Locator> {
  await switchTutorialOff(page);
  await signIn(await openSignIn(page), demo.email, demo.password);
  return enterCourse(page);
}

/** From the home's game tile to the welcome, ready to start. */
export async function openWelcome(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await home
    .getByRole("group", { name: "Exercícios Extras" })
    .getByRole("button", { name: /^Jogos/ })
    .click();
  const welcome = route(page, "GameWelcomeView");
  await expect(welcome.getByRole("heading", { name: GAME_TEXTS.welcome })).toBeVisible();
  return welcome;
}

export async function openLevels(page: Page): Promise<Locator> {
  const welcome = await openWelcome(page);
  await welcome.getByRole("button", { name: GAME_TEXTS.start }).click();
  const levels = route(page, "GameMenuLevelView");
  await expect(levels.getByRole("heading", { name: GAME_TEXTS.greeting })).toBeVisible();
  return levels;
}

export async function openModules(page: Page, level = "Básico"): Promise<Locator> {
  const levels = await openLevels(page);
  await levels.getByRole("button", { name: `JOGAR ${level}` }).click();
  const modules = route(page, "GameMenuModulesView");
  await expect(modules.getByRole("heading", { name: level })).toBeVisible();
  return modules;
}

const API = serviceUrls(portsFromEnv()).api;

/** A screenshot of the game at the page's width, to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `.tmp/game_${name}_${page.viewportSize()!.width}.png` });
}

/** Every test starts and leaves the stand-in's game state as the fixtures have it. */
export function resetStandInAroundEachTest(test: typeof baseTest): void {
  test.beforeEach(async ({ request }) => {
    await request.post(`${API}/__control/reset`);
  });
  test.afterEach(async ({ request }) => {
    await request.post(`${API}/__control/reset`);
  });
}
