/*
 * Walks the first-run tutorial in a real browser, from sign-in and course choice through the
 * welcome page and the guided tour to the home menu. The helpers build on each other: entering a
 * course leads to the welcome page, its button starts the tour, and the step check compares the
 * open panel with one row of the step table by index. What carries over between entries is the
 * localStorage key showTutorial, which decides whether the next course entry stops at the welcome
 * page. A full sign-in happens once per page; later entries go back to the course choice and skip
 * it. The tests end by requiring an empty list of console errors, so the whole walk before that
 * point counts.
 */
import type { Locator, Page } from "@playwright/test";
import { fixtureStudent } from "../../devserver/api/fixtures";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";

const demo = fixtureStudent("demo");
const API = serviceUrls(portsFromEnv()).api;

/** The tour's steps in order: the region each lights, its title, its shape. */
const STEPS = [
  { region: "keyLeftArrow", title: "Voltar página", shape: "circle" },
  { region: "keyFlag", title: "Trocar de curso", shape: "circle" },
  { region: "keyHamburguer", title: "Menu de ferramentas", shape: "circle" },
  { region: "keyModules", title: "Apresentação e Progresso", shape: "rectangle" },
  { region: "keyExtras", title: "Exercícios Extras", shape: "rectangle" },
  { region: "keyTopThree", title: "Top 3 mais acessados", shape: "rectangle" },
  { region: "keyHome", title: "Menu principal", shape: "circle" },
  { region: "keyConversation", title: "Conversação", shape: "circle" },
  { region: "keyLives", title: "Aulas ao vivo com o professor Tovar.", shape: "circle" },
] as const;

/**
 * Serves both as the checkbox's accessible name and as the visible text that is clicked beside it,
 * so a change of wording touches both uses.
 */
const CHECK_BOX = "Não mostrar tutorial novamente";
/**
 * Returns the raw string, or null when the key was never set. The tests compare it character for
 * character, so spacing inside the stored JSON matters too.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem("showTutorial"));

/** Signs in (once per page) and enters the course of that flag; answers the welcome page's route. */
async function enterCourse(page: Page, flag: string, signIn = true): Promise<void> {
  // With signIn false nothing navigates: the page must already be back on the course choice with
  // its session alive, which the callers reach with goBack.
  if (signIn) {
    await page.goto("/");
    const login = route(page, "LoginView");
    // The longer limit leaves time for the app to start after the page load; the fields after it
    // use the default one.
    await login.getByRole("textbox", { name: /email/ }).fill(demo.email, { timeout: 10_000 });
    // The quote marks in this pattern, and in the button's below, are part of the accessible names
    // and not regex syntax, so a name without them would not match.
    await login.getByLabel(/'senha'/).fill(demo.password);
    await login.getByRole("button", { name: /'Entrar'/ }).click();
  }
  const choice = route(page, "LanguageSelectionView");
  // A locator is looked up again at each use, so the name has to stay the same between the two
  // clicks below.
  const button = choice.getByRole("button", { name: `${flag}, clique duas vezes para selecionar` });
  // The first click also waits for the course choice to appear after sign-in. The control asks for
  // two clicks, as its name tells the student, and one alone would not enter the course.
  await button.click({ timeout: 15_000 });
  await button.click();
}

/**
 * Signs in every time, so call it once per test; a second entry uses enterCourse with signIn
 * false. It needs a device on which the tutorial is still on, or the heading never comes.
 */
async function openWelcome(page: Page, flag = "Inglês"): Promise<Locator> {
  await enterCourse(page, flag);
  const welcome = route(page, "TutorialView");
  await expect(welcome.getByRole("heading", { name: "Seja bem-vindo!" })).toBeVisible({ timeout: 15_000 });
  return welcome;
}

/**
 * Waits only for the panel to be visible, not for the light to come to rest. Call expectStep
 * before measuring anything.
 */
async function startTour(page: Page, welcome: Locator): Promise<Locator> {
  await welcome.getByRole("button", { name: "Começar tutorial" }).click();
  const tour = route(page, "TutorialPageView");
  await expect(tour.getByRole("dialog")).toBeVisible();
  return tour;
}

