/*
 * Takes a student from the home through a module's lesson menu into a lesson, its video, its
 * support material and its questions, checking what the screen shows and what the dev API was
 * sent. The helpers chain: `openModule` turns the home into a menu locator, and `openLesson` turns
 * that menu into a lesson page whose video is ready. State outside the page sits in the dev API,
 * reached through its `__control` routes, which is why resets surround the tests. `fakeTheBrowser`
 * must come before the home is opened, because its init script acts on documents loaded after it.
 */
import type { APIRequestContext, Frame, Locator, Page, TestInfo } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { holdAnswer, releaseAnswer } from "./support/held_answers";
import { openHome } from "./support/lesson_road";

const API = serviceUrls(portsFromEnv()).api;

/** The screens' own words. */
const LABELS = {
  lessons: "Aulas do módulo",
  videoLoading: "Carregando o vídeo",
  video: "Vídeo da aula",
  pdf: "Baixar material de apoio",
  grammar: "Exercícios Gramaticais",
  phonetic: "Exercícios Fonéticos",
  alternatives: "Alternativas",
  send: "Enviar Resposta",
  next: "Proxima questão",
  tryAgain: "Tentar Novamente",
  back: "Voltar",
  refused: "Acesso não permitido",
};

/** The screen on top: the one route layer a student can reach. */
const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);

/**
 * Located from the page and not from a route layer, so it can still be read once the screen that
 * raised the message has gone, as with the refused lesson.
 */
const bar = (page: Page): Locator => page.locator(".snackbar-host .snackbar");

/** A look at the screen as the student sees it, kept with the test's results. */
async function look(page: Page, info: TestInfo, what: string): Promise<void> {
  // `outputPath` gives a path in the running test's own results folder, so two tests may use the
  // same `what`. The number at the end of the names is the screen width.
  await page.screenshot({ path: info.outputPath(`${what}.png`) });
}

/**
 * Fails the test on the spot when the command is not accepted. Otherwise a fault that was not set
 * would surface later as a puzzling failure on the screen.
 */
async function control(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const answer = await request.post(`${API}/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

/**
 * One request as the log gives it. The answer is cast to this shape without a check, and `body`
 * stays `unknown` because it is compared as a whole.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * The path travels inside a query value, so it is encoded: `/lesson/by_id` is sent as
 * `%2Flesson%2Fby_id`.
 */
async function requestLog(request: APIRequestContext, path: string): Promise<Logged[]> {
  const answer = await request.get(`${API}/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: Logged[] }).requests;
}

/**
 * The browser's own links outside the app are only noted, and the phone's orientation locks
 * too (a page may lock only in full screen, which a headless browser does not turn).
 */
async function fakeTheBrowser(page: Page): Promise<void> {
  // Runs in a new document before the page's own scripts, so the app finds the replacements from
  // its first line. The function is sent to the browser as text and cannot use names from this
  // module. A frame or a reload gets fresh, empty lists.
  await page.addInitScript(() => {
    const opened: string[] = [];
    const locks: string[] = [];
    Object.defineProperty(window, "__opened", { value: opened });
    Object.defineProperty(window, "__locks", { value: locks });
    // Notes the address and opens nothing. The answer is an object because null from `window.open`
    // is how a browser reports a blocked window; its `opener` can be written to.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: null } as unknown as Window;
    };
    const orientation = screen.orientation as ScreenOrientation & {
      lock: (o: string) => Promise<void>;
    };
    orientation.lock = (o: string) => {
      locks.push(o);
      return Promise.resolve();
    };
    // Unlocks go into the same list as locks, so the last entry tells the state the orientation
    // was left in.
    orientation.unlock = () => {
      locks.push("unlocked");
    };
  });
}

