import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { bar, route } from "./support/entry_screens";

const demo = fixtureStudent("demo");
const API = serviceUrls(portsFromEnv()).api;

/** The game's texts as the student reads them. */
const TEXTS = {
  welcome: "Seja bem vindo ao game \ndo Professor Tovar!",
  start: "Quero Jogar",
  waiting: "carregando games...",
  greeting: "Hello, Mariana!",
  letsStart: "Vamos começar o jogo?",
  selectLevel: "Selecione o nível desejado",
  won: "Módulo Concluído!",
  lost: "Módulo Incompleto!",
  again: "Quero refazer o módulo",
  finish: "Finalizar",
  notSaved: "Não foi possível salvar sua pontuação",
  notLoaded: "Não foi possível carregar o jogo",
};

async function control(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const answer = await request.post(`${API}/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

async function requests(request: APIRequestContext, path: string, method?: string) {
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  const answer = await request.get(`${API}/__control/requests?${query.toString()}`);
  return (
    (await answer.json()) as { requests: { method: string; path: string; body?: unknown; status?: number }[] }
  ).requests;
}

/** Signs in, picks English and waits for the home; the tutorial was switched off on this device. */
async function openHome(page: Page): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
  await page.goto("/");
  const login = route(page, "LoginView");
  await expect(login.getByRole("heading", { name: /Pronto para aprender/ })).toBeFocused({ timeout: 10_000 });
  await login.getByRole("textbox", { name: /email/ }).fill(demo.email);
  await login.getByLabel(/'senha'/).fill(demo.password);
  await login.getByRole("button", { name: /'Entrar'/ }).click();
  const choice = route(page, "LanguageSelectionView");
  const english = choice.getByRole("button", { name: "Inglês, clique duas vezes para selecionar" });
  await english.click();
  await english.click();
  const home = route(page, "MainMenuView");
  await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({ timeout: 15_000 });
  return home;
}

/** From the home's game tile to the welcome, ready to start. */
async function openWelcome(page: Page): Promise<Locator> {
  const home = await openHome(page);
  await home
    .getByRole("group", { name: "Exercícios Extras" })
    .getByRole("button", { name: /^Jogos/ })
    .click();
  const welcome = route(page, "GameWelcomeView");
  await expect(welcome.getByRole("heading", { name: TEXTS.welcome })).toBeVisible();
  return welcome;
}

async function openLevels(page: Page): Promise<Locator> {
  const welcome = await openWelcome(page);
  await welcome.getByRole("button", { name: TEXTS.start }).click();
  const levels = route(page, "GameMenuLevelView");
  await expect(levels.getByRole("heading", { name: TEXTS.greeting })).toBeVisible();
  return levels;
}

async function openModules(page: Page, level = "Básico"): Promise<Locator> {
  const levels = await openLevels(page);
  await levels.getByRole("button", { name: `JOGAR ${level}` }).click();
  const modules = route(page, "GameMenuModulesView");
  await expect(modules.getByRole("heading", { name: level })).toBeVisible();
  return modules;
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `.tmp/game_${name}_${page.viewportSize()!.width}.png` });
};

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe("the word game", () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    test(`a student walks from the home's game tile to a level's modules (${viewport.width}x${viewport.height})`, async ({
      page,
      consoleErrors,
    }) => {
      await page.setViewportSize(viewport);
      const welcome = await openWelcome(page);
      await expect(welcome.getByRole("button", { name: TEXTS.start })).toBeVisible();
      await shot(page, "welcome");
      await expectNoAxeViolations(page, "the game's welcome");

      await welcome.getByRole("button", { name: TEXTS.start }).click();
      const levels = route(page, "GameMenuLevelView");
      await expect(levels.getByRole("heading", { name: TEXTS.greeting })).toBeVisible();
      await expect(levels.getByText(TEXTS.letsStart)).toBeVisible();
      await expect(levels.getByText(TEXTS.selectLevel)).toBeVisible();
      await expect(levels.getByRole("article")).toHaveCount(3);
      await shot(page, "levels");
      await expectNoAxeViolations(page, "the game's level menu");

      await levels.getByRole("button", { name: "JOGAR Básico" }).click();
      const modules = route(page, "GameMenuModulesView");
      await expect(modules.getByRole("heading", { name: "Básico" })).toBeVisible();
      await expect(modules.getByText("3 Módulos")).toBeVisible();
      await expect(modules.getByRole("list", { name: "Módulos" }).getByRole("button")).toHaveCount(3);
      await shot(page, "modules");
      await expectNoAxeViolations(page, "the game's modules menu");
      expect(consoleErrors).toEqual([]);
    });
  }
});
