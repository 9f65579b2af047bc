/*
 * Walks a signed-in student through the deletion of the account, from the identity check over four
 * notices to the request page, where the tests part: finishing sends "/student/inactivate",
 * cancelling sends nothing. openHome must come first, since openDeletion asks the running app for
 * the first page and walkToRequest builds on that. What really happened is read from three places:
 * the route layers left in the document, the session stored on the device and the requests the
 * server recorded with their statuses.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { LABELS } from "./support/entry_screens";

/**
 * Both students come from the development server's own fixtures, so what is typed matches what
 * that server knows. The second one has valid credentials but is not the student signed in.
 */
const demo = fixtureStudent("demo");
const second = fixtureStudent("second");
/**
 * Built from the same environment settings as the services' ports, so the control calls below
 * follow when the ports change.
 */
const API = serviceUrls(portsFromEnv()).api;

/** The road's pages, in order, with what each one says. */
const PAGES = [
  { route: "DeleteAccountTwoView", heading: "Perda de acesso", step: 2, buttons: ["Estou ciente"] },
  { route: "DeleteAccountThreeView", heading: "Perda do seu progresso", step: 3, buttons: ["Estou ciente"] },
  { route: "DeleteAccountFourView", heading: "Cancele sua assinatura", step: 4, buttons: ["Estou ciente"] },
  {
    route: "DeleteAccountFiveView",
    heading: "Peça ajuda do suporte",
    step: 5,
    buttons: ["Suporte", "Confirmar exclusão"],
  },
] as const;

/**
 * The server's own wording, which the sign-in screen is expected to pass on unchanged.
 */
const ACCOUNT_DISABLED = "Conta desativada. Fale com o suporte.";

/** The screen on top: the one route layer a student can reach. */
const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);
const bar = (page: Page): Locator => page.locator(".snackbar-host .snackbar");
/**
 * Unlike `route`, this takes the inert layers too, in document order. A result of ["LoginView"]
 * therefore proves that no earlier screen is left beneath.
 */
const layers = (page: Page) =>
  page.locator(".route-layer").evaluateAll((all) => all.map((layer) => layer.getAttribute("data-route")));

/**
 * The path travels as a query value, so its slashes are encoded: "/logout" is sent as "%2Flogout".
 * A status can be null, so a test that needs the final one has to poll for it.
 */
