/*
 * Breaks one step of the way into the app at a time and checks what the student is told and how
 * they can go on. The broken step may be the settings file, a screen's code, the sign-in service,
 * the device registration, the push address or the browser's storage. Faults are either played in
 * the browser, through page routes and init scripts that end with the page, or set on the dev
 * server, where they have to be deleted. A test sets its fault ahead of the action it should hit,
 * and collects uncaught errors, since a handled failure must leave none.
 */
import type { Page, Route } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { bar, LABELS, openSignIn, route, signIn } from "./support/entry_screens";

const demo = fixtureStudent("demo");
const api = serviceUrls(portsFromEnv()).api;

const FAILURE_TITLE = "Não foi possível iniciar o aplicativo";
const NO_INTERNET = "Sem conexão com a Internet";
/**
 * Title and message run together because the bar is compared by its text content, which puts no
 * space between two neighbouring elements.
 */
const TRY_LATER = "Falha na autenticaçãoNão foi possível entrar agora. Tente novamente em alguns instantes.";
const NOT_KEPT =
  "Não foi possível manter conectadoNão foi possível guardar seu acesso neste aparelho. Na próxima vez, entre novamente.";

/** Uncaught errors of the page: whatever fails, none may escape. */
function uncaught(page: Page): string[] {
  // Returned empty at once and filled later by the listener, so call this before the first
  // navigation and compare the array at the end of the test.
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(String(error)));
  return errors;
}

/** Answers a cross-origin request in the server's place, its preflight included. */
async function answer(route: Route, status: number, body: string): Promise<void> {
  // The page may read an answer from another origin only if these headers allow it. They go on
  // error answers too: without them a 500 would look to the app like a lost connection, and the
  // wrong bar would show.
  const headers = {
    "access-control-allow-origin": "*",
    "access-control-allow-headers": "*",
    "access-control-allow-methods": "GET, POST, DELETE, OPTIONS",
  };
  // The preflight has to succeed whatever status is being played; given the 500 itself, the
  // browser would never send the real request.
  if (route.request().method() === "OPTIONS") return route.fulfill({ status: 204, headers });
  return route.fulfill({ status, headers: { ...headers, "content-type": "application/json" }, body });
}

/**
 * A fault names its path without the /api prefix that the page routes carry: /student/auth here,
 * /api/student/auth in a route.
 */
async function addFault(page: Page, fault: Record<string, unknown>): Promise<void> {
  const response = await page.request.post(`${api}/__control/faults`, { data: fault });
  // A fault that was not accepted would let the sign-in succeed, and the test would fail later
  // with a misleading message.
  expect(response.ok()).toBe(true);
}

test.afterEach(async ({ request }) => {
  // Server faults outlive the page, so they are removed after a failed test as well.
  await request.delete(`${api}/__control/faults`);
});

test.describe("starting the app when its settings do not arrive", () => {
  test("an env.json that never answers gives way to the failure page, whose button starts the app", async ({
    page,
  }) => {
    const errors = uncaught(page);
    // A handler that neither fulfils, continues nor aborts leaves the request pending, so the app
    // has to give up by itself; the 15 seconds below leave time for that.
    await page.route("**/env.json", () => undefined);
    await page.goto("/");
    const heading = page.getByRole("heading", { name: FAILURE_TITLE });
    await expect(heading).toBeVisible({ timeout: 15_000 });
    await expect(heading).toBeFocused();
    await expect(page.getByText("Verifique sua conexão com a Internet e tente novamente.")).toBeVisible();
    await expect(page.getByRole("img", { name: "Professor Tovar" })).toBeVisible();
    const retry = page.getByRole("button", { name: "Tentar novamente" });
    // In the app's own look: its font and its primary colour.
    await expect(retry).toHaveCSS("background-color", "rgb(9, 66, 58)");
    await expect(retry).toHaveCSS("font-family", /Inter/);
    await page.screenshot({ path: ".tmp/screens/start-up-failure-390x844.png" });
    await expectNoAxeViolations(page, "the start-up failure page");

    // The real file must be within reach again before the tap, or the retry would hang just as the
    // first load did.
    await page.unroute("**/env.json");
    await retry.click();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  test("a missing or damaged env.json shows the same page, in the student's colours", async ({ page }) => {
    const errors = uncaught(page);
    // A healthy first visit is needed because localStorage belongs to an origin: until the app's
    // page is open, the theme cannot be stored for it.
    await page.goto("/");
    await page.evaluate(() => localStorage.setItem("themeModeApp", '{"type":"dark"}'));
    // Three kinds of damage: no file at all, JSON cut off in the middle, and JSON that parses but
    // holds nothing beyond a host.
    for (const [status, body] of [
      [404, ""],
      [200, '{"host": '],
      [200, '{"host": "http://x"}'],
    ] as const) {
      await page.route("**/env.json", (r) => r.fulfill({ status, body }));
      await page.reload();
      await expect(page.getByRole("heading", { name: FAILURE_TITLE })).toBeVisible();
      // The pattern looks for the dark colour anywhere in the value, so it also fits a gradient
      // with other stops.
      await expect(page.locator(".startup-failure")).toHaveCSS("background-image", /rgb\(8, 54, 48\)/);
      // Removed in each round, so the next body is served by its own route and the button after
      // the loop gets the real file.
      await page.unroute("**/env.json");
    }
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: ".tmp/screens/start-up-failure-dark-360x640.png" });
    await expectNoAxeViolations(page, "the start-up failure page in dark");
    await page.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });
});

