import type { Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";

const demo = fixtureStudent("demo");
const API = serviceUrls(portsFromEnv()).api;

const COURSES = [
  { flag: "Inglês", id: "EN" },
  { flag: "Espanhol", id: "ES" },
  { flag: "Francês", id: "FR" },
] as const;

/** The screen on top: the one route layer a student can reach. */
const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);

/** Signs in, picks the course and waits for its home; the tutorial was switched off on this device. */
async function openHome(page: Page, flag: string): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
  await page.goto("/");
  const login = route(page, "LoginView");
  await expect(login.getByRole("heading", { name: /Pronto para aprender/ })).toBeFocused({ timeout: 10_000 });
  await login.getByRole("textbox", { name: /email/ }).fill(demo.email);
  await login.getByLabel(/'senha'/).fill(demo.password);
  await login.getByRole("button", { name: /'Entrar'/ }).click();
  const choice = route(page, "LanguageSelectionView");
  const button = choice.getByRole("button", { name: `${flag}, clique duas vezes para selecionar` });
  await button.click();
  await button.click();
  const home = route(page, "MainMenuView");
  await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({ timeout: 15_000 });
  return home;
}

const modules = (home: Locator) => home.getByRole("group", { name: "Módulos" });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe("the home menu", () => {
  for (const course of COURSES) {
    test(`a student enters the ${course.flag} course and sees its home`, async ({ page, consoleErrors }) => {
      const homes: string[] = [];
      page.on("request", (r) => {
        if (r.url().endsWith("/api/screen/home")) homes.push(r.headers()["id-class"] ?? "");
      });
      const home = await openHome(page, course.flag);
      await expect(home.getByRole("progressbar", { name: "Seu progresso" })).toBeVisible();
      await expect(modules(home).getByRole("button", { name: /^Continuar aprendizado/ })).toBeVisible();
      await expect(modules(home).getByRole("button", { name: /^Módulo \d/ })).toHaveCount(3);
      await expect(home.getByRole("heading", { name: "Exercícios Extras" })).toBeVisible();
      await expect(home.getByRole("heading", { name: "Top 3 mais acessados" })).toBeVisible();
      expect(homes).toEqual([course.id]);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `.tmp/home_${course.id}_390.png` });
      await page.setViewportSize({ width: 360, height: 640 });
      await page.waitForTimeout(300);
      await page.screenshot({ path: `.tmp/home_${course.id}_360.png` });
      expect(consoleErrors).toEqual([]);
    });
  }
});
