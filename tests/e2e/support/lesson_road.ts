import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../../devserver/config";
import { expect } from "../fixtures";
import { route } from "./entry_screens";

const demo = fixtureStudent("demo");
export const API = serviceUrls(portsFromEnv()).api;

/** Signs in, enters a course (English unless told; tutorial off on this device) and waits for the home. */
export async function openHome(page: Page, course = "Inglês"): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
  await page.goto("/");
  const login = route(page, "LoginView");
  await login.getByRole("textbox", { name: /email/ }).fill(demo.email, { timeout: 10_000 });
  await login.getByLabel(/'senha'/).fill(demo.password);
  await login.getByRole("button", { name: /'Entrar'/ }).click();
  const flag = route(page, "LanguageSelectionView").getByRole("button", {
    name: `${course}, clique duas vezes para selecionar`,
  });
  await flag.click();
  await flag.click();
  const home = route(page, "MainMenuView");
  await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({ timeout: 15_000 });
  return home;
}

/** From the home, opens a module's lesson page by a part of the lesson's title. */
export async function openLesson(
  page: Page,
  home: Locator,
  module: number,
  lesson: RegExp,
): Promise<Locator> {
  await home
    .getByRole("group", { name: "Módulos" })
    .getByRole("button", { name: new RegExp(`Módulo ${module} \\d aulas Entrar no Módulo$`) })
    .click();
  await route(page, "LessonMenuView").getByRole("button", { name: lesson }).click();
  return route(page, "LessonView");
}

/** The answers the stand-in received, as [status, body]. */
export async function answersPosted(request: APIRequestContext): Promise<unknown[]> {
  const log = await request.get(`${API}/__control/requests?path=/lesson/question/update_activity`);
  const { requests } = (await log.json()) as { requests: { body: unknown; status: number }[] };
  return requests.map((e) => [e.status, e.body]);
}
