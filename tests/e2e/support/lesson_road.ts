import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../../devserver/config";
import { expect } from "../fixtures";
import { route } from "./entry_screens";

const demo = fixtureStudent("demo");
const API = serviceUrls(portsFromEnv()).api;

/** Signs the demo student in, picks the English course; answers the home. */
export async function openHome(page: Page): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
  await page.goto("/");
  const login = route(page, "LoginView");
  await expect(login.getByRole("heading", { name: /Pronto para aprender/ })).toBeFocused({ timeout: 10_000 });
  await login.getByRole("textbox", { name: /email/ }).fill(demo.email);
  await login.getByLabel(/'senha'/).fill(demo.password);
  await login.getByRole("button", { name: /'Entrar'/ }).click();
  const flag = route(page, "LanguageSelectionView").getByRole("button", {
    name: "Inglês, clique duas vezes para selecionar",
  });
  await flag.click();
  await flag.click();
  const home = route(page, "MainMenuView");
  await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({ timeout: 15_000 });
  return home;
}

/** The answers the stand-in took, in order, as [HTTP status, body]. */
export async function answersPosted(request: APIRequestContext): Promise<unknown[]> {
  const log = await request.get(`${API}/__control/requests?path=/lesson/question/update_activity`);
  const { requests } = (await log.json()) as { requests: { body: unknown; status: number }[] };
  return requests.map((e) => [e.status, e.body]);
}