/**
 * Reads the list of the main frame, as a copy taken at that moment. Calls the app makes a little
 * after a tap need `expect.poll` to be seen.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
const locks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);

/** Taps the module's tile on the home; answers its lesson menu. */
async function openModule(page: Page, home: Locator, order: number): Promise<Locator> {
  // The space after the order keeps module 1 from matching "Módulo 12 ", and `\d` takes a lesson
  // count of one digit. The pattern is tied to the end of the name but not to its start, so other
  // text may come first.
  await home
    .getByRole("group", { name: "Módulos" })
    .getByRole("button", { name: new RegExp(`Módulo ${order} \\d aulas Entrar no Módulo$`) })
    .click();
  // The locator is resolved anew at each use. While a lesson lies over the menu it finds nothing,
  // because `route` leaves out inert layers; after the way back it finds the menu again.
  const menu = route(page, "LessonMenuView");
  await expect(menu.getByRole("heading", { name: `Módulo ${order}` })).toBeVisible();
  return menu;
}

const rows = (menu: Locator) => menu.getByRole("list", { name: LABELS.lessons }).getByRole("button");
/**
 * `hasText` looks for a part of the row's text, so "Aula 1" would also fit "Aula 10", and a title
 * such as "Aula 4 - Cores" counts too. `first` settles it in favour of the topmost row.
 */
const row = (menu: Locator, order: number) =>
  rows(menu)
    .filter({ hasText: `Aula ${order}` })
    .first();

/**
 * Looks once and does not wait, so call it after the video's loading indicator has gone. The
 * address has to end in the player's path; one with a query behind it would not be found.
 */
const playerFrame = (page: Page): Frame => {
  const frame = page.frames().find((f) => f.url().endsWith("/hotmartPlayer"));
  if (!frame) throw new Error("the player page is not on the screen");
  return frame;
};

/** Opens the lesson of the row; answers the lesson page once its video is ready. */
async function openLesson(page: Page, menu: Locator, order: number): Promise<Locator> {
  await row(menu, order).click();
  const lesson = route(page, "LessonView");
  // This wait comes first because a count of 0 indicators also holds before the page is drawn.
  // With the grammar button on screen, the missing indicator does mean that the video is ready.
  await expect(lesson.getByRole("button", { name: LABELS.grammar })).toBeVisible({ timeout: 10_000 });
  await expect(lesson.getByRole("progressbar", { name: LABELS.videoLoading })).toHaveCount(0, {
    timeout: 10_000,
  });
  return lesson;
}

/** Picks the alternative and sends it; answers the feedback line. */
async function answer(page: Page, text: string): Promise<Locator> {
  // Leaves the exercise on its feedback: the caller goes on with `tryAgain` or `next`. The
  // feedback locator is returned without a wait, which suits callers that ignore it, since their
  // next click waits for its button.
  const exercise = route(page, "QuestionAlternativesView");
  await exercise
    .getByRole("group", { name: LABELS.alternatives })
    .getByRole("button", { name: text, exact: true })
    .click();
  await exercise.getByRole("button", { name: LABELS.send }).click();
  return exercise.getByRole("status");
}