/** The step on show once its light has settled on its region. */
async function expectStep(tour: Locator, index: number): Promise<void> {
  const step = STEPS[index]!;
  const dialog = tour.getByRole("dialog");
  // The attribute checks come first because they retry until the panel has changed step. The
  // measurements further down are read once and would catch the previous step if they ran earlier.
  await expect(dialog).toHaveAttribute("data-step", step.region);
  await expect(dialog).toHaveAttribute("data-shape", step.shape);
  await expect(dialog.getByRole("heading", { name: step.title })).toBeVisible();
  // Passes when the attribute is absent as well as when it has another value. Without this wait
  // the boxes below could be read while the light is still travelling.
  await expect(dialog).not.toHaveAttribute("data-moving", "true");
  // The attribute holds four comma-separated numbers: left, top, width and height of the light,
  // measured from the dialog's own corner.
  const [lx, ly, lw, lh] = (await dialog.getAttribute("data-light"))!.split(",").map(Number) as [
    number,
    number,
    number,
    number,
  ];
  // Bounding boxes count from the viewport, so the dialog's origin is subtracted before comparing
  // with the light. A region at x 20 in a dialog at x 5 lies at 15, and a light starting at 10
  // passes because 15 is at least 9.
  const root = (await dialog.boundingBox())!;
  const region = (await tour.locator(`[data-region="${step.region}"]`).boundingBox())!;
  // The light takes in the whole region, with its margin, and not much more.
  expect(region.x - root.x).toBeGreaterThanOrEqual(lx - 1);
  expect(region.y - root.y).toBeGreaterThanOrEqual(ly - 1);
  // One pixel of slack absorbs rounding. A region from 15 with width 40 ends at 55, within a light
  // that starts at 10 and is 50 wide, whose limit is 61.
  expect(region.x - root.x + region.width).toBeLessThanOrEqual(lx + lw + 1);
  expect(region.y - root.y + region.height).toBeLessThanOrEqual(ly + lh + 1);
  // A circle around a region is at least as wide as the region's diagonal, so the limit grows with
  // it. A 40 by 40 region has a diagonal of about 56.6, which allows a light of just under 153.
  expect(lw).toBeLessThan(region.width + 2 * Math.hypot(region.width, region.height));
}

/**
 * Looks only inside the dialog, so buttons elsewhere on the page cannot match. The lookup is
 * repeated at each use, which lets the same name be pressed on step after step.
 */
const panelButton = (tour: Locator, name: string) => tour.getByRole("dialog").getByRole("button", { name });

