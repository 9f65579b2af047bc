/*
 * Drives the plan screen in a browser against a development API that is steered over `/__control`
 * routes: reset, faults and a log of requests. Each test reaches the screen through openPlan,
 * which signs in and taps its way there, and then checks the card, the support links, the failure
 * states, the skeleton or the small layout. A fault or a held answer has to be set before the plan
 * screen asks for its data. The API's state outlives a single test, so hooks reset it on both
 * sides.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { holdAnswer, releaseAnswer } from "./support/held_answers";
import { LABELS } from "./support/entry_screens";
import { noteOpenedLinks, openedLinks } from "./support/opened_links";

/**
 * The credentials typed at sign-in come from the development server's own fixtures, so the two
 * cannot drift apart.
 */
const demo = fixtureStudent("demo");
/**
 * Built from the ports in the environment, so the control calls follow the servers when they run
 * on other ports.
 */
const API = serviceUrls(portsFromEnv()).api;

/** The screen on top: the one route layer a student can reach. */
const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);
/**
 * Looked up from the page and not within a route layer, so a check on it does not depend on which
 * screen is on top.
 */
const bar = (page: Page): Locator => page.locator(".snackbar-host .snackbar");

/** The chat link's "phone" and "text", as the messenger reads them. */
function chat(link: string): { phone: string | null; text: string | null } {
  // searchParams decodes percent-encoding, so `%20` comes back as a blank and the tests can
  // compare plain text. That also hides how the link was encoded, which is why the first test
  // looks at the raw link as well. A missing parameter gives null.
  const url = new URL(link);
  return { phone: url.searchParams.get("phone"), text: url.searchParams.get("text") };
}

/**
 * Reads the API's log for one path. The path travels as a query value, so it is encoded:
 * "/plans/resume" is sent as "%2Fplans%2Fresume". The type of the answer is asserted, not checked
 * at run time.
 */