// The dev API outlives a single test, so it is reset on both sides: before, for a known start, and
// after, for whatever runs next.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe("the lesson", () => {
  test("a student opens a module's lesson, watches its video, answers its grammar and comes back to the new grade", async ({
    page,
    request,
    consoleErrors,
  }, info) => {
    // The whole road, seven accessibility checks on the way: more than the default on a busy machine.
    test.setTimeout(60_000);
    await fakeTheBrowser(page);
    const home = await openHome(page);
    const menu = await openModule(page, home, 2);
    await expect(rows(menu)).toHaveCount(3);
    await expect(row(menu, 1)).toContainText("Aula 4 - Cores");
    await expect(row(menu, 1)).toContainText("Nota: 10.0");
    await expect(row(menu, 2)).toContainText("Nota: 3.0");
    // The third row starts with no grade, so the 5.0 read at the end of the test comes from the
    // answers given here.
    await expect(row(menu, 3)).not.toContainText("Nota");
    await look(page, info, "lesson-menu-390");
    await expectNoAxeViolations(page, "the lesson menu");

    // The lesson's content is held back, so its skeleton shows meanwhile.
    await holdAnswer(request, "/lesson/by_id");
    // A plain click in place of `openLesson`, which waits for the grammar button and would time
    // out while the answer is held.
    await row(menu, 3).click();
    const lesson = route(page, "LessonView");
    await expect(lesson.getByRole("status", { name: "Carregando" })).toBeVisible();
    await look(page, info, "lesson-skeleton-390");
    await expectNoAxeViolations(page, "the lesson's skeleton");
    await releaseAnswer(request);

    await expect(lesson.getByRole("heading", { name: "Módulo 2: Aula 3" })).toBeVisible({ timeout: 10_000 });
    await expect(lesson.getByRole("heading", { name: "A família" })).toBeVisible();
    await expect(lesson.getByRole("progressbar", { name: LABELS.videoLoading })).toHaveCount(0, {
      timeout: 10_000,
    });
    // The player page was told both ids, and plays.
    await expect(playerFrame(page).getByText("Vídeo en-aula-6 (reprodutor: demo-en-106)")).toBeVisible();
    await look(page, info, "lesson-ready-390");
    await expectNoAxeViolations(page, "the lesson page");

    // The support material opens outside the app.
    await lesson.getByRole("button", { name: LABELS.pdf }).click();
    // Comparing the whole list also shows that one tap opened one address. The poll allows for the
    // call coming after the click has returned.
    await expect.poll(() => opened(page)).toEqual([`${API}/static_media/documents/material_de_apoio.pdf`]);

    // The grammar part opens at its first question; one wrong answer, tried again.
    await lesson.getByRole("button", { name: LABELS.grammar }).click();
    const exercise = route(page, "QuestionAlternativesView");
    await expect(exercise.getByText("Yesterday I ____ to the park.")).toBeVisible();
    await expectNoAxeViolations(page, "the first alternatives question");
    // The alternative's name carries its letter, "A go", while the request logged below holds the
    // bare "go".
    await expect(await answer(page, "A go")).toBeVisible();
    // Trying again stays on the same question, which is why its id stands twice in the log: once
    // as missed, once as hit.
    await exercise.getByRole("button", { name: LABELS.tryAgain }).click();
    await answer(page, "B went");
    await exercise.getByRole("button", { name: LABELS.next }).click();
    await expect(exercise.getByText("She ____ a doctor.")).toBeVisible();
    await answer(page, "B is");
    await exercise.getByRole("button", { name: LABELS.next }).click();
    const done = page.getByRole("dialog");
    await expect(done).toContainText("Você concluiu os exercícios gramaticais da Aula 3");
    await expectNoAxeViolations(page, "the grammar completion card");
    await done.getByRole("button", { name: "Continuar" }).click();

    // Back on the lesson: the grammar part is done, and its video loads again.
    await expect(lesson.getByRole("button", { name: LABELS.grammar })).toBeVisible();
    await expect(lesson.getByRole("progressbar", { name: LABELS.videoLoading })).toHaveCount(0, {
      timeout: 10_000,
    });
    // Done: in the palette's success green.
    await expect(lesson.getByRole("button", { name: LABELS.grammar })).toHaveCSS(
      "background-color",
      "rgb(33, 160, 1)",
    );
    await expectNoAxeViolations(page, "the lesson page after the grammar part");

    // Two questions make three requests, in the order they were sent: the wrong answer is reported
    // as well as the right one that follows it.
    const posted = await requestLog(request, "/lesson/question/update_activity");
    expect(posted.map((r) => [r.method, r.body])).toEqual([
      ["POST", { status: "missed", answer: "go", question_id: 10601 }],
      ["POST", { status: "hit", answer: "went", question_id: 10601 }],
      ["POST", { status: "hit", answer: "is", question_id: 10603 }],
    ]);

    // Back on the menu: the new grade, in the colours of a lesson done.
    await lesson.getByRole("button", { name: LABELS.back }).first().click();
    // `menu` dates from before the lesson was opened and is resolved afresh here, so the grade is
    // read from the row as it stands now.
    await expect(row(menu, 3)).toContainText("Nota: 5.0");
    await expectNoAxeViolations(page, "the lesson menu with the new grade");
    expect(consoleErrors).toEqual([]);
  });

  test("the lesson's video turns the phone to landscape in full screen and back to portrait after", async ({
    page,
    consoleErrors,
  }) => {
    await fakeTheBrowser(page);
    const menu = await openModule(page, await openHome(page), 3);
    await openLesson(page, menu, 1);
    const player = playerFrame(page);
    // A real click inside the player's frame, because browsers grant full screen on a user's
    // gesture.
    await player.getByRole("button", { name: "Tela cheia" }).click();
    await expect.poll(() => locks(page)).toContain("landscape");
    await player.evaluate(() => document.exitFullscreen());
    // The last entry is what counts: a portrait lock noted before full screen would satisfy a mere
    // `toContain`.
    await expect.poll(async () => (await locks(page)).at(-1)).toBe("portrait-primary");
    expect(consoleErrors).toEqual([]);
  });

  test("a lesson not yet open shows when it opens and does not open", async ({
    page,
    request,
    consoleErrors,
  }, info) => {
    const home = await openHome(page);
    const board = home.locator(".level-navigation canvas");
    const box = (await board.boundingBox())!;
    // A canvas has no inner elements to locate, so the tap goes by position. The box and the mouse
    // both use viewport coordinates, and 0.5 of the width and height is the centre.
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.5);
    // Waits for the new level to be the pressed one, so that module 1 is opened from that level
    // and not from the one shown before.
    await expect(home.getByRole("button", { name: "Intermediário", pressed: true })).toBeVisible();
    const menu = await openModule(page, home, 1);
    const locked = row(menu, 3);
    await expect(locked).toHaveAttribute("aria-disabled", "true");
    await expect(locked).toContainText("Disponível em ");
    await expect(locked.getByLabel("Aula bloqueada")).toBeVisible();
    await look(page, info, "lesson-menu-locked-390");
    await expectNoAxeViolations(page, "the lesson menu with a locked lesson");
    // `force` skips Playwright's wait for an enabled button, which a row marked `aria-disabled`
    // would not pass.
    await locked.click({ force: true });
    // Taps are handled in order: by the time the next row's lesson is open, the locked one would have been.
    await row(menu, 1).click();
    await expect(route(page, "LessonView").getByRole("heading", { name: /^Módulo 1: Aula / })).toBeVisible({
      timeout: 10_000,
    });
    // This selector has no `inert` filter, so it would also count a lesson lying under the top
    // one. Together with the single logged request it shows that one tap of the two opened a
    // lesson.
    await expect(page.locator('.route-layer[data-route="LessonView"]')).toHaveCount(1);
    expect(await requestLog(request, "/lesson/by_id")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test("a lesson the school refuses says so and goes back to the menu", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const menu = await openModule(page, await openHome(page), 3);
    // Set once the menu is open and before the row is tapped; `times: 1` limits it to one answer.
    await control(request, "faults", {
      path: "/lesson/by_id",
      kind: "status",
      status: 403,
      message: "Seu plano não inclui esta aula.",
      times: 1,
    });
    await row(menu, 3).click();
    await expect(bar(page)).toContainText(LABELS.refused);
    await expect(bar(page)).toContainText("Seu plano não inclui esta aula.");
    await expect(route(page, "LessonMenuView").getByRole("heading", { name: "Módulo 3" })).toBeVisible();
    // Counted without the `inert` filter: the lesson's layer has to be gone, not just covered by
    // the menu.
    await expect(page.locator('.route-layer[data-route="LessonView"]')).toHaveCount(0);
    // The browser logs the 403 itself as a console error, so that line is expected and any other
    // still fails the test.
    expect(consoleErrors.filter((e) => !e.includes("status of 403"))).toEqual([]);
  });

  test("a lesson whose content cannot arrive says so on its page and loads again on Tentar novamente", async ({
    page,
    request,
    consoleErrors,
  }, info) => {
    const menu = await openModule(page, await openHome(page), 3);
    // One dropped connection: the first load fails and the retry gets through. Unlike the refusal
    // above, the student stays on the lesson page, which shows the error.
    await control(request, "faults", { path: "/lesson/by_id", kind: "drop", times: 1 });
    await row(menu, 3).click();
    const lesson = route(page, "LessonView");
    await expect(lesson.getByRole("heading", { name: "Sem conexão com a Internet" })).toBeVisible();
    await expect(lesson.getByText("Verifique sua conexão e tente novamente.")).toBeVisible();
    await expect(lesson.getByRole("button", { name: "Menu inicial" })).toBeVisible();
    await look(page, info, "lesson-failed-390");
    await expectNoAxeViolations(page, "the lesson that could not load");
    await lesson.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(lesson.getByRole("button", { name: LABELS.grammar })).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors.filter((e) => !e.includes("ERR_"))).toEqual([]);
  });

  test("a support material whose address the app never opens says it cannot be opened", async ({
    page,
    consoleErrors,
  }, info) => {
    await fakeTheBrowser(page);
    // Fetches the real answer and changes `pdf` alone, keeping the status, the headers and the
    // other fields. It has to be in place before the lesson is opened.
    await page.route(/\/lesson\/by_id/, async (held) => {
      const answer = await held.fetch();
      const lesson = (await answer.json()) as Record<string, unknown>;
      await held.fulfill({ response: answer, json: { ...lesson, pdf: "javascript:alert(document.domain)" } });
    });
    const menu = await openModule(page, await openHome(page), 2);
    const lesson = await openLesson(page, menu, 3);
    await lesson.getByRole("button", { name: LABELS.pdf }).click();
    await expect(bar(page)).toContainText("Não foi possível abrir o material");
    await expect(bar(page)).toContainText("O material de apoio não pôde ser aberto.");
    // One read is enough here, since the message bar above shows that the tap has been dealt with.
    // The list exists because `fakeTheBrowser` ran first.
    expect(await opened(page)).toEqual([]);
    await look(page, info, "lesson-pdf-refused-390");
    await expectNoAxeViolations(page, "the lesson with its refused material");
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("the lesson on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the lesson menu and the lesson page fit a 360 × 640 screen", async ({
    page,
    request,
    consoleErrors,
  }, info) => {
    const menu = await openModule(page, await openHome(page), 2);
    await look(page, info, "lesson-menu-360");
    await holdAnswer(request, "/lesson/by_id");
    await row(menu, 2).click();
    const lesson = route(page, "LessonView");
    await expect(lesson.getByRole("status", { name: "Carregando" })).toBeVisible();
    await look(page, info, "lesson-skeleton-360");
    await releaseAnswer(request);
    await expect(lesson.getByRole("button", { name: LABELS.phonetic })).toBeVisible({ timeout: 10_000 });
    await expect(lesson.getByRole("progressbar", { name: LABELS.videoLoading })).toHaveCount(0, {
      timeout: 10_000,
    });
    await look(page, info, "lesson-ready-360");
    // The last button stands clear of the bottom bar.
    const last = await lesson.getByRole("button", { name: LABELS.phonetic }).boundingBox();
    // The bar is reached from a button inside it. Its top is measured from the viewport, as is
    // `boundingBox`, so the two can be compared.
    const barTop = await lesson
      .getByRole("button", { name: /Menu inicial/ })
      .evaluate((el) => el.closest(".page-app-bottom-bar__bar")!.getBoundingClientRect().top);
    // One pixel of slack absorbs fractions in the layout: with the bar's top at 560, a button
    // ending at 560.5 passes and one ending at 562 fails.
    expect(last!.y + last!.height).toBeLessThanOrEqual(barTop + 1);
    // Content wider than the screen would raise `scrollWidth` above 360 and let the page scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
    expect(consoleErrors).toEqual([]);
  });
});
