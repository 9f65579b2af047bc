/*
 * Signs the fixture student in, picks a course and checks the home that follows: its modules and
 * sliders, its level switch, the live-class notice, and how it loads, fails and fits small
 * screens. Tests that need a ready home go through openHome, while those that look at the skeleton
 * or at a failure stop earlier, at enterCourse. Faults and live classes are set on the API through
 * control, and this has to happen before the course is entered, because the home asks for its data
 * then. That state outlives a page, so it is reset around each test.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { expectEachTabbedWhole } from "./support/drawn_boxes";
import { noteOpenedLinks, openedLinks } from "./support/opened_links";
import { switchTutorialOff } from "./support/tutorial";

const demo = fixtureStudent("demo");
const API = serviceUrls(portsFromEnv()).api;

/**
 * flag is the word on the course's button; id is what the home request carries in its id-class
 * header, and it also names the screenshots.
 */
const COURSES = [
  { flag: "Inglês", id: "EN" },
  { flag: "Espanhol", id: "ES" },
  { flag: "Francês", id: "FR" },
] as const;

/** The screen on top: the one route layer a student can reach. */
const route = (page: Page, name: string): Locator =>
  page.locator(`.route-layer[data-route="${name}"]:not([inert])`);

/** Signs in and picks the course; the tutorial was switched off on this device. */
async function enterCourse(page: Page, flag: string): Promise<Locator> {
  // Comes before the first load, so the app already finds the tutorial off when it starts.
  await switchTutorialOff(page);
  await page.goto("/");
  const login = route(page, "LoginView");
  // The heading takes the focus when the screen opens. Waiting for that keeps it from pulling the
  // focus out of a field that is being filled.
  await expect(login.getByRole("heading", { name: /Pronto para aprender/ })).toBeFocused({ timeout: 10_000 });
  await login.getByRole("textbox", { name: /email/ }).fill(demo.email);
  await login.getByLabel(/'senha'/).fill(demo.password);
  await login.getByRole("button", { name: /'Entrar'/ }).click();
  const choice = route(page, "LanguageSelectionView");
  const button = choice.getByRole("button", { name: `${flag}, clique duas vezes para selecionar` });
  // The button's own name asks for two taps, so a single click would not enter the course.
  await button.click();
  await button.click();
  // Unlike route, this locator also matches a layer that is inert, so callers can look at the home
  // whatever state it is in, loading or failed included.
  return page.locator('.route-layer[data-route="MainMenuView"]');
}

/** Enters the course and waits for its home. */
async function openHome(page: Page, flag: string): Promise<Locator> {
  await enterCourse(page, flag);
  // This locator finds the home only while it is the top layer. It matches nothing while another
  // screen covers it and works again after the way back.
  const home = route(page, "MainMenuView");
  // Hidden ones too: a live-class notice may already hold the home behind it from screen readers.
  await expect(home.getByRole("heading", { name: "Olá, Mariana!", includeHidden: true })).toBeVisible({
    timeout: 15_000,
  });
  return home;
}

/**
 * The group also holds the continue-learning tile, not just modules.
 */
const modules = (home: Locator) => home.getByRole("group", { name: "Módulos" });
/**
 * The continue-learning tile ends in "Continuar aprendizado", so the pattern leaves it out and
 * counts give modules only.
 */
const moduleTiles = (home: Locator) => modules(home).getByRole("button", { name: /Entrar no Módulo$/ });
const bar = (page: Page): Locator => page.locator(".snackbar-host .snackbar");

/**
 * Fails at once when the API refuses the setting; otherwise the test would go on without its fault
 * or live class and break somewhere less clear.
 */
