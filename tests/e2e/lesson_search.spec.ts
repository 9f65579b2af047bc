/*
 * Checks the lesson search opened from the home's app bar: the request made from the typed text,
 * how open and locked hits respond, and what shows when a search fails or the home is still
 * loading. The helpers follow one another: `enterCourse` signs in and answers the home,
 * `openSearch` goes from there to the search page, and `searchFor` sends a text and answers the
 * address requested. Faults and held answers are set in the dev API, which is reset before and
 * after each test.
 */
import type { APIRequestContext, Locator, Page, TestInfo } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { holdAnswer, releaseAnswer } from "./support/held_answers";
import { switchTutorialOff } from "./support/tutorial";

const api = serviceUrls(portsFromEnv()).api;

/**
 * Playwright matches names by part and without regard to case, so `field` also fits the button's
 * "Pesquisar aulas". The role given beside the label keeps the two apart.
 */
const LABELS = {
  searchButton: "Pesquisar aulas",
  heading: "Pesquisa de Aulas",
  field: "Pesquisar Aula",
  clear: "Limpar pesquisa",
  hits: "Aulas encontradas",
  noHits: "Nenhuma aula encontrada",
  searching: "Pesquisando",
  loading: "Carregando",
  cannotOpen: "Não foi possível abrir a aula",
  searchFailed: "Não foi possível pesquisar",
};

/** The screen on top: the one route layer a student can reach. */
const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);

/** The message bar on screen. */
const bar = (page: Page): Locator => page.locator(".snackbar-host .snackbar");