// Resets the server's side only; the tutorial's flag lives in the browser and is not touched by
// this call.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.describe("the first-run tutorial", () => {
  test("a first entry opens the welcome page; ticking the box and closing opens the home, and the next entry too", async ({
    page,
    consoleErrors,
  }) => {
    const welcome = await openWelcome(page);
    // Read once without polling: the flag must already be stored as true by the time the welcome
    // heading is visible.
    expect(await stored(page)).toBe('{"showTutorial":true}');
    const box = welcome.getByRole("checkbox", { name: CHECK_BOX });
    await expect(box).not.toBeChecked();
    await page.screenshot({ path: ".tmp/tutorial_welcome_390.png" });
    await expectNoAxeViolations(page, "the tutorial's welcome page");

    // The words beside the box do not tick it.
    await welcome.getByText(CHECK_BOX).click();
    await expect(box).not.toBeChecked();
    // The system back does nothing here.
    await page.goBack();
    await expect(welcome.getByRole("heading", { name: "Seja bem-vindo!" })).toBeVisible();

    await box.click();
    await expect(box).toBeChecked();
    // Polled, because the write to storage may land after the box is shown as ticked.
    await expect.poll(() => stored(page)).toBe('{"showTutorial":false}');
    await page.screenshot({ path: ".tmp/tutorial_welcome_ticked_390.png" });
    await welcome.getByRole("button", { name: "Fechar" }).click();
    const home = route(page, "MainMenuView");
    await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({ timeout: 15_000 });
    // Counts attached elements, so a welcome page that was merely hidden under the home would fail
    // here.
    await expect(page.locator('[data-route="TutorialView"]')).toHaveCount(0);

    // The course choice is still below the home; the next entry, in another course, skips the tutorial.
    await page.goBack();
    // Another course than the first one, which shows that the choice holds for the device and not
    // for a single course.
    await enterCourse(page, "Espanhol", false);
    await expect(route(page, "MainMenuView").getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({
      timeout: 15_000,
    });
    await expect(page.locator('[data-route="TutorialView"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("the picture of the home behind the welcome page writes in the app's font, inside its cards, clear of the close control", async ({
    page,
    consoleErrors,
  }) => {
    const welcome = await openWelcome(page);
    const close = (await welcome.getByRole("button", { name: "Fechar" }).boundingBox())!;
    // The callback runs inside the page and cannot see the test's variables, so the close button's
    // box is handed over as an argument. Both sides use viewport coordinates and can be compared
    // directly.
    const picture = await welcome.locator(".tutorial-home").evaluate((home, close) => {
      const cards = [...home.querySelectorAll<HTMLElement>(".tutorial-home__card")].map((card) => {
        const frame = card.getBoundingClientRect();
        const foot = card.querySelector<HTMLElement>(".tutorial-home__card-foot span")!;
        // A range measures the laid-out text itself instead of an element's box, so words that
        // spill over the card's edge are noticed.
        const range = document.createRange();
        range.selectNodeContents(foot);
        const text = range.getBoundingClientRect();
        return {
          text: foot.innerText.replace(/\s+/g, " "),
          font: getComputedStyle(foot).fontFamily.split(",")[0],
          inside:
            text.left >= frame.left &&
            text.right <= frame.right &&
            text.top >= frame.top &&
            text.bottom <= frame.bottom,
        };
      });
      // Two boxes overlap only when all four strict comparisons hold, so touching edges do not
      // count: a drawing whose right edge is 340 is clear of a close button that starts at 340.
      const under = [...home.querySelectorAll("svg")].filter((svg) => {
        const r = svg.getBoundingClientRect();
        return (
          r.left < close.x + close.width &&
          r.right > close.x &&
          r.top < close.y + close.height &&
          r.bottom > close.y
        );
      });
      return { cards, drawnUnderClose: under.length };
    }, close);
    // Compares the whole list, so an extra, missing or reordered card fails as well as a wrong
    // font or overflowing text.
    expect(picture).toEqual({
      cards: [
        { text: "Continuar Aprendizado", font: "Inter", inside: true },
        { text: "Entrar no Módulo", font: "Inter", inside: true },
      ],
      drawnUnderClose: 0,
    });
    expect(consoleErrors).toEqual([]);
  });

  test("ticking then unticking stores true, and the next entry opens the welcome page again", async ({
    page,
    consoleErrors,
  }) => {
    const welcome = await openWelcome(page);
    const box = welcome.getByRole("checkbox", { name: CHECK_BOX });
    await box.click();
    await box.click();
    await expect(box).not.toBeChecked();
    await expect.poll(() => stored(page)).toBe('{"showTutorial":true}');
    await welcome.getByRole("button", { name: "Fechar" }).click();
    await expect(route(page, "MainMenuView").getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({
      timeout: 15_000,
    });
    await page.goBack();
    await enterCourse(page, "Francês", false);
    await expect(route(page, "TutorialView").getByRole("heading", { name: "Seja bem-vindo!" })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the tour's nine steps each show their title and light their region, and back walks them again", async ({
    page,
    consoleErrors,
  }) => {
    // Eighteen moves of the light at their full pace, and axe on every step.
    test.setTimeout(90_000);
    const welcome = await openWelcome(page);
    const tour = await startTour(page, welcome);
    for (let index = 0; index < STEPS.length; index++) {
      await expectStep(tour, index);
      if ([0, 3, 4, 8].includes(index)) {
        await page.screenshot({ path: `.tmp/tutorial_step${index + 1}_390.png` });
      }
      // Indexes count from 0, so axe runs on steps 1, 4 and 9: the first circle, the first
      // rectangle and the last step.
      if ([0, 3, 8].includes(index)) await expectNoAxeViolations(page, `the tour's step ${index + 1}`);
      // The last step has no next button to press, so the loop leaves the tour standing there for
      // the checks that follow.
      if (index < STEPS.length - 1) await panelButton(tour, "Próximo").click();
    }
    // A tap on the shade or the light changes nothing, nor does the system back.
    await page.mouse.click(195, 800);
    await page.goBack();
    await expectStep(tour, 8);
    await expect(panelButton(tour, "Fechar tutorial")).toHaveCount(0);

    // Each press is checked against the step before it: from index 8 the first press must show 7,
    // and the last press in the loop must show 0.
    for (let index = 8; index > 0; index--) {
      await panelButton(tour, "Voltar").click();
      await expectStep(tour, index - 1);
    }
    // Back on the first step: the welcome page again, the box unticked, and a fresh tour from step 1.
    await panelButton(tour, "Voltar").click();
    await expect(route(page, "TutorialView").getByRole("heading", { name: "Seja bem-vindo!" })).toBeVisible();
    await expect(route(page, "TutorialView").getByRole("checkbox", { name: CHECK_BOX })).not.toBeChecked();
    // Reuses the welcome page already on show; openWelcome would try to sign in again.
    const again = await startTour(page, route(page, "TutorialView"));
    await expectStep(again, 0);
    expect(consoleErrors).toEqual([]);
  });

  test("Fechar tutorial and the last step's button open the home menu", async ({ page, consoleErrors }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    const tour = await startTour(page, await openWelcome(page));
    await panelButton(tour, "Próximo").click();
    await expectStep(tour, 1);
    await panelButton(tour, "Fechar tutorial").click();
    const home = route(page, "MainMenuView");
    await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-route="TutorialPageView"]')).toHaveCount(0);

    // The course choice lies below the home: enter again (the tutorial is still on) and finish the tour.
    await page.goBack();
    // The box was never ticked, so closing the tour early has left the tutorial on and this entry
    // stops at the welcome page again.
    await enterCourse(page, "Inglês", false);
    const next = await startTour(page, route(page, "TutorialView"));
    for (let index = 0; index < STEPS.length - 1; index++) {
      await expectStep(next, index);
      await panelButton(next, "Próximo").click();
    }
    await expectStep(next, 8);
    await panelButton(next, "Ir para o aplicativo").click();
    // The locator made for the first visit finds the home opened by this second one, since it is
    // resolved anew.
    await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-route="TutorialPageView"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("the Spanish course shows the Spanish pictures, the French one the English ones", async ({
    page,
    consoleErrors,
  }) => {
    await page.emulateMedia({ reducedMotion: "reduce" });
    const tour = await startTour(page, await openWelcome(page, "Espanhol"));
    // A function, so the DOM is read at the moment of the call. Each address is cut down to its
    // file name, leaving out host, folders and any query.
    const pictures = () =>
      tour
        .locator(".tutorial-page__picture")
        .evaluateAll((images) =>
          images.map((image) => new URL((image as HTMLImageElement).src).pathname.split("/").pop()),
        );
    expect(await pictures()).toEqual([
      "appbar_spanish.png",
      "module_spanish.png",
      "extras_spanish.png",
      "top3_spanish.png",
      "bottombar.png",
    ]);
    await panelButton(tour, "Próximo").click();
    await expectStep(tour, 1);
    // The dialog must hold exactly one image here, because an attribute check on several matches
    // is an error.
    await expect(tour.getByRole("dialog").locator("img")).toHaveAttribute("src", /flag_spanish\.png$/);
    await page.screenshot({ path: ".tmp/tutorial_step2_spanish_390.png" });
    // Every picture arrived.
    for (const image of await tour.locator("img").all()) {
      // An image that failed to load or has not arrived yet has a natural width of 0.
      expect(await image.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    }
    await panelButton(tour, "Fechar tutorial").click();
    await expect(route(page, "MainMenuView").getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible({
      timeout: 15_000,
    });
    await page.goBack();
    await enterCourse(page, "Francês", false);
    const french = await startTour(page, route(page, "TutorialView"));
    await expect(french.locator(".tutorial-page__picture").first()).toHaveAttribute(
      "src",
      /appbar_english\.png$/,
    );
    expect(consoleErrors).toEqual([]);
  });

  for (const size of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    // The size is part of the title because the loop declares one test per size and titles must
    // differ.
    test(`every tutorial screen fits a ${size.width}x${size.height} screen`, async ({
      page,
      consoleErrors,
    }) => {
      // Set before the app is opened, so the first layout already has this size.
      await page.setViewportSize(size);
      await page.emulateMedia({ reducedMotion: "reduce" });
      const welcome = await openWelcome(page);
      await page.screenshot({ path: `.tmp/tutorial_welcome_${size.width}.png` });
      for (const name of ["Começar tutorial"]) {
        const box = (await welcome.getByRole("button", { name }).boundingBox())!;
        // The start button must be visible without scrolling: on a 640 high screen, a top of 580
        // and a height of 48 end at 628 and pass.
        expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      }
      const tour = await startTour(page, welcome);
      for (let index = 0; index < STEPS.length; index++) {
        await expectStep(tour, index);
        await page.screenshot({ path: `.tmp/tutorial_${size.width}_step${index + 1}.png` });
        // The panel's controls can be reached on this screen.
        const button = panelButton(tour, index < 8 ? "Próximo" : "Ir para o aplicativo");
        // Unlike the welcome page's button, this one may start below the edge, as long as
        // scrolling brings it into view.
        await button.scrollIntoViewIfNeeded();
        await expect(button).toBeInViewport();
        if (index < STEPS.length - 1) await button.click();
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});