test("a first screen whose code does not arrive shows the failure page, whose button opens it", async ({
  page,
}) => {
  const errors = uncaught(page);
  let requests = 0;
  // Offline until the failure page shows: the code fetched ahead of the first screen and the
  // screen's own try both find no connection.
  let offline = true;
  // The part between the name and .js is left open, and a query may follow, so a second try under
  // a slightly different address is still caught and counted.
  await page.route(/\/assets\/splash_view-[^/?]+\.js(\?.*)?$/, (r) => {
    requests++;
    return offline ? r.abort("internetdisconnected") : r.continue();
  });
  await page.goto("/");
  await expect(page.getByRole("heading", { name: FAILURE_TITLE })).toBeFocused();
  offline = false;
  await page.getByRole("button", { name: "Tentar novamente" }).click();
  await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
  // At least one request failed and a later one got through; how many fail before the page shows
  // is left open.
  expect(requests).toBeGreaterThan(1);
  expect(errors).toEqual([]);
});

test("a first screen's code lost once, when fetched ahead, is fetched again as the screen opens", async ({
  page,
}) => {
  const errors = uncaught(page);
  let requests = 0;
  // The counter is read before it goes up: the first request sees 0 and is aborted, the second
  // sees 1 and passes.
  await page.route(/\/assets\/splash_view-[^/?]+\.js(\?.*)?$/, (r) =>
    requests++ === 0 ? r.abort("internetdisconnected") : r.continue(),
  );
  await page.goto("/");
  await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole("heading", { name: FAILURE_TITLE })).toHaveCount(0);
  // Exactly two: the fetch ahead that was lost and the screen's own, with no further try.
  expect(requests).toBe(2);
  expect(errors).toEqual([]);
});

test("a screen whose code does not arrive is told as a lost connection and loads at the next tap", async ({
  page,
}) => {
  const errors = uncaught(page);
  const login = await openSignIn(page);
  let requests = 0;
  await page.route(/\/assets\/recover_password_view-[^/?]+\.js(\?.*)?$/, (r) =>
    requests++ === 0 ? r.abort("internetdisconnected") : r.continue(),
  );
  const forgot = login.getByRole("button", { name: "Esqueci minha senha" });
  await forgot.click();
  await expect(bar(page)).toHaveText(NO_INTERNET);
  await expect(login.getByRole("heading", { name: LABELS.greeting })).toBeVisible();
  // A single layer means that the screen whose code was lost left no empty layer over the sign-in.
  await expect(page.locator(".route-layer")).toHaveCount(1);
  await page.screenshot({ path: ".tmp/screens/screen-code-lost-390x844.png" });

  // The same button again: one failed load must not be remembered as final.
  await forgot.click();
  await expect(
    route(page, "RecoverPasswordView").getByRole("heading", { name: "Recuperar senha" }),
  ).toBeVisible();
  expect(requests).toBeGreaterThan(1);
  expect(errors).toEqual([]);
});