async function requests(request: APIRequestContext, path: string): Promise<unknown[]> {
  const answer = await request.get(`${API}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: unknown[] }).requests;
}

/** Signs in, enters the English course and opens "Meu plano" from the account menu. */
async function openPlan(page: Page, checkOnTheWay = false): Promise<Locator> {
  // An init script runs before the page's own scripts, from the next navigation on. It has to be
  // registered before goto, or the app could read localStorage before the flag is there.
  await page.addInitScript(() => localStorage.setItem("showTutorial", '{"showTutorial":false}'));
  await noteOpenedLinks(page);
  await page.goto("/");
  const login = route(page, "LoginView");
  await expect(login.getByRole("heading", { name: LABELS.greeting })).toBeVisible({ timeout: 10_000 });
  await login.getByLabel(LABELS.emailEmpty).fill(demo.email);
  await login.getByLabel(LABELS.passwordEmpty).fill(demo.password);
  await login.getByRole("button", { name: LABELS.enter }).click();
  // The button's label asks for two taps, so it is clicked twice. The locator is resolved anew for
  // each click and matches on the full name, so the label must still read the same after the first
  // tap.
  const english = route(page, "LanguageSelectionView").getByRole("button", {
    name: "Inglês, clique duas vezes para selecionar",
  });
  await english.click();
  await english.click();
  const home = route(page, "MainMenuView");
  await expect(home.getByRole("button", { name: "Minha conta" })).toBeVisible({ timeout: 15_000 });
  // Scanned before the next tap, while this screen is still on top. Only callers that pass true
  // pay for the two scans on the way.
  if (checkOnTheWay) await expectNoAxeViolations(page, "the home");
  await home.getByRole("button", { name: "Minha conta" }).click();
  const menu = route(page, "AccountMenuView");
  await expect(menu.getByRole("button", { name: "Meu plano" })).toBeVisible({ timeout: 10_000 });
  if (checkOnTheWay) await expectNoAxeViolations(page, "the account menu");
  await menu.getByRole("button", { name: "Meu plano" }).click();
  // A locator is lazy: nothing is awaited here, so a caller can still catch the skeleton or a
  // failed load. It also finds the layer again after the student leaves the screen and comes back.
  return route(page, "ChangePlanView");
}

// Clears what an aborted run may have left, such as a fault that was never used up.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

// Leaves no fault or held answer behind for whichever test runs next.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe("the plan", () => {
  test("a student sees the plan and asks the support for a change", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const plan = await openPlan(page, true);
    await expect(plan.getByRole("heading", { name: "Meu plano" })).toBeVisible();
    // The list below is matched paragraph by paragraph, in order and in number, so an extra line
    // from the second plan would fail it.
    const card = plan.getByRole("region", { name: "Seu plano" });
    // Only the first of the student's two plans is shown.
    await expect(card.locator("p")).toHaveText([
      "Nome: Plano Anual Completo",
      "Valor: R$ 49,90",
      "Assinatura ativa : Sim",
    ]);
    await page.screenshot({ path: ".tmp/shots/plan_390.png" });
    await expectNoAxeViolations(page, "the plan");

    await card.getByRole("button", { name: "Trocar de Plano" }).click();
    await card.getByRole("button", { name: "Suporte" }).click();
    // Links are taken in the order they were opened: "Trocar de Plano" was tapped first, "Suporte"
    // second. Swapping the two clicks would swap the names here.
    const [change, support] = (await openedLinks(page)).map(chat);
    // toBe compares character for character, so the double blanks after some labels and the two
    // closing line breaks are part of the expected message.
    expect(change!.text).toBe(
      "Estou entrando em contato para solicitar uma alteração no meu plano atual.\n" +
        "Gostaria de saber se tenho mais opções disponíveis.\n\n" +
        "Aluno Nome:  Mariana Alves\nAluno Email: aluno@tovar.test\nPlano : Plano Anual Completo\n" +
        "Valor: R$ 49,90\nAtivo: Sim\nProvider:  Hotmart\n\n",
    );
    expect(support!.text).toBe("Olá, eu vim do app");
    // Both buttons must lead to the same number. The number itself is not spelled out here.
    expect(change!.phone).toBe(support!.phone);
    // The request's blanks, line breaks and accents travel encoded.
    expect((await openedLinks(page))[0]).toContain(
      "&text=Estou%20entrando%20em%20contato%20para%20solicitar%20uma%20altera%C3%A7%C3%A3o",
    );
    // One request for the whole visit: tapping the two buttons does not load the plan again.
    expect(await requests(request, "/plans/resume")).toHaveLength(1);
    await expect(plan).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a plan that cannot load says so, and Tentar novamente loads it", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // A successful answer with an empty list, so the screen has to treat "no plan" as a failed
    // load. `times: 1` uses the fault up on the first request, which lets the retry below get the
    // normal answer.
    await request.post(`${API}/__control/faults`, {
      data: { path: "/plans/resume", kind: "status", status: 200, body: [], times: 1 },
    });
    const plan = await openPlan(page);
    await expect(plan.getByRole("main")).toContainText("Nenhum plano foi encontrado para a sua conta.");
    await expect(bar(page)).toContainText("Não foi possível carregar o plano");
    await page.screenshot({ path: ".tmp/shots/plan_failed_390.png" });
    await expectNoAxeViolations(page, "the plan that could not load");
    await plan.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(plan.getByText("Plano Anual Completo")).toBeVisible();
    // A failure again, and "Voltar" leads back to the account menu.
    await request.post(`${API}/__control/faults`, {
      data: { path: "/plans/resume", kind: "drop", times: 1 },
    });
    // The plan is loaded by now, so the student leaves and enters again to cause the new request
    // that meets the dropped connection.
    await page.goBack();
    await route(page, "AccountMenuView").getByRole("button", { name: "Meu plano" }).click();
    await expect(plan.getByRole("heading", { name: "Sem conexão com a Internet" })).toBeVisible();
    await plan.getByRole("button", { name: "Voltar" }).click();
    await expect(route(page, "AccountMenuView").getByRole("button", { name: "Meu plano" })).toBeVisible();
    // The browser's own note of the dropped connection is expected; nothing else.
    expect(consoleErrors.filter((e) => !e.includes("ERR_"))).toEqual([]);
  });
});

test.describe("the plan on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the skeleton stands in for the whole page while the plan loads", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Held before the screen opens, so the skeleton stays up for as long as the checks need
    // instead of for a moment.
    await holdAnswer(request, "/plans/resume");
    const plan = await openPlan(page);
    await expect(plan.getByRole("status", { name: "Carregando" })).toBeVisible();
    // Even the page's title is absent while loading, which shows that the skeleton replaces the
    // page and not just the card.
    await expect(plan.getByRole("heading", { name: "Meu plano" })).toHaveCount(0);
    await page.screenshot({ path: ".tmp/shots/plan_skeleton_360.png" });
    await expectNoAxeViolations(page, "the plan's skeleton");
    // Released only after the screenshot and the scan, since the skeleton goes away once the
    // answer arrives.
    await releaseAnswer(request);
    await expect(plan.getByRole("heading", { name: "Meu plano" })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the card and its buttons fit a 360 × 640 screen", async ({ page, consoleErrors }) => {
    const plan = await openPlan(page);
    const support = plan.getByRole("button", { name: "Suporte" });
    await expect(support).toBeVisible();
    await page.screenshot({ path: ".tmp/shots/plan_360.png" });
    await expectNoAxeViolations(page, "the plan on a small phone");
    // boundingBox gives null for an element that is not visible; the wait for "Suporte" above is
    // what makes the `!` hold for this one.
    const box = (await support.boundingBox())!;
    const bottomBar = (await plan.locator(".page-app-bottom-bar__bar").boundingBox())!;
    // y grows downwards, so y + height is the button's lower edge. A button at y 500 with height
    // 48 ends at 548 and passes if the bottom bar starts at 548 or lower; touching is allowed,
    // overlapping is not.
    expect(box.y + box.height).toBeLessThanOrEqual(bottomBar.y);
    expect(consoleErrors).toEqual([]);
  });
});
