import type { Locator, Page } from "@playwright/test";
import { expect } from "../fixtures";

/** The entry road's spoken labels, as the screens give them. */
export const LABELS = {
  splash: "O aplicativo do Professor Tovar está iniciando",
  greeting: "Pronto para aprender? Faça seu login para acessar o conteúdo.",
  emailEmpty: "Caixa de edição 'email' vazia. Clique duas vezes para inserir seu email de acesso.",
  passwordEmpty: "Caixa de edição 'senha' vazia. Clique duas vezes para inserir sua senha de acesso.",
  enter: "Botão 'Entrar'. Clique duas vezes para fazer login",
  keepOff: "Caixa de seleção 'Manter Conectado' não selecionada. Clique duas vezes para selecionar",
  keepOn: "Caixa de seleção 'Manter Conectado' selecionada. Clique duas vezes para retirar seleção",
  continue: "Botão 'Continuar'. Clique duas vezes para entrar na tela de seleção de cursos",
};

/** The screen on top: the one route layer a student can reach. */
export const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);

/** The message bar on screen. */
export const bar = (page: Page): Locator => page.locator(".snackbar-host .snackbar");

/** Opens the app on a fresh device and waits for the sign-in screen. */
export async function openSignIn(page: Page): Promise<Locator> {
  await page.goto("/");
  const login = route(page, "LoginView");
  await expect(login.getByRole("heading", { name: LABELS.greeting })).toBeVisible({ timeout: 10_000 });
  return login;
}

export async function signIn(login: Locator, email: string, password: string): Promise<void> {
  await login.getByLabel(LABELS.emailEmpty).fill(email);
  await login.getByLabel(LABELS.passwordEmpty).fill(password);
  await login.getByRole("button", { name: LABELS.enter }).click();
}