test.describe("a sign-in with Manter conectado", () => {
  test.beforeEach(async ({ request }) => {
    await request.delete(`${api}/__control/faults`);
  });

  // Each row carries its way of failing as a function, run inside the test once there is a page.
  // The refused address brings the server's message into the bar; the dropped connection brings
  // the text for a lost one.
  for (const [name, fail, text] of [
    [
      "whose push address is refused",
      (page: Page) =>
        addFault(page, { path: "/push_token/save", kind: "status", status: 500, message: "Token recusado" }),
      "Falha na autenticaçãoToken recusado",
    ],
    [
      "whose connection drops at the push address",
      (page: Page) => page.route("**/api/push_token/save", (r) => r.abort("connectionreset")),
      NO_INTERNET,
    ],
  ] as const) {
    test(`${name} fails, and the next start asks for the sign-in again`, async ({ page }) => {
      const errors = uncaught(page);
      const login = await openSignIn(page);
      await fail(page);
      await login.getByRole("checkbox", { name: LABELS.keepOff }).click();
      await signIn(login, demo.email, demo.password);
      await expect(bar(page)).toHaveText(text, { timeout: 10_000 });
      await expect(login).toBeVisible();
      // An emptied session is stored as {}, not removed. The reload below shows that this counts
      // as signed out.
      expect(await page.evaluate(() => localStorage.getItem("session"))).toBe("{}");

      await page.reload();
      await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
      expect(errors).toEqual([]);
    });
  }

  test("on a device whose storage is full signs in without keeping the session, and says so", async ({
    page,
  }) => {
    const errors = uncaught(page);
    await page.addInitScript(() => {
      // Replaced on the prototype, so localStorage and sessionStorage both throw, and again after
      // the reload, since the init script runs in each new document.
      Storage.prototype.setItem = function () {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
    });
    const login = await openSignIn(page);
    await login.getByRole("checkbox", { name: LABELS.keepOff }).click();
    await signIn(login, demo.email, demo.password);
    // Full storage costs the student the kept session, not the sign-in itself.
    await expect(route(page, "LanguageSelectionView")).toBeVisible({ timeout: 10_000 });
    await expect(bar(page)).toHaveText(NOT_KEPT);
    await page.screenshot({ path: ".tmp/screens/session-not-kept-390x844.png" });

    await page.reload();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });
});

test.describe("a sign-in whose service fails says what failed", () => {
  const signInService = /\/accounts:signInWithPassword/;
  const deviceRegistration = "**/api/student/auth";
  // Four faults at the sign-in service, then the same four kinds at the device registration, which
  // is reached once the service has accepted the student. The expected text follows the kind: a
  // dropped connection gives the no-connection bar, the registration's message is shown as it
  // came, and the others give the general text that asks to try later.
  for (const [name, fail, text] of [
    [
      "the sign-in service answers a 500",
      (page: Page) =>
        page.route(signInService, (r) =>
          answer(r, 500, JSON.stringify({ error: { code: 500, message: "INTERNAL_ERROR" } })),
        ),
      TRY_LATER,
    ],
    [
      "the sign-in service answers an empty 500",
      (page: Page) => page.route(signInService, (r) => answer(r, 500, "")),
      TRY_LATER,
    ],
    [
      "the sign-in service answers malformed JSON",
      (page: Page) => page.route(signInService, (r) => answer(r, 200, '{"idToken": ')),
      TRY_LATER,
    ],
    [
      "the connection to the sign-in service drops",
      (page: Page) => page.route(signInService, (r) => r.abort("connectionreset")),
      NO_INTERNET,
    ],
    [
      "the device registration answers a 500 with a message",
      (page: Page) =>
        addFault(page, {
          path: "/student/auth",
          kind: "status",
          status: 500,
          message: "Servidor em manutenção",
        }),
      "Falha na autenticaçãoServidor em manutenção",
    ],
    [
      "the device registration answers an empty 500",
      (page: Page) => addFault(page, { path: "/student/auth", kind: "empty500" }),
      TRY_LATER,
    ],
    [
      "the device registration answers malformed JSON",
      (page: Page) => page.route(deviceRegistration, (r) => answer(r, 200, '{"id": 1001, ')),
      TRY_LATER,
    ],
    [
      "the connection drops at the device registration",
      (page: Page) => page.route(deviceRegistration, (r) => r.abort("connectionreset")),
      NO_INTERNET,
    ],
  ] as const) {
    test(`when ${name}`, async ({ page }) => {
      const errors = uncaught(page);
      const login = await openSignIn(page);
      await fail(page);
      await signIn(login, demo.email, demo.password);
      await expect(bar(page)).toHaveText(text, { timeout: 10_000 });
      await expect(login.getByRole("button", { name: LABELS.enter })).toBeVisible();
      // Spaces become hyphens, so the case "the sign-in service answers a 500" is saved as
      // sign-in-bar-the-sign-in-service-answers-a-500-390x844.png and does not overwrite another
      // case's picture.
      await page.screenshot({ path: `.tmp/screens/sign-in-bar-${name.replaceAll(" ", "-")}-390x844.png` });
      expect(errors).toEqual([]);
    });
  }
});