async function control(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const answer = await request.post(`${API}/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

// A fault or a live class left over from an earlier test would otherwise show up in this one's
// home.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe("the home menu", () => {
  for (const course of COURSES) {
    test(`a student enters the ${course.flag} course and sees its home`, async ({ page, consoleErrors }) => {
      const homes: string[] = [];
      // The listener has to be in place before the home is opened, or its request would go by
      // unseen.
      page.on("request", (r) => {
        // A request without the header is noted as an empty string, so it fails the comparison
        // below instead of going uncounted.
        if (r.url().endsWith("/api/screen/home")) homes.push(r.headers()["id-class"] ?? "");
      });
      const home = await openHome(page, course.flag);
      await expect(home.getByRole("progressbar", { name: "Seu progresso" })).toBeVisible();
      await expect(modules(home).getByRole("button", { name: /Continuar aprendizado$/ })).toBeVisible();
      await expect(modules(home).getByRole("button", { name: /Entrar no Módulo$/ })).toHaveCount(3);
      await expect(home.getByRole("heading", { name: "Exercícios Extras" })).toBeVisible();
      await expect(home.getByRole("heading", { name: "Top 3 mais acessados" })).toBeVisible();
      // Proves two things at once: the home was asked for in the right course, and only once. For
      // Espanhol the list is ["ES"]; a second load would make it ["ES", "ES"].
      expect(homes).toEqual([course.id]);
      // Gives the home time to settle, so the picture and the scan do not catch it half drawn.
      await page.waitForTimeout(600);
      await page.screenshot({ path: `.tmp/home_${course.id}_390.png` });
      await expectNoAxeViolations(page, `the ${course.flag} home`);
      expect(consoleErrors).toEqual([]);
    });
  }

  test("tapping Intermediário on the drawn switch shows that level's modules", async ({
    page,
    consoleErrors,
  }) => {
    const home = await openHome(page, "Inglês");
    await expect(moduleTiles(home)).toHaveCount(3);
    // The switch is painted on a canvas, so there is no element per level to click and the mouse
    // has to aim by position.
    const board = home.locator(".level-navigation canvas");
    const box = (await board.boundingBox())!;
    // Half of the width falls in the middle third, Intermediário: 150 pixels in on a board 300
    // wide. The later click at 0.15, 45 pixels in, falls in the first third, Básico.
    await page.mouse.click(box.x + box.width * 0.5, box.y + box.height * 0.5);
    // Besides the drawing there is a real button for each level, and its pressed state is what
    // shows that the click was understood.
    await expect(home.getByRole("button", { name: "Intermediário", pressed: true })).toBeVisible();
    // This level has two modules where the basic one has three, so the count alone tells whether
    // the tiles were changed.
    await expect(moduleTiles(home)).toHaveCount(2);
    await expect(
      modules(home).getByRole("button", { name: "Não iniciado Módulo 2 3 aulas Entrar no Módulo" }),
    ).toBeVisible();
    // The continue-learning tile keeps the current lesson of the basic level.
    await expect(
      modules(home).getByRole("button", { name: /^Nível Básico: .* Continuar aprendizado$/ }),
    ).toBeVisible();
    await page.mouse.click(box.x + box.width * 0.15, box.y + box.height * 0.5);
    await expect(moduleTiles(home)).toHaveCount(3);
    expect(consoleErrors).toEqual([]);
  });

  test("the greeting and the progress keep their type and proportions, a full course's number too", async ({
    page,
    consoleErrors,
  }) => {
    // Set before the home is opened. The real answer is fetched and only its progress is replaced,
    // so the rest of the home stays as the API sends it.
    await page.route("**/api/screen/home", async (answer) => {
      const response = await answer.fetch();
      await answer.fulfill({ response, json: { ...(await response.json()), progress: 100 } });
    });
    const home = await openHome(page, "Inglês");
    const greeting = home.getByRole("heading", { name: "Olá, Mariana!" });
    expect(
      await greeting.evaluate((h) => [getComputedStyle(h).fontSize, getComputedStyle(h).fontWeight]),
    ).toEqual(["10.8px", "400"]);
    // The gap, the bar with its caption, and the number, as shares of the progress row.
    const shares = await home.getByRole("progressbar", { name: "Seu progresso" }).evaluate((bar) => {
      // The row is exactly three levels above the progress bar. A wrapper added or removed between
      // them would make this measure another element.
      const row = bar.parentElement!.parentElement!.parentElement!;
      const width = row.getBoundingClientRect().width;
      // Each part's width as a rounded percentage of the row: parts of 30, 140 and 30 pixels in a
      // row of 200 give 15, 70 and 15.
      return [...row.children].map((part) => Math.round((part.getBoundingClientRect().width / width) * 100));
    });
    expect(shares).toEqual([15, 70, 15]);
    // "100%" stays inside its own box, clear of the bar's end.
    const number = home.getByText("100%", { exact: true });
    // Text that spills over does not widen its box, so the text is measured on its own through a
    // range and then compared with the box.
    const [text, own] = await number.evaluate((box) => {
      const range = document.createRange();
      range.selectNodeContents(box);
      const inked = range.getBoundingClientRect();
      const frame = box.getBoundingClientRect();
      return [
        [inked.left, inked.right],
        [frame.left, frame.right],
      ];
    });
    expect(text[0]).toBeGreaterThanOrEqual(own[0]);
    // Half a pixel is allowed because text widths are fractional.
    expect(text[1]).toBeLessThanOrEqual(own[1] + 0.5);
    expect(consoleErrors).toEqual([]);
  });

  test("the level switch's bar stays put under each level, the button inside it", async ({
    page,
    consoleErrors,
  }) => {
    const home = await openHome(page, "Inglês");
    const board = home.locator(".level-navigation canvas");
    // Measured once and used for all three clicks; the board itself does not move when the level
    // changes.
    const box = (await board.boundingBox())!;
    /** How far, in the canvas's own pixels, each edge of what is painted lies inside the board's edge. */
    const painted = () =>
      board.evaluate((canvas: HTMLCanvasElement) => {
        const { width, height } = canvas;
        // Four bytes per pixel, row after row, the fourth being the alpha. Only pixels more than
        // half opaque count as painted, which leaves out the faintest edge pixels.
        const alpha = canvas.getContext("2d")!.getImageData(0, 0, width, height).data;
        // The bounds start inside out, so the first painted pixel sets all four. On an empty
        // canvas they stay that way and the insets come out as the full width and height, which
        // fails the check.
        let [left, top, right, bottom] = [width, height, 0, 0];
        for (let y = 0; y < height; y++)
          for (let x = 0; x < width; x++)
            if (alpha[(y * width + x) * 4 + 3]! > 128) {
              [left, top] = [Math.min(left, x), Math.min(top, y)];
              // One is added because right and bottom are the edges after the last pixel: on a
              // canvas 300 wide, paint ending at pixel 298 gives 299 and an inset of 1.
              [right, bottom] = [Math.max(right, x + 1), Math.max(bottom, y + 1)];
            }
        return [left, top, width - right, height - bottom];
      });
    /** The colour the board shows low in a third's middle: the button's once it has settled there. */
    const under = (third: number) =>
      board.evaluate((canvas: HTMLCanvasElement, x: number) => {
        // Positions are shares of the canvas's own size, not of the page's, so they hold at any
        // pixel density.
        const pixel = canvas
          .getContext("2d")!
          .getImageData(Math.round(canvas.width * x), Math.round(canvas.height * 0.85), 1, 1).data;
        return [pixel[0], pixel[1], pixel[2]];
      }, third);
    // Each number is about the middle of a third of the board: a sixth, a half and five sixths.
    for (const [level, middle] of [
      ["Básico", 0.165],
      ["Intermediário", 0.5],
      ["Avançado", 0.835],
    ] as const) {
      await page.mouse.click(box.x + box.width * middle, box.y + box.height / 2);
      await expect(home.getByRole("button", { name: level, pressed: true })).toBeVisible();
      // The pressed state changes before the drawn button has arrived, so the edges are measured
      // only once its colour is under the click.
      await expect.poll(() => under(middle)).toEqual([9, 66, 58]);
      // Only the outline's anti-aliased pixel may stand between the bar and the board's edge.
      for (const inset of await painted()) expect(inset, level).toBeLessThanOrEqual(1);
    }
    expect(consoleErrors).toEqual([]);
  });

  test("the modules carousel and its slider follow each other", async ({ page, consoleErrors }) => {
    const home = await openHome(page, "Inglês");
    const row = modules(home);
    const slider = home.getByRole("slider", { name: "Posição dos módulos" });
    // The carousel takes its first position once its row is laid out.
    await page.waitForTimeout(2_300);
    // Four tiles, the continue-learning one and three modules, give the positions 0 to 3, so 3 is
    // the far end.
    await slider.fill("3");
    // The distance left to scroll; under two pixels counts as the end, since scroll positions can
    // be fractional.
    await expect
      .poll(() => row.evaluate((el) => el.scrollWidth - el.clientWidth - el.scrollLeft))
      .toBeLessThan(2);
    await row.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(slider).toHaveValue("0");
    // Half of the scrollable way has to read as half of 3, a place between two tiles, so the
    // slider is not tied to whole steps.
    await row.evaluate((el) => el.scrollTo({ left: (el.scrollWidth - el.clientWidth) / 2 }));
    await expect(slider).toHaveValue("1.5");

    // The exercises' list and its slider do the same.
    const exercises = home.getByRole("group", { name: "Exercícios Extras" });
    // The other direction: 1.5 set on the slider has to bring the list to 50 percent of its way.
    await home.getByRole("slider", { name: "Posição dos exercícios extras" }).fill("1.5");
    await expect
      .poll(() =>
        exercises.evaluate((el) => Math.round((100 * el.scrollLeft) / (el.scrollWidth - el.clientWidth))),
      )
      .toBe(50);
    expect(consoleErrors).toEqual([]);
  });

  test("back from a module, the carousel and its slider both stand at that module", async ({
    page,
    consoleErrors,
  }) => {
    const home = await openHome(page, "Inglês");
    const row = modules(home);
    const slider = home.getByRole("slider", { name: "Posição dos módulos" });
    // The slider follows a finger on the carousel once the carousel has taken its first position.
    await expect
      .poll(async () => {
        // Repeated on each try, because a scroll made before the carousel has its first position
        // is not followed by the slider. The browser stops it at the last possible position.
        await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
        return slider.inputValue();
      })
      .toBe("3");
    // Starting from 0 makes sure that the 2 found later comes from the visit to the module.
    await row.evaluate((el) => el.scrollTo({ left: 0 }));
    await expect(slider).toHaveValue("0");

    await moduleTiles(home).filter({ hasText: "Módulo 2" }).click();
    const menu = route(page, "LessonMenuView");
    await expect(menu.getByRole("heading", { name: "Módulo 2" })).toBeVisible();
    await menu.getByRole("button", { name: "Voltar" }).first().click();
    // The second of three modules after the continue-learning tile: two thirds of the way.
    await expect(slider).toHaveValue("2");
    // The carousel's place on the slider's scale: 600 of 900 scrollable pixels gives 3 × 600 / 900
    // = 2. Rounding forgives a few pixels.
    await expect
      .poll(() => row.evaluate((el) => Math.round((3 * el.scrollLeft) / (el.scrollWidth - el.clientWidth))))
      .toBe(2);
    await page.screenshot({ path: ".tmp/home_back_from_module_390.png" });
    expect(consoleErrors).toEqual([]);
  });

  test("a module tile opens its lessons and Continuar aprendizado the current lesson over them", async ({
    page,
    consoleErrors,
  }) => {
    const home = await openHome(page, "Inglês");
    await modules(home)
      .getByRole("button", { name: "3 de 3 aulas concluídas Módulo 1 3 aulas Entrar no Módulo" })
      .click();
    const menu = route(page, "LessonMenuView");
    await expect(menu.getByRole("heading", { name: "Módulo 1" })).toBeVisible();
    await menu.getByRole("button", { name: "Voltar" }).first().click();
    // The current lesson belongs to module 2, although the menu just closed was that of module 1.
    await modules(route(page, "MainMenuView"))
      .getByRole("button", { name: "Nível Básico: Módulo 2 - Aula 2 Continuar aprendizado" })
      .click();
    const lesson = route(page, "LessonView");
    await expect(lesson.getByRole("heading", { name: "Módulo 2: Aula 2" })).toBeVisible({ timeout: 10_000 });
    // The lesson was opened from the home, yet back leads to the menu of module 2, which was put
    // beneath it; a second back reaches the home.
    await lesson.getByRole("button", { name: "Voltar" }).first().click();
    await expect(menu.getByRole("heading", { name: "Módulo 2" })).toBeVisible();
    await menu.getByRole("button", { name: "Voltar" }).first().click();
    // An exercise tile opens its menu, whose Voltar comes back to the home.
    await home.getByRole("button", { name: "Músicas 3 novidades" }).first().click();
    const musics = route(page, "MusicsMenuView");
    await expect(musics.getByRole("heading", { name: "Músicas" })).toBeVisible();
    await musics.getByRole("button", { name: "Voltar" }).first().click();
    await expect(route(page, "MainMenuView").getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the skeleton shows while the course is on its way", async ({ page, request, consoleErrors }) => {
    // One slow answer of four seconds, set before the course is entered, keeps the skeleton on
    // screen long enough to check, photograph and scan.
    await control(request, "faults", { path: "/screen/home", kind: "delay", ms: 4_000, times: 1 });
    // openHome would wait for the greeting and so miss the skeleton.
    const home = await enterCourse(page, "Espanhol");
    await expect(home.getByRole("status", { name: "Carregando" })).toBeVisible();
    await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toHaveCount(0);
    await page.screenshot({ path: ".tmp/home_skeleton_390.png" });
    await expectNoAxeViolations(page, "the home's skeleton");
    // The limit has to be longer than the four-second delay.
    await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({ timeout: 10_000 });
    await expect(home.getByRole("status", { name: "Carregando" })).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("a class on air is announced once, opens its link and goes with Voltar", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await control(request, "lives", { scenario: "live" });
    // Set up before the page loads, so that links opened later are noted.
    await noteOpenedLinks(page);
    const home = await openHome(page, "Inglês");
    const notice = page.getByRole("dialog", { name: "Aula ao vivo: phrasal verbs do dia a dia" });
    await expect(notice).toBeVisible();
    await page.waitForTimeout(1_100);
    await page.screenshot({ path: ".tmp/home_live_390.png" });
    await expectNoAxeViolations(page, "the live-class notice");
    await notice.getByRole("button", { name: "Ir para a aula" }).click();
    await notice.getByRole("button", { name: "Assistir à aula ao vivo" }).click();
    // Both controls of the notice lead to the same class, hence the address twice, once for each
    // click. Neither click closes the notice.
    expect(await openedLinks(page)).toEqual([
      "https://aovivo.tovar.test/aula",
      "https://aovivo.tovar.test/aula",
    ]);
    await expect(notice).toBeVisible();
    await notice.getByRole("button", { name: "Voltar" }).click();
    await expect(notice).toBeHidden();
    // Coming back to the home from a screen above it does not announce the class again.
    await home.getByRole("button", { name: "Pesquisar aulas" }).click();
    const search = route(page, "SearchLessonsView");
    await expect(search.getByRole("heading", { name: "Pesquisa de Aulas" })).toBeVisible();
    await search.getByRole("button", { name: "Voltar" }).click();
    await expect(route(page, "MainMenuView").getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible();
    // A count of zero would pass at once, so the notice first gets time to come back if it were
    // going to.
    await page.waitForTimeout(1_200);
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("a class that is not on air is not announced", async ({ page, request, consoleErrors }) => {
    await control(request, "lives", { scenario: "countdown" });
    const home = await openHome(page, "Francês");
    // Waiting for the countdown shows that the class data has arrived; only then does the absence
    // of a dialog mean anything.
    await expect(home.getByText(/\d dia \d/)).toBeVisible();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("a home that cannot load says why and loads again on Tentar novamente", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Only the first request fails, so the one made by "Tentar novamente" gets through.
    await control(request, "faults", {
      path: "/screen/home",
      kind: "status",
      status: 503,
      message: "O servidor está em manutenção.",
      times: 1,
    });
    const home = await enterCourse(page, "Inglês");
    await expect(home.getByRole("heading", { name: "Não foi possível carregar o curso" })).toBeVisible();
    // The server's own words appear twice, on the page and in the bar below.
    await expect(home.getByText("O servidor está em manutenção.")).toBeVisible();
    await expect(bar(page)).toContainText("O servidor está em manutenção.");
    await page.screenshot({ path: ".tmp/home_failed_390.png" });
    await expectNoAxeViolations(page, "the home that could not load");
    await home.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible();
    // The browser itself logs the refused request, so that line is expected here; another error
    // still fails the test.
    expect(consoleErrors.filter((e) => !e.includes("status of 503"))).toEqual([]);
  });
});

test.describe("the home menu on a small phone", () => {
  // Holds for this group only; the tests above keep the configured size.
  test.use({ viewport: { width: 360, height: 640 } });

  for (const course of COURSES) {
    test(`the ${course.flag} home fits a 360 × 640 screen`, async ({ page, consoleErrors }) => {
      const home = await openHome(page, course.flag);
      const top = home.getByRole("group", { name: "Top 3 mais acessados" });
      await expect(top.getByRole("button")).toHaveCount(3);
      // Nothing of the page runs under the bottom bar or off the screen's side.
      const bottom = await top.evaluate((el) => el.getBoundingClientRect().bottom);
      // The button sits inside the bar, so the climb goes to the bar's own element, whose top edge
      // is the limit for the content.
      const barTop = await home
        .getByRole("button", { name: /Menu inicial/ })
        .evaluate((el) => el.closest(".page-app-bottom-bar__bar")!.getBoundingClientRect().top);
      expect(bottom).toBeLessThanOrEqual(barTop + 1);
      // A document wider than the screen would let the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `.tmp/home_${course.id}_360.png` });
      expect(consoleErrors).toEqual([]);
    });
  }

  test("each module and exercise reached by Tab is scrolled whole into its row", async ({ page }) => {
    // Smaller still than the rest of the group, and set before the home opens so that it is laid
    // out at this size from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    const home = await openHome(page, "Inglês");
    // openHome waits only for the greeting, so the tiles are awaited before tabbing begins.
    await expect(moduleTiles(home).first()).toBeVisible();
    await expectEachTabbedWhole(page, modules(home), modules(home).getByRole("button"));
    const extras = home.getByRole("group", { name: "Exercícios Extras" });
    await expectEachTabbedWhole(page, extras, extras.getByRole("button"));
  });
});
