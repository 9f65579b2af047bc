import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../../devserver/config";
import { expect } from "../fixtures";
import { LABELS, openSignIn, route, signIn } from "./entry_screens";

/** The demo student who walks the account screens. */
export const demo = fixtureStudent("demo");

const API = serviceUrls(portsFromEnv()).api;

type FixtureStudent = ReturnType<typeof fixtureStudent>;

/** Signs in (keeping the session when asked), picks the English course and waits for its home. */
export async function openHome(page: Page, keep = false, student: FixtureStudent = demo): Promise<Locator> {
  // Not on the blank page that back leaves the app for: it has no storage.
  await page.addInitScript(() => {
    if (location.protocol.startsWith("http")) localStorage.setItem("showTutorial", '{"showTutorial":false}');
  });
  const login = await openSignIn(page);
  if (keep) await login.getByRole("checkbox", { name: LABELS.keepOff }).click();
  await signIn(login, student.email, student.password);
  return enterCourse(page, student);
}

export async function enterCourse(page: Page, student: FixtureStudent = demo): Promise<Locator> {
  const choice = route(page, "LanguageSelectionView");
  const english = choice.getByRole("button", { name: "Inglês, clique duas vezes para selecionar" });
  await english.click();
  await english.click();
  const home = route(page, "MainMenuView");
  const greeting = `Olá, ${student.name.split(" ")[0]}!`;
  await expect(home.getByRole("heading", { name: greeting })).toBeVisible({ timeout: 15_000 });
  return home;
}

/** Opens the account from the home's app bar and waits for the menu to replace its skeleton. */
export async function openAccount(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: "Minha conta" }).click();
  const menu = route(page, "AccountMenuView");
  await expect(menu.getByRole("heading", { name: "Meu Perfil" })).toBeVisible();
  return menu;
}

/** From the account menu's "Minha conta" row to the profile page, once its form is up. */
export async function openProfile(page: Page, menu: Locator): Promise<Locator> {
  await menu.getByRole("button", { name: "Minha conta", exact: true }).click();
  const profile = route(page, "UserEditView");
  await expect(profile.getByRole("heading", { name: "Suas Informações" })).toBeVisible();
  return profile;
}

/** The requests the stand-in logged for a path, oldest first. */
export async function requests(
  request: APIRequestContext,
  path: string,
): Promise<{ method: string; body?: unknown }[]> {
  const answer = await request.get(`${API}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { method: string; body?: unknown }[] }).requests;
}

/** Makes the stand-in misbehave as the test asks. */
export async function fault(request: APIRequestContext, data: unknown): Promise<void> {
  expect((await request.post(`${API}/__control/faults`, { data })).ok()).toBe(true);
}

/** Puts the stand-in back to its fixtures. */
export async function resetServices(request: APIRequestContext): Promise<void> {
  await request.post(`${API}/__control/reset`);
}
