/*
 * Tests the bars that carry messages over the sign-in screen, for two risks: a message far too
 * long, and a bar still queued when its screen is left. The first test plants a refusal in the
 * service, signs in and measures the bar that appears. The second needs no server fault, as the
 * form's own checks for empty fields raise both bars. In both, the console must stay free of
 * errors other than the refusal asked for.
 */
import type { Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";

const demo = fixtureStudent("demo");
const api = serviceUrls(portsFromEnv()).api;

/**
 * These are the accessible labels of the form, matched word for word, so a change of wording in
 * the app must be repeated here.
 */
const EMAIL = "Caixa de edição 'email' vazia. Clique duas vezes para inserir seu email de acesso.";
const PASSWORD = "Caixa de edição 'senha' vazia. Clique duas vezes para inserir sua senha de acesso.";
const ENTER = "Botão 'Entrar'. Clique duas vezes para fazer login";

/**
 * Stops at the click and does not wait for an outcome, since its caller expects a refusal and not
 * the next screen.
 */
async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  // The selector skips a sign-in layer marked inert, so the fields are found just while that
  // screen can be used.
  const login = page.locator('.route-layer[data-route="LoginView"]:not([inert])');
  await login.getByLabel(EMAIL).fill(demo.email);
  await login.getByLabel(PASSWORD).fill(demo.password);
  await login.getByRole("button", { name: ENTER }).click();
}

test.describe("the message bars", () => {
  test("a server's ten-thousand-character refusal shows in a bar of a few lines over the form", async ({
    page,
    request,
    consoleErrors,
  }, testInfo) => {
    // 400 repetitions of 28 characters already make 11,200, so the cut leaves exactly 10,000.
    const message = `O aparelho não pôde ser registrado. ${"Tente novamente mais tarde. ".repeat(400)}`.slice(
      0,
      10_000,
    );
    const fault = await request.post(`${api}/__control/faults`, {
      data: { path: "/api/student/auth", method: "post", kind: "status", status: 422, message, times: 1 },
    });
    // Without the planted fault the sign-in would succeed and the test would fail later, at a less
    // telling place.
    expect(fault.status()).toBe(201);

    await signIn(page);
    const bar = page.locator(".snackbar-host .snack-bar");
    await expect(bar).toContainText("Falha na autenticação");
    const box = (await bar.boundingBox())!;
    // A sign, a title and three lines of detail: well under a fifth of the screen.
    expect(box.height).toBeLessThan(160);
    // Writes the measured height into the test report, where it can be read even when the test
    // passes.
    testInfo.annotations.push({ type: "bar height", description: `${Math.round(box.height)} px` });
    // The screen reader's live region still has the whole message.
    expect(await bar.locator("p").nth(1).textContent()).toBe(message);
    await expect(page.getByRole("button", { name: ENTER })).toBeInViewport();
    await expectNoAxeViolations(page, "the sign-in with a long bar");
    await page.screenshot({ path: testInfo.outputPath("long_message_bar.png") });
    // The browser logs the refusal the test asked for as a resource error; nothing else may appear.
    expect(consoleErrors.filter((e) => !/status of 422/.test(e))).toEqual([]);
  });

  test("a bar still waiting goes with its screen when another screen covers it", async ({
    page,
    consoleErrors,
  }) => {
    await page.goto("/");
    const login = page.locator('.route-layer[data-route="LoginView"]:not([inert])');
    const bar = page.locator(".snackbar-host .snack-bar");
    await login.getByRole("button", { name: ENTER }).click();
    await expect(bar).toContainText("Usuário em branco");
    await login.getByLabel(EMAIL).fill(demo.email);
    // The e-mail is filled and the password is not, so this press raises a second message while
    // the first bar is still up, and it has to wait its turn.
    await login.getByRole("button", { name: ENTER }).click();
    await login.getByRole("button", { name: "Esqueci minha senha" }).click();
    await expect(page.locator('.route-layer[data-route="RecoverPasswordView"]:not([inert])')).toBeVisible();
    // The first bar ends its 4 s; the sign-in form's second one never shows over the recovery.
    await expect(bar).toHaveCount(0, { timeout: 6_000 });
    // A waiting bar might come up just after the first has gone, so one look at an empty host
    // proves little; the count is taken again half a second later.
    await page.waitForTimeout(500);
    await expect(bar).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