/** A look at the screen as the student sees it, kept with the test's results. */
async function look(page: Page, info: TestInfo, what: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${what}.png`) });
}

/** The browser logs the refusals the test asks for as resource errors: those are not faults of the app. */
function appErrors(errors: readonly string[]): string[] {
  // Drops the browser's lines for statuses 500 to 599 and keeps the rest: "status of 503" goes,
  // "status of 404" stays and fails the test.
  return errors.filter(
    (e) => !/Failed to load resource: the server responded with a status of 5\d\d/.test(e),
  );
}

async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  // An unaccepted fault stops the test here, before a search that would succeed where a failure is
  // expected.
  expect((await request.post(`${api}/__control/faults`, { data: fault })).ok()).toBe(true);
}

/** Signs the demo student in and enters a course, the tutorial switched off; answers the home. */
async function enterCourse(page: Page, course: string): Promise<Locator> {
  await switchTutorialOff(page);
  await page.goto("/");
  await page.getByRole("textbox", { name: /email/ }).fill("aluno@tovar.test");
  // The single quotes are part of the pattern: a label without them would not match.
  await page.getByLabel(/'senha'/).fill("tovar123");
  await page.getByRole("button", { name: /'Entrar'/ }).click();
  const flag = page.getByRole("button", { name: `${course}, clique duas vezes para selecionar` });
  // Entering takes two taps on the same flag. The first has the longer limit because the sign-in
  // must finish before the flag is there.
  await flag.click({ timeout: 15_000 });
  await flag.click();
  // Answers without waiting for the home to show, so a test can look at it while its content is
  // still held back.
  return route(page, "MainMenuView");
}

/** Opens the lesson search from the home's app bar. */
async function openSearch(page: Page, home: Locator): Promise<Locator> {
  await home.getByRole("button", { name: LABELS.searchButton }).click({ timeout: 15_000 });
  const search = route(page, "SearchLessonsView");
  await expect(search.getByRole("heading", { name: LABELS.heading })).toBeVisible();
  return search;
}

/** Types into the field and sends it; answers the request the search made. */
async function searchFor(page: Page, search: Locator, typed: string): Promise<URL> {
  const field = search.getByRole("searchbox", { name: LABELS.field });
  await field.fill(typed);
  // The wait starts before Enter is pressed; started afterwards, it could miss a quick request. It
  // begins after `fill`, so it is the key press that it listens for. The request is awaited, not
  // its answer, so callers still wait for the hits.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith("/api/search"));
  await field.press("Enter");
  return new URL((await sent).url());
}

const cards = (search: Locator): Locator =>
  search.getByRole("list", { name: LABELS.hits }).getByRole("button");

test.beforeEach(async ({ request }) => {
  await request.post(`${api}/__control/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${api}/__control/reset`);
});

test.describe("the lesson search", () => {
  test("a student searches from the home's app bar, sees the hits and opens one", async ({
    page,
    consoleErrors,
  }, info) => {
    const home = await enterCourse(page, "Espanhol");
    const search = await openSearch(page, home);
    await look(page, info, "search-empty");
    await expectNoAxeViolations(page, "the empty lesson search");

    // Spaces at both ends, capitals and an ampersand put the three steps to the test at once: "
    // COMIDA & " becomes "comida &", then `comida%20%26`. Left bare, the ampersand would end the
    // `key` value.
    const sent = await searchFor(page, search, "  COMIDA & ");
    // Trimmed, lower-cased, and encoded, so the ampersand stays inside the text searched for.
    expect(sent.search).toBe("?key=comida%20%26");
    await expect(cards(search)).toHaveCount(1);
    const card = cards(search).first();
    await expect(card).toContainText("Aula 5");
    await expect(card).toContainText("Comida & bebida");
    await look(page, info, "search-hits");
    await expectNoAxeViolations(page, "the lesson search with hits");

    // The hit opens its lesson over the search; back, the search still shows the hit.
    await card.click();
    await expect(route(page, "LessonView").getByRole("heading", { name: "Módulo 2: Aula 2" })).toBeVisible({
      timeout: 10_000,
    });
    await route(page, "LessonView").getByRole("button", { name: "Voltar" }).first().click();
    await expect(search.getByRole("heading", { name: LABELS.heading })).toBeVisible();
    await expect(cards(search)).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });

  test("locked hits tell when they open and take no taps; an empty answer says so until the field is tapped", async ({
    page,
    consoleErrors,
  }, info) => {
    const search = await openSearch(page, await enterCourse(page, "Espanhol"));
    await searchFor(page, search, "Pretérito");
    await expect(cards(search)).toHaveCount(2);
    const locked = cards(search).first();
    await expect(locked).toHaveAttribute("aria-disabled", "true");
    await expect(locked).toContainText("Pretérito indefinido");
    await expect(locked).toContainText("Disponível em : 10/08/2026");
    await expectNoAxeViolations(page, "the lesson search with locked hits");
    // `force` sends the tap although the hit is marked disabled. No message bar and the search
    // still on top show that nothing came of it.
    await locked.click({ force: true });
    await expect(bar(page)).toHaveCount(0);
    await expect(search.getByRole("heading", { name: LABELS.heading })).toBeVisible();

    await search.getByRole("button", { name: LABELS.clear }).click();
    // The earlier hits must be gone first, so that what shows after the next search belongs to
    // that search.
    await expect(cards(search)).toHaveCount(0);
    await searchFor(page, search, "xyz");
    await expect(search.getByText(LABELS.noHits)).toBeVisible();
    await look(page, info, "search-no-hits");
    await expectNoAxeViolations(page, "the lesson search with no hits");
    // A tap with no typing is enough to take the message away.
    await search.getByRole("searchbox", { name: LABELS.field }).click();
    await expect(search.getByText(LABELS.noHits)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("a failed search says so, stops its indicator, and the next one lists the hits", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const search = await openSearch(page, await enterCourse(page, "Francês"));
    // The fault is used up by one search. Both searches send the same word, so the fault is what
    // sets their results apart.
    await addFault(request, {
      path: "/search",
      kind: "status",
      status: 503,
      message: "Busca em manutenção",
      times: 1,
    });
    await searchFor(page, search, "famille");
    await expect(bar(page)).toContainText(LABELS.searchFailed);
    await expect(bar(page)).toContainText("Busca em manutenção");
    // Checked after the message bar has appeared, when the failure has already been handled;
    // earlier, the indicator could rightly still be turning.
    await expect(search.getByRole("progressbar", { name: LABELS.searching })).toHaveCount(0);

    await searchFor(page, search, "famille");
    await expect(cards(search)).toHaveCount(1);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test("the home shows its skeleton while the course loads", async ({
    page,
    request,
    consoleErrors,
  }, info) => {
    // Held before the course is entered, because entering it is what asks for the home's content.
    // Set later, the answer might already have arrived and the skeleton gone.
    await holdAnswer(request, "/screen/home");
    const home = await enterCourse(page, "Inglês");
    await expect(home.getByRole("status", { name: LABELS.loading })).toBeVisible({ timeout: 15_000 });
    await look(page, info, "home-skeleton");
    await expectNoAxeViolations(page, "the home's skeleton");
    await releaseAnswer(request);
    // The search button marks the home as loaded. Waiting for it first gives the count of 0
    // skeletons below its meaning.
    await expect(home.getByRole("button", { name: LABELS.searchButton })).toBeVisible({ timeout: 15_000 });
    await expect(home.getByRole("status", { name: LABELS.loading })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
