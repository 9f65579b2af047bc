/*
 * Checks how the app holds up when the page around it or the network misbehaves: an injected
 * script, an unknown connection, a foreign frame, and sign-in answers that arrive broken. The page
 * tests act from inside the browser and look at what it refused; the sign-in tests have the API
 * spoil one answer and then read its request log. The API is reset around each test, so neither a
 * fault nor a log entry carries over.
 */
import type { Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";

const demo = fixtureStudent("demo");
const urls = serviceUrls(portsFromEnv());

const top = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);

/**
 * Opens the app and waits for the sign-in button, so callers can act on a screen that is ready.
 */
async function openSignIn(page: Page): Promise<Locator> {
  await page.goto("/");
  const login = top(page, "LoginView");
  await expect(login.getByRole("button", { name: /Botão 'Entrar'/ })).toBeVisible({ timeout: 10_000 });
  return login;
}

test.beforeEach(async ({ request }) => {
  await request.post(`${urls.api}/__control/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${urls.api}/__control/reset`);
});

test.describe("the app under a hostile page and a failing network", () => {
  test("runs under its content security policy: a script or a connection it does not know is refused", async ({
    page,
    cspViolations,
  }) => {
    await openSignIn(page);
    // The function runs in the page and cannot see this file's variables, so the address is passed
    // in.
    const outcome = await page.evaluate(async (web) => {
      const script = document.createElement("script");
      script.textContent = "window.__injected = true";
      document.head.append(script);
      // Both outcomes become a word, so a refusal is a result to compare and not an exception.
      const fetched = await fetch(`${web}/login`).then(
        () => "answered",
        () => "refused",
      );
      return { ran: (window as unknown as { __injected?: boolean }).__injected === true, fetched };
    }, urls.web);
    expect(outcome).toEqual({ ran: false, fetched: "refused" });
    // Refused by both the page's own policy and the header's.
    await expect
      .poll(() => [...new Set(cspViolations.map((v) => v.split(" ")[0]))].sort())
      .toEqual(["connect-src", "script-src-elem"]);
    // Refused on purpose here: the automatic check after the test sees no other.
    cspViolations.splice(0);
  });

  test("cannot be framed by another site", async ({ page }) => {
    await page.goto(`${urls.web}/pagina-que-emoldura`);
    await page.evaluate((app) => {
      const frame = document.createElement("iframe");
      frame.src = app;
      document.body.append(frame);
    }, urls.app);
    // The main frame and the added one.
    await expect.poll(() => page.frames().length).toBe(2);
    const child = page.frames().find((f) => f !== page.mainFrame());
    // The browser shows its own error page in place of the app.
    await expect.poll(() => child?.url()).toMatch(/^chrome-error:/);
    // With no child frame this would be undefined, not 0, and the check would fail.
    expect(await child?.locator(".app-root").count()).toBe(0);
  });

  for (const [answer, kind, bar] of [
    ["is cut off", "drop", "Sem conexão com a Internet"],
    ["is not JSON", "malformed", "Falha na autenticação"],
  ] as const) {
    test(`a sign-in whose answer ${answer} shows "${bar}" and lets the student try again`, async ({
      page,
      request,
    }) => {
      const login = await openSignIn(page);
      // Set for one POST only, so the second attempt below gets a proper answer.
      await request.post(`${urls.api}/__control/faults`, {
        data: { path: "/student/auth", method: "POST", kind, times: 1 },
      });
      await login.getByLabel(/Caixa de edição 'email'/).fill(demo.email);
      await login.getByLabel(/Caixa de edição 'senha'/).fill(demo.password);
      await login.getByRole("button", { name: /Botão 'Entrar'/ }).click();
      await expect(page.locator(".snackbar-host .snackbar")).toContainText(bar, { timeout: 10_000 });
      await expect(top(page, "LoginView")).toBeVisible();
      await expectNoAxeViolations(page, `the sign-in with the "${bar}" bar`);

      // The browser did not send the failed request again behind the app's back.
      const log = (await (await request.get(`${urls.api}/__control/requests?path=/student/auth`)).json()) as {
        requests: { method: string; fault: string | null }[];
      };
      // Read before the second attempt: a silent resend would add another entry beside the spoiled
      // one.
      expect(log.requests.filter((r) => r.method === "POST").map((r) => r.fault)).toEqual([kind]);

      // The fields are not filled again, so the failed attempt must have left the email and
      // password in place.
      await login.getByRole("button", { name: /Botão 'Entrar'/ }).click();
      await expect(top(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });
    });
  }
});