async function requests(request: APIRequestContext, path: string): Promise<{ status: number | null }[]> {
  const answer = await request.get(`${API}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: { status: number | null }[] }).requests;
}

/** Signs in (kept on the device), enters the English course and waits for its home. */
async function openHome(page: Page, student = demo): Promise<void> {
  // An init script runs before the app's own scripts on every load, so the setting is already
  // there at the first start and after each reload.
  await page.addInitScript(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
  await page.goto("/");
  const login = route(page, "LoginView");
  await expect(login.getByRole("heading", { name: LABELS.greeting })).toBeVisible({ timeout: 10_000 });
  await login.getByLabel(LABELS.emailEmpty).fill(student.email);
  await login.getByLabel(LABELS.passwordEmpty).fill(student.password);
  // Ticking the box is what keeps the session on the device; the cancellation test depends on it
  // when it opens the app again and expects LoggedInView.
  await login.getByRole("checkbox", { name: LABELS.keepOff }).click();
  await login.getByRole("button", { name: LABELS.enter }).click();
  const choice = route(page, "LanguageSelectionView");
  const english = choice.getByRole("button", { name: "Inglês, clique duas vezes para selecionar" });
  // A course is entered with two taps, as the button's own label says.
  await english.click();
  await english.click();
  await expect(route(page, "MainMenuView").getByRole("progressbar", { name: "Seu progresso" })).toBeVisible({
    timeout: 15_000,
  });
}

/**
 * Opens the road's first page. No screen of the app opens it: the local
 * build's test entry asks the navigator for it by name.
 */
async function openDeletion(page: Page): Promise<Locator> {
  // The app must already be running, since the entry is an object on its window; where it is
  // absent this call throws.
  await page.evaluate(() =>
    (window as unknown as { __tovarTestEntry: { open(name: string): void } }).__tovarTestEntry.open(
      "DeleteAccountView",
    ),
  );
  const identity = route(page, "DeleteAccountView");
  await expect(identity.getByRole("heading", { name: "Pedido de exclusão da conta" })).toBeVisible();
  return identity;
}

/**
 * Does not wait for the outcome, so the caller can expect either the next page or a refusal.
 * fill() replaces what an earlier attempt left in a field, so it can be called again on the same
 * screen.
 */
async function confirmIdentity(identity: Locator, email: string, password: string): Promise<void> {
  await identity.getByRole("textbox", { name: "E-mail" }).fill(email);
  await identity.getByLabel("Senha", { exact: true }).fill(password);
  await identity.getByRole("button", { name: "Confirmar identidade" }).click();
}

/**
 * The width is part of the file name, so the same page taken on the small phone, such as
 * "delete_2_360.png", does not overwrite the picture of a wider screen. viewportSize() is null
 * without a fixed viewport, which the `!` rules out.
 */
async function look(page: Page, name: string, what: string): Promise<void> {
  await page.screenshot({ path: `.tmp/shots/${name}_${page.viewportSize()!.width}.png` });
  await expectNoAxeViolations(page, what);
}

/** Goes through the identity check and the four notices to the request page. */
async function walkToRequest(page: Page, shots = false): Promise<Locator> {
  // The student must already be at the home. The walk signs in with nothing itself, and it
  // confirms the identity as the demo student, so it does not suit a home opened for another one.
  const identity = await openDeletion(page);
  await expect(identity.getByRole("img", { name: "Etapa 1 de 5" })).toBeVisible();
  if (shots) await look(page, "delete_1_identity", "the identity check");
  await confirmIdentity(identity, demo.email, demo.password);
  for (const notice of PAGES) {
    const screen = route(page, notice.route);
    await expect(screen.getByRole("heading", { name: notice.heading })).toBeVisible();
    await expect(screen.getByRole("img", { name: `Etapa ${notice.step} de 5` })).toBeVisible();
    await expect(screen.getByRole("button", { name: "Voltar" })).toBeVisible();
    // The buttons are checked as a full list, so an extra one on the card fails. The spread makes
    // a mutable copy, because `as const` leaves the list read-only.
    await expect(screen.locator(".delete-account__card").getByRole("button")).toHaveText([...notice.buttons]);
    if (shots) await look(page, `delete_${notice.step}`, notice.heading);
    // The last button is the one that leads on: "Estou ciente" on the first three notices, and
    // "Confirmar exclusão" rather than "Suporte" on the fourth.
    await screen.getByRole("button", { name: notice.buttons.at(-1) }).click();
  }
  // The page is handed back while its ticker is still running. A test that cancels has to do so
  // soon, because "Cancelar exclusão" is gone once "Finalizar" is offered.
  const request = route(page, "DeleteAccountSixView");
  await expect(request.getByRole("heading", { name: "Solicitando exclusão" })).toBeVisible();
  return request;
}

// Without this, a demo student inactivated by one test could not sign in for the next.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

// Also takes away a fault that a stopped test never used up, before other spec files meet it.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe("the account deletion", () => {
  test("a student deletes the account step by step and is signed out everywhere", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The walk with its pictures and scans, plus a wait of up to 13 seconds for the ticker, can
    // outlast Playwright's usual 30 seconds.
    test.setTimeout(60_000);
    await openHome(page);
    await expectNoAxeViolations(page, "the home the road is opened over");
    const request6 = await walkToRequest(page, true);
    const bar6 = request6.getByRole("progressbar", { name: "Andamento do pedido de exclusão" });
    // Matches 10, 20 and so on up to 90, but neither 0 nor 100: the request is under way and not
    // yet accepted.
    await expect(bar6).toHaveAttribute("aria-valuenow", /^[1-9]0$/);
    await look(page, "delete_6_requesting", "the request page while it waits");
    // The ticker's end offers "Finalizar"; nothing is sent and nothing is said deleted before it.
    const finish = request6.getByRole("button", { name: "Finalizar" });
    // The ticker runs in real time here. The test with its own clock reaches the same button after
    // 11 seconds, so 13 leaves some room.
    await expect(finish).toBeVisible({ timeout: 13_000 });
    await expect(request6.getByRole("button", { name: "Cancelar exclusão" })).toHaveCount(0);
    await expect(request6.getByRole("heading", { name: "Pedido aceito" })).toBeVisible();
    await expect(bar6).toHaveAttribute("aria-valuenow", "100");
    await expect(request6.getByText("Sua conta foi excluída")).toHaveCount(0);
    await expect(request6.getByText("Finalize para excluir sua conta")).toBeVisible();
    expect(await requests(request, "/student/inactivate")).toEqual([]);
    await look(page, "delete_6_accepted", "the accepted request");

    await finish.click();
    const login = route(page, "LoginView");
    await expect(login.getByRole("heading", { name: LABELS.greeting })).toBeVisible();
    expect(await layers(page)).toEqual(["LoginView"]);
    await expectNoAxeViolations(page, "the sign-in screen after the deletion");
    expect((await requests(request, "/student/inactivate")).map((r) => r.status)).toEqual([200]);
    // The session is gone from the device, and the sign-in service holds nobody.
    expect(await page.evaluate(() => localStorage.getItem("session"))).toBe("{}");
    // The deletion clears the session without a "/logout" of its own, so that record must stay
    // empty.
    expect(await requests(request, "/logout")).toEqual([]);

    // The school refuses the inactivated student's next sign-in, in its own words.
    await login.getByLabel(LABELS.emailEmpty).fill(demo.email);
    await login.getByLabel(LABELS.passwordEmpty).fill(demo.password);
    await login.getByRole("button", { name: LABELS.enter }).click();
    await expect(bar(page)).toContainText(ACCOUNT_DISABLED);
    await expect(login).toBeVisible();
    // The refused sign-in just above is expected to leave a 403 in the console; no other error is
    // let through.
    expect(consoleErrors.filter((e) => !/status of 403/.test(e))).toEqual([]);
  });

  test("the identity check takes only the signed-in student's own e-mail and password", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await openHome(page);
    const identity = await openDeletion(page);
    // Two entries with a blank field, then another student's valid credentials, then the right
    // e-mail with a wrong password. The last two get the same message, so the screen does not tell
    // which part was wrong.
    for (const [email, password, message] of [
      ["", demo.password, "Usuário em Branco"],
      [demo.email, "", "Senha em Branco"],
      [second.email, second.password, "Falha na autenticação"],
      [demo.email, "senha-errada", "Falha na autenticação"],
    ] as const) {
      await confirmIdentity(identity, email, password);
      // The bar's title and message are read as one text: the first round expects "Falha na
      // autenticação Usuário em Branco", and in the last two rounds the same words come twice.
      await expect(bar(page)).toContainText(`Falha na autenticação ${message}`);
      await expect(identity).toBeVisible();
      // Waiting until the bar has gone keeps the next round honest: the last two rounds expect the
      // same text, so a bar left from the third would satisfy the fourth.
      await page.locator(".snackbar-host .snackbar").waitFor({ state: "detached", timeout: 6_000 });
    }
    // Blanks typed inside the e-mail are dropped; its capitals do not matter.
    await confirmIdentity(identity, ` ${demo.email.toUpperCase().replace("@", " @")}`, demo.password);
    await expect(
      route(page, "DeleteAccountTwoView").getByRole("heading", { name: "Perda de acesso" }),
    ).toBeVisible();
    // The other student's password was never tried: the school still knows the demo student only.
    expect((await requests(request, "/student/auth")).length).toBe(1);
    expect(consoleErrors.filter((e) => !/status of 400/.test(e))).toEqual([]);
  });

  test("a failed inactivation leaves the student signed in, with the error bar, and can be sent again", async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await openHome(page);
    const request6 = await walkToRequest(page);
    // Set only after the walk and for one request: the first "Finalizar" meets the 500 and the
    // second goes through, which gives the [500, 200] expected at the end.
    await request.post(`${API}/__control/faults`, {
      data: {
        path: "/student/inactivate",
        kind: "status",
        status: 500,
        message: "Não foi possível desativar a conta.",
        times: 1,
      },
    });
    const finish = request6.getByRole("button", { name: "Finalizar" });
    // click() itself waits for the button to appear, so its time limit has to cover the rest of
    // the ticker.
    await finish.click({ timeout: 13_000 });
    await expect(bar(page)).toContainText("Erro ao deletar a conta");
    await expect(bar(page)).toContainText("Não foi possível desativar a conta.");
    await expect(request6.getByText("Sua conta foi excluída")).toHaveCount(0);
    await look(page, "delete_6_failed", "the request page with its error bar");
    // A failed deletion must leave the stored session alone, or the student could not try again
    // while signed in.
    expect(await page.evaluate(() => localStorage.getItem("session"))).not.toBe("{}");
    expect((await requests(request, "/student/inactivate")).map((r) => r.status)).toEqual([500]);

    // Tapped again, the request goes once more, and this time through.
    await finish.click();
    await expect(route(page, "LoginView").getByRole("heading", { name: LABELS.greeting })).toBeVisible();
    expect((await requests(request, "/student/inactivate")).map((r) => r.status)).toEqual([500, 200]);
    expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  test("an answer that comes after the time-out is told as unknown, and the retry that finds the account inactive is done", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The page's clock runs on its own, so the request's wait and the connector's time-out pass at once.
    await page.clock.install();
    await openHome(page);
    const request6 = await walkToRequest(page);
    // runFor fires every timer that falls due within the 11 seconds, which a ticker that moves in
    // steps needs. fastForward, used below, fires a due timer at most once, which is enough for a
    // single time-out.
    await page.clock.runFor(11_000);
    const finish = request6.getByRole("button", { name: "Finalizar" });
    await expect(finish).toBeVisible();
    // The server holds the request a little, then inactivates the account; by then the page gave up.
    await request.post(`${API}/__control/faults`, {
      data: { path: "/student/inactivate", kind: "delay", ms: 1_000, times: 1 },
    });
    await finish.click();
    // The request must have reached the server before the clock jumps; otherwise the time-out
    // could pass with nothing sent, and the account would stay active.
    await expect.poll(async () => (await requests(request, "/student/inactivate")).length).toBe(1);
    // Only the page's clock jumps these 31 seconds. The server's delay of 1,000 ms passes in real
    // time, so the page gives up before the answer is sent.
    await page.clock.fastForward(31_000);
    await expect(bar(page)).toContainText("Exclusão não confirmada");
    await expect(bar(page)).toContainText(
      "Sua conta pode já ter sido excluída. Toque em Finalizar para confirmar.",
    );
    // A plain connection message would suggest that nothing happened, while the account may
    // already be inactive.
    await expect(bar(page)).not.toContainText("Sem conexão com a Internet");
    await look(page, "delete_6_unconfirmed", "the request page after no answer in time");
    // Waits until the delayed request has really been answered with 200. Only then is the account
    // inactive, so that the next tap meets the 403 and not a second success.
    await expect
      .poll(async () => (await requests(request, "/student/inactivate")).map((r) => r.status))
      .toEqual([200]);
    // The page had stopped waiting, so the late 200 must not sign the student out by itself; the
    // session is cleared only after the second tap.
    expect(await page.evaluate(() => localStorage.getItem("session"))).not.toBe("{}");

    // Tapped again, the server's refusal of an inactive account ends the deletion.
    await finish.click();
    await expect(route(page, "LoginView").getByRole("heading", { name: LABELS.greeting })).toBeVisible();
    expect((await requests(request, "/student/inactivate")).map((r) => r.status)).toEqual([200, 403]);
    expect(await page.evaluate(() => localStorage.getItem("session"))).toBe("{}");
    // Starting again from what is stored shows that the cleared session lasts beyond the running
    // page.
    await page.reload();
    await expect(route(page, "LoginView").getByRole("heading", { name: LABELS.greeting })).toBeVisible({
      timeout: 10_000,
    });
    // Lets through the messages of the request given up on and of the 403 that ended the deletion.
    expect(consoleErrors.filter((e) => !/status of 403|Failed to fetch|aborted/i.test(e))).toEqual([]);
  });

  test("cancelling shows the account kept, and every way out ends on a fresh sign-in screen", async ({
    page,
    request,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    await openHome(page);
    const request6 = await walkToRequest(page);
    // Tapped while the ticker still runs, since the button goes away when the request is accepted.
    await request6.getByRole("button", { name: "Cancelar exclusão" }).click();
    const canceled = route(page, "DeleteAccountFinalView");
    await expect(canceled.getByRole("heading", { name: "Pedido cancelado" })).toBeVisible();
    await expect(canceled.getByText("Sua conta permanece ativa")).toBeVisible();
    await expect(canceled.getByRole("img", { name: "Etapa 5 de 5" })).toBeVisible();
    await look(page, "delete_7_canceled", "the cancelled request");
    // This button has the same name as the one that sends the deletion, but it belongs to the
    // cancelled page and sends nothing, as the empty record below confirms.
    await canceled.getByRole("button", { name: "Finalizar" }).click();
    await expect(route(page, "LoginView").getByRole("heading", { name: LABELS.greeting })).toBeVisible();
    expect(await layers(page)).toEqual(["LoginView"]);
    expect(await requests(request, "/student/inactivate")).toEqual([]);

    // Nothing was deleted and the kept session stays: opening the app again greets the student back.
    await page.goto("/");
    await expect(route(page, "LoggedInView")).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });

  test("the phone's back on a notice page ends on the sign-in screen", async ({ page, consoleErrors }) => {
    await openHome(page);
    const identity = await openDeletion(page);
    await confirmIdentity(identity, demo.email, demo.password);
    await expect(route(page, "DeleteAccountTwoView")).toBeVisible();
    // Back on the first notice does not return to the identity check: the whole road and the home
    // beneath it are gone, and the sign-in screen is the only layer left.
    await page.goBack();
    await expect(route(page, "LoginView").getByRole("heading", { name: LABELS.greeting })).toBeVisible();
    expect(await layers(page)).toEqual(["LoginView"]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("the account deletion on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("every page fits a 360 × 640 screen", async ({ page, consoleErrors }) => {
    test.setTimeout(60_000);
    await openHome(page);
    // With pictures on, each notice is also scanned for accessibility at this size, not just the
    // request page.
    const request6 = await walkToRequest(page, true);
    await look(page, "delete_6_requesting", "the request page on a small phone");
    await expect(request6.getByRole("button", { name: "Finalizar" })).toBeVisible({ timeout: 13_000 });
    await look(page, "delete_6_accepted", "the accepted request on a small phone");
    await request6.getByRole("button", { name: "Finalizar" }).evaluate((button) => button.scrollIntoView());
    const card = await request6.locator(".delete-account__card").boundingBox();
    // boundingBox measures from the top of the viewport, so this sum is the card's lower edge on
    // screen: 100 + 540 = 640 still fits, one pixel more does not. The box is null for a card that
    // is not visible, and the `!` makes that fail here.
    expect(card!.y + card!.height).toBeLessThanOrEqual(640);
    expect(consoleErrors).toEqual([]);
  });

  test("the cancelled request fits a 360 × 640 screen, its card white in the dark colours too", async ({
    page,
    consoleErrors,
  }) => {
    // Stored before the app first starts, in the same form that the account menu's theme switch
    // writes, so the app opens in dark colours without a visit to the menu.
    await page.addInitScript(() => localStorage.setItem("themeModeApp", '{"type":"dark"}'));
    await openHome(page);
    const request6 = await walkToRequest(page);
    await request6.getByRole("button", { name: "Cancelar exclusão" }).click();
    await expect(route(page, "DeleteAccountFinalView").getByText("Sua conta permanece ativa")).toBeVisible();
    await look(page, "delete_7_canceled_dark", "the cancelled request on a small phone, in the dark colours");
    const card = route(page, "DeleteAccountFinalView").locator(".delete-account__card");
    await expect(card).toHaveCSS("background-color", "rgb(255, 255, 255)");
    // The card stays white in dark colours, so its text must keep a dark grey of its own; the
    // light text of the dark theme would be lost on it.
    await expect(card.getByRole("heading", { name: "Pedido de exclusão da conta" })).toHaveCSS(
      "color",
      "rgb(74, 74, 74)",
    );
    expect(consoleErrors).toEqual([]);
  });
});
