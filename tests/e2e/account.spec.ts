/*
 * Drives the student's account menu in a browser, with the dark theme, the sign-out and the
 * privacy and terms pages that open from it. The tests reach the menu through openHome, act on
 * what is on screen, then check the page along with the opened links, the stored settings or the
 * requests the server recorded. Requests are slowed or changed in two ways: holdAnswer and fault
 * are given the request fixture to set up the local services, while holdNext and page.route step
 * in inside the browser, so a request cut there never reaches the server's record. Both ways must
 * be set up before the tap that sends the request.
 */
import type { Page, Route } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { holdAnswer, releaseAnswer } from "./support/held_answers";
import { noteOpenedLinks, openedLinks } from "./support/opened_links";
import { bar, LABELS, route } from "./support/entry_screens";
import { demo, enterCourse, fault, openAccount, openHome, requests, resetServices } from "./support/profile";

/** The account menu's own words, as the student reads them. */
const MENU = {
  title: "Meu Perfil",
  greeting: `Olá, ${demo.name}!`,
  rows: ["Minha conta", "Meu plano", "Grupo do Telegram", "E-Book Completo", "Suporte"],
  exit: "Sair do Aplicativo",
  privacy: "Políticas de Privacidade",
  terms: "Termos de uso",
  theme: "Tema escuro",
  notice: {
    title: "Tema escuro ativado",
    lines: ["O tema escuro ainda está em teste!", "Caso encontre problemas, entre em contato com o suporte."],
    close: "Fechar",
  },
};

// Several tests compare exact request counts, such as a single "/student/details", so records left
// by an earlier test would break them.
test.beforeEach(async ({ request }) => resetServices(request));

/** Holds the next request to `url` in the browser until the test lets it go on or cuts it. */
async function holdNext(page: Page, url: RegExp): Promise<{ held: Promise<Route> }> {
  // The executor of a Promise runs at once, so `take` is already set when the route below is
  // registered; the `!` tells the compiler so.
  let take!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (take = resolve));
  // With times: 1 only the first matching request is caught, and a second one goes on to the
  // server, which the retry on the terms page relies on. The handler neither continues nor aborts,
  // so the request stays pending until the test acts on its Route.
  await page.route(url, (route) => take(route), { times: 1 });
  // The promise is wrapped in an object because an async function flattens a promise it returns.
  // Returned bare, `await holdNext(...)` would wait for a request that the test sends only after
  // that line, and would never end.
  return { held };
}

// Repeated after the test so that a held answer or a fault left by a test that stopped half-way
// does not stay in the services for the next spec file.
test.afterEach(async ({ request }) => resetServices(request));

test.describe("the account menu", () => {
  test("a student opens the account from the home: the header, the rows, the links; the details are read once", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Recording starts before the app is opened, so no link can open unnoticed.
    await noteOpenedLinks(page);
    const home = await openHome(page);
    const menu = await openAccount(page, home);

    await expect(menu.getByText(MENU.greeting)).toBeVisible();
    await expect(menu.getByRole("img", { name: "Foto de perfil" })).toBeVisible();
    await expect(menu.getByRole("progressbar", { name: "Seu progresso" })).toBeVisible();
    await expect(menu.getByRole("switch", { name: MENU.theme })).toHaveAttribute("aria-checked", "false");
    const flags = menu.getByRole("group", { name: "Cursos" }).getByRole("button");
    // Given an array, toHaveText also checks the number of buttons and their order, so
    // flags.first() below is the English course.
    await expect(flags).toHaveText(["Inglês", "Espanhol", "Português", "Francês"]);
    // Every course shows a picture of its flag in its frame, the Portuguese one too.
    for (const picture of await flags.locator("img").all())
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    // all() takes the pictures present at that moment, and the loop above passes on an empty list,
    // so the number is checked as well.
    await expect(flags.locator("img")).toHaveCount(4);
    await expect(flags.first()).toHaveAttribute("aria-pressed", "true");
    // By default a name also matches as part of a longer one, whatever its capitals; exact keeps
    // each row to its own button.
    for (const row of MENU.rows)
      await expect(menu.getByRole("button", { name: row, exact: true })).toBeVisible();
    await expect(menu.getByRole("button", { name: MENU.exit })).toBeVisible();
    await expect(menu.getByRole("button", { name: MENU.privacy })).toBeVisible();
    await expect(menu.getByRole("button", { name: MENU.terms })).toBeVisible();
    // The fixed pause lets a running transition settle, so that the screenshot and the
    // accessibility scan do not catch the screen half-way.
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/account_menu_light_390.png" });
    await expectNoAxeViolations(page, "the account menu");

    // The messenger group and the support chat open outside the app.
    await menu.getByRole("button", { name: "Grupo do Telegram" }).click();
    await menu.getByRole("button", { name: "Suporte", exact: true }).click();
    // The list is compared whole, so the order of the two taps counts and a third link would fail.
    // The text parameter is percent-encoded: "Ol%C3%A1%2C%20eu" reads "Olá, eu".
    expect(await openedLinks(page)).toEqual([
      "https://t.me/joinchat/tovarDemo",
      "https://api.whatsapp.com/send?phone=5511999990000&text=Ol%C3%A1%2C%20eu%20vim%20do%20app",
    ]);
    // "Meu plano" opens the plan over the menu, and back returns to the menu.
    await menu.getByRole("button", { name: "Meu plano" }).click();
    await expect(route(page, "ChangePlanView").getByRole("heading", { name: "Meu plano" })).toBeVisible();
    await page.goBack();
    await expect(menu.getByRole("heading", { name: MENU.title })).toBeVisible();

    // Closing goes back to the home; coming back reads nothing again.
    await menu.getByRole("button", { name: "Fechar" }).click();
    await expect(route(page, "MainMenuView")).toBeVisible();
    // A locator is looked up again at each use, so `home` still works here although it was made
    // before the menu was opened and closed.
    await openAccount(page, home);
    // The record covers everything since the reset, the opening of the home included. One entry
    // after two openings of the menu therefore means that the second one used details already
    // read.
    expect(await requests(request, "/student/details")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test("a profile picture that fails to load gives way to the app's avatar", async ({
    page,
    consoleErrors,
  }) => {
    // The server names a copy of the picture that is gone.
    await page.route(/\/student\/details/, async (held) => {
      // The real request is made and only avatar_source is replaced, so the other details stay as
      // the server sent them. Passing `response` below keeps the answer's status and headers,
      // while `json` replaces its body.
      const answer = await held.fetch();
      const details = (await answer.json()) as Record<string, unknown>;
      // The leading slash replaces the whole path of the answer's address: "/student/details"
      // becomes "/avatars/gone.png" on the same origin, so the picture is asked of a server that
      // is up and simply lacks it.
      const gone = new URL("/avatars/gone.png", answer.url()).href;
      await held.fulfill({ response: answer, json: { ...details, avatar_source: gone } });
    });
    const home = await openHome(page);
    const menu = await openAccount(page, home);
    const photo = menu.getByRole("img", { name: "Foto de perfil" });
    await expect(photo).toHaveAttribute("src", /assets\/images\/png\/profile\.png$/);
    // naturalWidth is 0 for a picture that has not loaded or could not be loaded. A width above 0
    // proves that the avatar itself arrived, which the src attribute alone does not show.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: ".tmp/account_photo_gone_390.png" });
    await expectNoAxeViolations(page, "the account menu with the avatar in place of a lost picture");
    // The browser logs the lost picture's 404 as a console error by itself; that message is
    // expected here, and any other still fails the test.
    expect(consoleErrors.filter((e) => !/status of 404/.test(e))).toEqual([]);
  });

  test("the skeleton stands in while the details load, and the course flags go back to the course choice", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const home = await openHome(page);
    // The hold comes after the home is up and before the tap, so the reading it catches is the one
    // that the menu waits for.
    await holdAnswer(request, "/student/details");
    await home.getByRole("button", { name: "Minha conta" }).click();
    const skeleton = route(page, "AccountMenuView").getByRole("status", { name: "Carregando" });
    await expect(skeleton).toBeVisible();
    await page.screenshot({ path: ".tmp/account_skeleton_390.png" });
    await expectNoAxeViolations(page, "the account skeleton");
    await releaseAnswer(request);
    const menu = route(page, "AccountMenuView");
    await expect(menu.getByRole("heading", { name: MENU.title })).toBeVisible({ timeout: 10_000 });
    await expect(skeleton).toHaveCount(0);
    await menu.getByRole("group", { name: "Cursos" }).getByRole("button", { name: "Espanhol" }).click();
    const choice = route(page, "LanguageSelectionView");
    await expect(choice).toBeVisible();
    // These selectors count matching layers whether visible or not, so zero means that the menu
    // and the home were taken out of the document and not just covered by the course choice.
    await expect(page.locator('.route-layer[data-route="AccountMenuView"]')).toHaveCount(0);
    await expect(page.locator('.route-layer[data-route="MainMenuView"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("dark colours show their notice at each switch and survive a reload", async ({
    page,
    consoleErrors,
  }) => {
    // The session has to outlast the reload further down, where LoggedInView is expected; the
    // sign-out tests, which look at the stored session, pass true as well.
    const home = await openHome(page, true);
    const menu = await openAccount(page, home);
    const theme = menu.getByRole("switch", { name: MENU.theme });
    // Looked up from the page rather than inside the menu. The dialog does not exist yet, which is
    // fine: the locator finds it once it opens and counts zero after it closes.
    const notice = page.getByRole("dialog", { name: MENU.notice.title });

    await theme.click();
    await expect(notice).toBeVisible();
    await expect(notice.getByRole("heading", { name: MENU.notice.title })).toBeVisible();
    for (const line of MENU.notice.lines) await expect(notice.getByText(line, { exact: true })).toBeVisible();
    // The stored text is compared character by character, so its JSON form is part of what is
    // checked: a changed key would fail here even if the colours were right.
    expect(await page.evaluate(() => localStorage.getItem("themeModeApp"))).toBe('{"type":"dark"}');
    // The menu behind takes no tap while the notice is up.
    await expect(page.locator(".account-menu__menu")).toHaveAttribute("inert", "");
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/account_dark_notice_390.png" });
    await expectNoAxeViolations(page, "the dark-theme notice");

    await notice.getByRole("button", { name: MENU.notice.close }).click();
    await expect(notice).toHaveCount(0);
    await expect(theme).toHaveAttribute("aria-checked", "true");
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/account_menu_dark_390.png" });
    await expectNoAxeViolations(page, "the account menu in dark colours");

    // Back to light: no notice; then dark again: the notice again, closed this time by the back key.
    await theme.click();
    await expect(theme).toHaveAttribute("aria-checked", "false");
    // A count of zero passes at once when nothing has appeared yet. The pause gives a notice that
    // should not come the time to show before the check.
    await page.waitForTimeout(400);
    await expect(notice).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem("themeModeApp"))).toBe('{"type":"light"}');
    await theme.click();
    await expect(notice).toBeVisible();
    // Back must take away the dialog alone. The switch is then found in the account route and
    // still on, which shows that neither the menu nor the theme went back with it.
    await page.goBack();
    await expect(notice).toHaveCount(0);
    await expect(route(page, "AccountMenuView").getByRole("switch", { name: MENU.theme })).toHaveAttribute(
      "aria-checked",
      "true",
    );

    // A new start opens in dark: the welcome back, then the course, its home and the switch at dark.
    await page.reload();
    const loggedIn = route(page, "LoggedInView");
    await expect(loggedIn).toBeVisible({ timeout: 10_000 });
    // Computed styles give colours in rgb() form whatever notation the style sheet uses, hence the
    // text expected below. The style is read once, without retrying, so the dark colours must
    // already be applied when LoggedInView is visible.
    const ground = await page.locator(".app-root").evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(ground).toContain("rgb(8, 54, 48)");
    await loggedIn.getByRole("button", { name: LABELS.continue }).click();
    // The student is still signed in after the reload, so only the course is entered again;
    // openHome, which starts from the beginning, is not used.
    const darkHome = await enterCourse(page);
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/home_dark_390.png" });
    const again = await openAccount(page, darkHome);
    await expect(again.getByRole("switch", { name: MENU.theme })).toHaveAttribute("aria-checked", "true");
    await again.getByRole("button", { name: MENU.privacy }).click();
    const privacy = route(page, "PrivacyPolicyView");
    await expect(privacy.getByRole("heading", { name: "1. Quem somos" })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/privacy_dark_390.png" });
    await expectNoAxeViolations(page, "the privacy policy in dark colours");
    expect(consoleErrors).toEqual([]);
  });

  test("leaving the account leaves only the sign-in screen, and back does not return", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const home = await openHome(page, true);
    const menu = await openAccount(page, home);
    await menu.getByRole("button", { name: MENU.exit }).click();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    await expect(page.locator(".route-layer")).toHaveCount(1);
    // A cleared session is stored as "{}" and not removed: a missing entry would read as null and
    // fail here.
    expect(await page.evaluate(() => localStorage.getItem("session"))).toBe("{}");
    expect(await requests(request, "/logout")).toHaveLength(1);
    // A sign-out the server accepts says nothing; the refused one further down must show a bar.
    await expect(bar(page)).toHaveCount(0);

    // The sign-in screen is the only route: back leaves the app, as a phone's back does, never to the menu.
    await page.goBack();
    // The checks for absence would pass at once, so the app first gets time to bring an old screen
    // back.
    await page.waitForTimeout(300);
    await expect(page.locator('.route-layer[data-route="AccountMenuView"]')).toHaveCount(0);
    await expect(page.locator('.route-layer[data-route="MainMenuView"]')).toHaveCount(0);
    // Back may have left the app altogether, so it is opened anew. LoginView then shows that no
    // stored session signs the student in again.
    await page.goto("/");
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(consoleErrors).toEqual([]);
  });

  test('a slow "/logout" shows the exit at work until the sign-in screen opens', async ({
    page,
    request,
    consoleErrors,
  }) => {
    const home = await openHome(page, true);
    const menu = await openAccount(page, home);
    // Registered before the tap, so the request cannot slip through to the server first.
    const { held } = await holdNext(page, /\/logout$/);
    await menu.getByRole("button", { name: MENU.exit }).click();
    // The button's name changes while it works, so a locator with the "Sair do Aplicativo" name
    // would no longer find it.
    const exit = menu.getByRole("button", { name: "Saindo..." });
    await expect(exit).toHaveAttribute("aria-busy", "true");
    await expect(exit).toHaveAttribute("aria-disabled", "true");
    await page.screenshot({ path: ".tmp/account_leaving_390.png" });
    await expectNoAxeViolations(page, "the account menu while it signs out");
    // `held` gives the Route once the request has been caught, and continue() sends it on to the
    // server. That is why the record below holds one "/logout" although the browser kept it back
    // for a while.
    await (await held).continue();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    expect(await requests(request, "/logout")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a "/logout" the server refuses still leaves the account, and says so', async ({ page, request }) => {
    const home = await openHome(page, true);
    const menu = await openAccount(page, home);
    await fault(request, {
      path: "/logout",
      kind: "status",
      status: 500,
      message: "Erro interno do servidor.",
    });
    await menu.getByRole("button", { name: MENU.exit }).click();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
    await expect(bar(page)).toContainText("O servidor não confirmou a saída");
    // The bar joins two sentences: the message set in the fault above, "Erro interno do
    // servidor.", and the app's own statement that this device is signed out.
    await expect(bar(page)).toContainText("Erro interno do servidor. Você saiu da sua conta neste aparelho.");
    await expect(page.locator(".route-layer")).toHaveCount(1);
    expect(await page.evaluate(() => localStorage.getItem("session"))).toBe("{}");
    await page.waitForTimeout(1000);
    await page.screenshot({ path: ".tmp/account_logoff_failed_390.png" });
    // The reload proves that the sign-out holds on the device although the server answered 500:
    // nothing stored brings the student back in.
    await page.reload();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("the account menu on a small phone", () => {
  // Applies to the tests of this group only; the size is in CSS pixels.
  test.use({ viewport: { width: 360, height: 640 } });

  test("fits a 360 × 640 screen: every row, the exit button and both links in sight", async ({
    page,
    consoleErrors,
  }) => {
    const home = await openHome(page);
    const menu = await openAccount(page, home);
    const controls = [
      ...MENU.rows.map((row) => menu.getByRole("button", { name: row, exact: true })),
      menu.getByRole("button", { name: MENU.exit }),
      menu.getByRole("button", { name: MENU.privacy }),
      menu.getByRole("button", { name: MENU.terms }),
    ];
    // A ratio of 1 asks for the whole control inside the screen; by default a single visible pixel
    // would be enough. The check does not scroll, so a row below the edge fails.
    for (const control of controls) await expect(control).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/account_menu_360.png" });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("the privacy and terms pages", () => {
  test("the terms open from the account menu and scroll under their title; back returns to the menu", async ({
    page,
    consoleErrors,
  }) => {
    await noteOpenedLinks(page);
    const home = await openHome(page);
    const menu = await openAccount(page, home);
    await menu.getByRole("button", { name: MENU.terms }).click();
    const terms = route(page, "TermsOfUseView");
    await expect(terms.getByRole("heading", { name: "Termos de uso", level: 1 })).toBeVisible();
    await expect(terms.getByRole("heading", { name: "1. Aceitação" })).toBeVisible();
    const text = terms.getByRole("region", { name: "Termos de uso" });
    // A scrollHeight above clientHeight means that the text is longer than its frame, so this
    // region is what scrolls while the title above stays.
    const scrolls = await text.evaluate((el) => el.scrollHeight > el.clientHeight);
    expect(scrolls).toBe(true);
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/terms_390.png" });
    await expectNoAxeViolations(page, "the terms of use");
    await terms.getByRole("link", { name: "suporte@tovar.test" }).click();
    expect(await openedLinks(page)).toEqual(["mailto:suporte@tovar.test"]);

    await terms.getByRole("button", { name: "Voltar" }).click();
    await expect(route(page, "AccountMenuView").getByRole("heading", { name: MENU.title })).toBeVisible();
    await route(page, "AccountMenuView").getByRole("button", { name: MENU.privacy }).click();
    const privacy = route(page, "PrivacyPolicyView");
    await expect(privacy.getByRole("heading", { name: "Políticas de privacidade", level: 1 })).toBeVisible();
    await expect(privacy.getByRole("heading", { name: "1. Quem somos" })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: ".tmp/privacy_390.png" });
    await expectNoAxeViolations(page, "the privacy policy");
    expect(consoleErrors).toEqual([]);
  });

  test("a page on its way shows its skeleton; one that failed shows the failure page, and Tentar novamente reads it", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const home = await openHome(page);
    const menu = await openAccount(page, home);
    // The first reading is held until the skeleton has been seen, then its connection is lost.
    const { held } = await holdNext(page, /\/pages\/terms/);
    await menu.getByRole("button", { name: MENU.terms }).click();
    const terms = route(page, "TermsOfUseView");
    await expect(terms.getByRole("status", { name: "Carregando" })).toBeVisible();
    // The title is there before any text has arrived, so it belongs to the screen itself; level 1
    // keeps it apart from headings inside the loaded text.
    await expect(terms.getByRole("heading", { name: "Termos de uso", level: 1 })).toBeVisible();
    await page.screenshot({ path: ".tmp/terms_loading_390.png" });
    await expectNoAxeViolations(page, "the terms while they load");
    // The request fails as it would on a device without a connection, and it never reaches the
    // server.
    await (await held).abort("internetdisconnected");

    await expect(terms.getByRole("heading", { name: "Sem conexão com a Internet" })).toBeVisible();
    await expect(terms.getByText("Verifique sua conexão e tente novamente.")).toBeVisible();
    await expect(bar(page)).toContainText("Sem conexão com a Internet");
    await expect(terms.getByRole("status", { name: "Carregando" })).toHaveCount(0);
    await page.screenshot({ path: ".tmp/terms_failed_390.png" });
    await expectNoAxeViolations(page, "the terms that could not load");

    await terms.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(terms.getByRole("heading", { name: "1. Aceitação" })).toBeVisible();
    // Two readings were started but the first was cut in the browser, so the server has recorded
    // the retry alone: one entry, not two.
    expect(await requests(request, "/pages/terms")).toHaveLength(1);
    // The cut connection leaves its own messages in the console, and only those that match these
    // network patterns are let through.
    expect(consoleErrors.filter((e) => !/ERR_|Failed to fetch|failed to load/i.test(e))).toEqual([]);
  });

  test("a hostile page renders as text and runs nothing", async ({
    page,
    request,
    consoleErrors,
    cspViolations,
  }) => {
    await noteOpenedLinks(page);
    const dialogs: string[] = [];
    // Once a listener is registered, Playwright no longer closes dialogs by itself. Without
    // dismiss() an alert would block the page and the test would hang instead of failing with the
    // alert's message in the list.
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const home = await openHome(page);
    const menu = await openAccount(page, home);
    // Each fragment that tries to run something sets window.__ran, calls alert or does both, so
    // the two checks near the end cover them all. The others would change the page: the style
    // sheet would hide every route layer, and display:none would hide "Texto visível", which must
    // be seen below. ONMOUSEOVER is in capitals because HTML attribute names ignore case.
    const hostile = [
      "<h2>Política</h2>",
      '<p onclick="window.__ran=1">Texto <strong>seguro</strong></p>',
      "<script>window.__ran = 1; alert(1)</script>",
      '<img src="/nada.png" onerror="window.__ran = 1; alert(2)">',
      '<svg><script>window.__ran = 1</script><a href="javascript:alert(3)">svg</a></svg>',
      '<iframe src="javascript:alert(4)"></iframe>',
      '<a id="js" href="javascript:window.__ran = 1; alert(5)">falso</a>',
      '<a href="https://tovar.test/privacidade">site</a>',
      '<style>.route-layer{display:none}</style><form><input name="senha"></form>',
      '<div style="display:none" ONMOUSEOVER="window.__ran = 1">Texto visível</div><svg><style>*{}</style></svg>',
    ].join("");
    // Here the fault stands for a successful answer: status 200 with a body of the test's choosing
    // in place of the stored page.
    await fault(request, {
      path: "/pages/privacy_policy",
      kind: "status",
      status: 200,
      body: { content: hostile },
    });
    await menu.getByRole("button", { name: MENU.privacy }).click();
    const privacy = route(page, "PrivacyPolicyView");
    await expect(privacy.getByRole("heading", { name: "Política", exact: true })).toBeVisible();
    await expect(privacy.getByText("Texto seguro")).toBeVisible();
    await expect(privacy.getByText("Texto visível")).toBeVisible();
    const text = privacy.locator(".page-html");
    // The visible texts above show that the content has been drawn, so a count of zero cannot come
    // from a page that is still empty.
    await expect(
      text.locator("script, img, svg, iframe, style, form, input, [onclick], [onerror]"),
    ).toHaveCount(0);
    // An anchor has the link role only while it has an href. Of the three in the source, the one
    // in the svg is gone and "falso" is left as plain text, so "site" alone counts.
    await expect(text.getByRole("link")).toHaveCount(1);
    await text.getByText("falso").click();
    await text.getByRole("link", { name: "site" }).click();
    // Taps are handled in order: once the real link is noted, the false one would have been too.
    await expect.poll(() => openedLinks(page)).toEqual(["https://tovar.test/privacidade"]);
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await expectNoAxeViolations(page, "a hostile privacy page");
    // Its handlers, style attributes and style sheet never reached a document: the policy had nothing to refuse.
    expect(cspViolations).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});
