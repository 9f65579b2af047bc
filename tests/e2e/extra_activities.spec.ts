/*
 * Drives the extra activities from the home screen through menus to activity pages, checking both
 * what is shown and what the services were asked. A test usually opens home, enters a menu through
 * its tile, opens a card, then reads the request log for the detail call and the view report.
 * Faults and delays have to be registered before the screen that meets them is opened. Locators
 * are kept across navigation, since Playwright looks the element up again at each use, so
 * returning to home or to a menu lets the same locator serve again.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { bar, route } from "./support/entry_screens";
import { noteOpenedLinks, openedLinks } from "./support/opened_links";
import { fault, openHome, requests, resetServices } from "./support/profile";

// The tests compare request logs exactly and register one-time faults, so each has to begin from
// services reset to a known state.
test.beforeEach(async ({ request }) => resetServices(request));
// Resetting afterwards as well keeps a fault that a failed test never used up from reaching
// whatever runs next.
test.afterEach(async ({ request }) => resetServices(request));

/** Each kind's home tile, its menu, its heading and what its cards read, from the stand-in's fixtures. */
const MENUS = [
  {
    tile: /^English on TV/,
    route: "EnglishOnTvMenuView",
    heading: "English on Tv",
    cards: [
      "Módulo 101. Vizinhos“Piloto”",
      "Módulo 102. Vizinhos“A mudança”",
      "Módulo 203. Vizinhos“O jantar”",
    ],
    locked: /03\. Vizinhos/,
  },
  {
    tile: /^Morando fora/,
    route: "LivingOutMenuView",
    heading: "Morando Fora",
    cards: [
      "Módulo 11. Morando ForaNo aeroporto",
      "Módulo 12. Morando ForaNo hotel",
      "Módulo 20. Morando ForaNo mercado",
      "Módulo 24. Morando ForaAula 4",
      "Módulo 35. Morando ForaNa farmácia",
    ],
    locked: /5\. Morando Fora/,
  },
  {
    tile: /^Situações/,
    route: "SituationsMenuView",
    heading: "Situações",
    cards: ["Módulo 1No café", "Módulo 1Frases frequentes \nno restaurante", "Módulo 2No banco"],
    locked: /No banco/,
  },
  {
    tile: /^Como um nativo/,
    route: "LikeANativeMenuView",
    heading: "Hablando como un Nativo",
    cards: ["Módulo 1Gírias", "Expressões", "Módulo 2Gírias"],
    locked: /Gírias.*Bloqueado/,
  },
  {
    tile: /^Músicas/,
    route: "MusicsMenuView",
    heading: "Músicas",
    cards: [
      "Módulo 1Canção da manhãGrupo Aurora",
      "Módulo 1Sem separadorSem separador",
      "Módulo 2Canção da noiteGrupo Aurora",
    ],
    locked: /Canção da noite/,
  },
  {
    tile: /^Texto em vídeo/,
    route: "TextInVideoMenuView",
    heading: "Texto em Vídeo",
    cards: ["Módulo 1Texto 1A praia", "Módulo 2Texto 2A feira: parte 2", "Módulo 2ReceitaReceita"],
    locked: /Receita/,
  },
  {
    tile: /^Perguntas e respostas/,
    route: "QuestionsAndAnswersMenuView",
    heading: "Perguntas e Respostas",
    cards: [
      "71Como pedir desculpas?",
      "72Qual a diferença entre make e do?",
      "73Quando usar o present perfect?",
    ],
    locked: /Quando usar/,
  },
] as const;

/** Opens a kind's menu from its home tile and waits for its cards. */
async function openMenu(page: Page, home: Locator, tile: RegExp, name: string): Promise<Locator> {
  // The tile patterns are anchored only at the start because a tile's name can carry more after
  // the title, such as "3 novidades" on the songs' tile.
  await home.getByRole("group", { name: "Exercícios Extras" }).getByRole("button", { name: tile }).click();
  const menu = route(page, name);
  // A menu that failed or is still loading has no cards and would time out here, so the tests on
  // failures and skeletons click the tile themselves instead of calling this helper.
  await expect(menu.getByRole("listitem").first()).toBeVisible();
  return menu;
}

/**
 * A click needs exactly one match, so first() keeps a screen with several "Voltar" buttons from
 * raising an error. The promise is returned and callers must await it.
 */
const back = (screen: Locator) => screen.getByRole("button", { name: "Voltar" }).first().click();

test.describe("the extra activities", () => {
  test("each of the seven menus shows its cards by module and status; a locked card does nothing", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const home = await openHome(page);
    // All rounds share one page, so each must end back on home, where the next tile is looked up.
    for (const kind of MENUS) {
      const menu = await openMenu(page, home, kind.tile, kind.route);
      await expect(menu.getByRole("heading", { name: kind.heading, level: 1 })).toBeFocused();
      // An array here checks the number and order of the cards too. Each pattern is anchored only
      // at its start, so a card may go on with further text such as its status. Patterns are
      // matched without whitespace being normalised, which is why the line break in "Frases
      // frequentes \nno restaurante" belongs to the expected text.
      await expect(menu.getByRole("listitem")).toHaveText(
        kind.cards.map((text) => new RegExp(`^${escape(text)}`)),
      );
      await page.screenshot({ path: `.tmp/shots/${kind.route}_390.png`, fullPage: true });
      await expectNoAxeViolations(page, `the ${kind.heading} menu`);
      // force skips the wait for an enabled button, which a locked card might never satisfy. Each
      // locked pattern must fit one card only: /5\. Morando Fora/ fits module 35 but not 11, 12,
      // 20 or 24, and /Gírias.*Bloqueado/ tells the second "Gírias" from the first by its status.
      await menu.getByRole("button", { name: kind.locked }).click({ force: true });
      await expect(menu.getByRole("heading", { name: kind.heading, level: 1 })).toBeVisible();
      await back(menu);
      await expect(home.getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible();
    }
    // Read after all the rounds and before the tap below: neither opening a menu nor pressing a
    // locked card may ask for an activity's detail.
    const details = await requests(request, "/by_id");
    expect(details).toEqual([]);
    // The phonetic kinds' pages are not built yet: a tap notes it and the menu stays.
    const tv = await openMenu(page, home, MENUS[0].tile, MENUS[0].route);
    // Of modules 101, 102 and 203, only 101 contains "01." before the title, so this picks the
    // first card, which is not the locked one.
    await tv.getByRole("button", { name: /01\. Vizinhos/ }).click();
    await expect(tv.getByRole("heading", { name: "English on Tv" })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a song's page plays its video, opens its support material, shows its lyrics and is reported as seen", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Called before home is opened, so the noting is in place by the time the support material
    // button is pressed.
    await noteOpenedLinks(page);
    const home = await openHome(page);
    const tile = home
      .getByRole("group", { name: "Exercícios Extras" })
      .getByRole("button", { name: /^Músicas/ });
    await expect(tile).toHaveAccessibleName(/3 novidades/);
    const menu = await openMenu(page, home, /^Músicas/, "MusicsMenuView");
    await menu.getByRole("button", { name: /Canção da manhã/ }).click();
    const song = route(page, "MusicsActivityView");
    await expect(song.getByRole("heading", { name: "Músicas", level: 1 })).toBeFocused();
    await expect(song.getByRole("heading", { name: "Canção da manhã" })).toBeVisible();
    await expect(song).toContainText("Grupo Aurora");
    // The computed style is compared, so bold reads as "700"; this shows that the lyrics' emphasis
    // reached the page as formatting.
    await expect(song.getByText("Good morning")).toHaveCSS("font-weight", "700");
    await expect(song.frameLocator("iframe").getByText(/mus-manha/)).toBeVisible();
    // The report is sent apart from the rendering, so the log is polled until it holds this one
    // body. Comparing the whole list also refuses a report for another song.
    await expect
      .poll(async () => (await requests(request, "/music/set_viewed")).map((r) => r.body))
      .toEqual([{ music_id: 51 }]);
    expect((await requests(request, "/music/by_id")).map((r) => r.method)).toEqual(["GET"]);
    await page.screenshot({ path: ".tmp/shots/MusicsActivityView_390.png", fullPage: true });
    await expectNoAxeViolations(page, "a song's page");
    await song.getByRole("button", { name: "Baixar material de apoio" }).click();
    // Only the end of the address is matched, so the host the services run on doesn't matter.
    expect(await openedLinks(page)).toEqual([
      expect.stringMatching(/\/static_media\/documents\/material_de_apoio\.pdf$/),
    ]);

    // Back on the menu the song reads as seen; back home the songs' news are gone.
    await back(song);
    await expect(menu.getByRole("listitem").first()).toContainText("Canção da manhã");
    await back(menu);
    // The singular stem is used so that "1 novidade" would fail just as "3 novidades" would.
    await expect(tile).not.toHaveAccessibleName(/novidade/);
    expect(consoleErrors).toEqual([]);
  });

  test("a text in video runs no script of its text, and its support material is locked without a link", async ({
    page,
    request,
    consoleErrors,
    cspViolations,
  }) => {
    await noteOpenedLinks(page);
    const home = await openHome(page);
    const menu = await openMenu(page, home, /^Texto em vídeo/, "TextInVideoMenuView");
    await menu.getByRole("button", { name: /Texto 1/ }).click();
    const text = route(page, "TextInVideoActivityView");
    await expect(text.getByRole("heading", { name: "A praia", level: 2 })).toBeVisible();
    // This wait has to come before the count below: a count of zero would also hold on a page
    // whose text had not arrived yet.
    await expect(text.getByText("Leia mais")).toBeVisible();
    await expect(text.locator(".page-html").locator("script, img, [onerror], a")).toHaveCount(0);
    // The flag stays undefined unless some script on the page sets it, so it catches code that ran
    // and then removed its own element.
    expect(
      await page.evaluate(() => (window as unknown as { __scriptRan?: boolean }).__scriptRan),
    ).toBeUndefined();
    const pdf = text.getByRole("button", { name: "Baixar material de apoio" });
    // Forced for the same reason as a locked card; the empty list that follows shows that the
    // press opened nothing.
    await pdf.click({ force: true });
    expect(await openedLinks(page)).toEqual([]);
    await expect
      .poll(async () => (await requests(request, "/text_video/set_viewed")).map((r) => r.body))
      .toEqual([{ text_id: 61 }]);
    expect((await requests(request, "/text_video/by_id")).length).toBe(1);
    await page.screenshot({ path: ".tmp/shots/TextInVideoActivityView_390.png", fullPage: true });
    // The policy refused the text's handlers while the sanitiser read it: they never reached the page.
    expect(cspViolations.every((v) => v.startsWith("script-src-attr refused inline"))).toBe(true);
    // Emptied in place, so the fixture's own array loses the entries just checked. This must
    // follow the check, because every() is true for an empty list.
    cspViolations.splice(0);
    await expectNoAxeViolations(page, "a text in video's page");
    // The browser also logs each refused inline handler as a console error; only those messages
    // are dropped, and any other error still fails the test.
    expect(consoleErrors.filter((e) => !e.startsWith("Executing inline event handler violates"))).toEqual([]);
  });

  test("the two video pages ask their detail, then report the view with their own body", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const home = await openHome(page);
    // The parameter that asks for the detail and the one that reports the view are listed apart
    // because they can differ: like_a_native asks with text_id=41 but reports like_a_native_id 41,
    // while question_answer uses the same key for both.
    for (const kind of [
      {
        tile: /^Como um nativo/,
        menu: "LikeANativeMenuView",
        card: /Gírias/,
        page: "LikeANativeActivityView",
        heading: "Hablando como un nativo",
        tag: "Módulo 1",
        band: "Gírias",
        detail: "/like_a_native/by_id?text_id=41",
        viewed: "/like_a_native/set_viewed",
        body: { like_a_native_id: 41 },
      },
      {
        tile: /^Perguntas e respostas/,
        menu: "QuestionsAndAnswersMenuView",
        card: /Como pedir desculpas/,
        page: "QuestionsAndAnswersActivityView",
        heading: "Perguntas e Respostas",
        tag: "71",
        band: "Como pedir desculpas?",
        detail: "/question_answer/by_id?question_answer_id=71",
        viewed: "/question_answer/set_viewed",
        body: { question_answer_id: 71 },
      },
    ]) {
      const menu = await openMenu(page, home, kind.tile, kind.menu);
      // Two cards of the native menu contain "Gírias", so first() takes the one of module 1, whose
      // id is 41.
      await menu.getByRole("button", { name: kind.card }).first().click();
      const activity = route(page, kind.page);
      await expect(activity.getByRole("heading", { name: kind.heading, level: 1 })).toBeFocused();
      await expect(activity.getByText(kind.tag, { exact: true })).toBeVisible();
      await expect(activity.getByRole("heading", { name: kind.band, level: 2 })).toBeVisible();
      await expect
        .poll(async () => (await requests(request, kind.viewed)).map((r) => r.body))
        .toEqual([kind.body]);
      // The log is looked up by path alone, then compared with its query:
      // "/like_a_native/by_id?text_id=41" is cut to "/like_a_native/by_id" for the lookup. The
      // one-element list also proves that the detail was asked once.
      const log = await requests(request, kind.detail.split("?")[0]!);
      expect(log.map((r) => (r as { path?: string }).path)).toEqual([kind.detail]);
      await page.screenshot({ path: `.tmp/shots/${kind.page}_390.png`, fullPage: true });
      await expectNoAxeViolations(page, `the ${kind.heading} page`);
      // Two steps back, page to menu and menu to home, because the next round starts from a home
      // tile.
      await back(activity);
      await back(menu);
    }
    expect(consoleErrors).toEqual([]);
  });

  test("the finished activities an older app kept are handed over once, on the side", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // An init script runs before the page's own scripts, so the app finds the old data at its
    // first start.
    await page.addInitScript(() => {
      // The script runs again on each document load, frames included. Documents such as
      // about:blank may refuse storage, hence the protocol test, and the session marker stops a
      // later load from seeding again what the app has already handed over.
      if (!location.protocol.startsWith("http") || sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      const item = (id: number, status: string) => ({
        id,
        module_order: 1,
        title: "T",
        subtitle: "S",
        status,
        pdf: null,
      });
      // Of the four entries only 51 is "done" and well formed: 52 is blocked, 53 is unfinished,
      // and the third has no usable id. The report expected below is therefore for 51 alone, and
      // the bad entry must not stop the rest.
      localStorage.setItem(
        "EN_musics_activities",
        JSON.stringify({
          data: [item(51, "done"), item(52, "blocked"), { id: "x" }, item(53, "imcompleted")],
        }),
      );
    });
    const home = await openHome(page);
    const menu = await openMenu(page, home, /^Músicas/, "MusicsMenuView");
    await expect
      .poll(async () => (await requests(request, "/music/set_viewed")).map((r) => r.body))
      .toEqual([{ music_id: 51 }]);
    // The key is kept with an empty object, not removed, which leaves nothing to hand over on the
    // next visit.
    expect(await page.evaluate(() => localStorage.getItem("EN_musics_activities"))).toBe("{}");
    await back(menu);
    await openMenu(page, home, /^Músicas/, "MusicsMenuView");
    // The menu has been opened a second time by now, so a repeated handover would show as a second
    // entry.
    expect(await requests(request, "/music/set_viewed")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  // The label names the test and also selects the expected texts below, so rewording one means
  // changing its comparisons; as const lets the compiler catch a mismatch.
  for (const [what, data] of [
    ["a refusal with a message", { kind: "status", status: 403, message: "Acesso negado às atividades." }],
    ["an empty 500", { kind: "empty500" }],
    ["malformed JSON", { kind: "malformed", status: 200 }],
    ["a dropped connection", { kind: "drop" }],
  ] as const) {
    test(`a list and a page lost to ${what} say so, with a way back and a way to try again`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      // Registered before home opens, and for one request only, so the first load of the list
      // fails and the retry gets through.
      await fault(request, { path: "/question_answers/resume", times: 1, ...data });
      const home = await openHome(page);
      await home
        .getByRole("group", { name: "Exercícios Extras" })
        .getByRole("button", { name: /^Perguntas e respostas/ })
        .click();
      const menu = route(page, "QuestionsAndAnswersMenuView");
      // Only a dropped connection is told as being offline. A 403, an empty 500 and malformed JSON
      // all share the general title, and the 403 adds the server's message.
      const title =
        what === "a dropped connection"
          ? "Sem conexão com a Internet"
          : "Não foi possível carregar as atividades";
      await expect(bar(page)).toContainText(title);
      if (what === "a refusal with a message")
        await expect(menu).toContainText("Acesso negado às atividades.");
      await expect(menu.getByRole("heading", { name: title })).toBeFocused();
      if (what === "a refusal with a message") {
        await page.screenshot({ path: ".tmp/shots/activity_menu_failed_390.png" });
      }
      await expectNoAxeViolations(page, "a menu that could not load");
      await menu.getByRole("button", { name: "Tentar novamente" }).click();
      await expect(menu.getByRole("listitem")).toHaveCount(3);

      // The same failure now hits the detail. It is set only once the list has recovered, so each
      // screen meets its own fault.
      await fault(request, { path: "/question_answer/by_id", times: 1, ...data });
      await menu.getByRole("button", { name: /Como pedir desculpas/ }).click();
      const activity = route(page, "QuestionsAndAnswersActivityView");
      const pageTitle =
        what === "a dropped connection"
          ? "Sem conexão com a Internet"
          : "Não foi possível carregar a atividade";
      await expect(activity.getByRole("heading", { name: pageTitle })).toBeVisible();
      await expectNoAxeViolations(page, "a page that could not load");
      await activity.getByRole("button", { name: "Voltar" }).click();
      // Leaving the failed page must return to the menu with its three cards still there, with no
      // second retry.
      await expect(menu.getByRole("listitem")).toHaveCount(3);
      // The browser itself logs a dropped connection with an "ERR_" code and a 403 or 500 with the
      // status message. Those are expected here; anything else, such as an uncaught parsing error,
      // still fails.
      expect(
        consoleErrors.filter((e) => !e.includes("ERR_") && !e.includes("the server responded with a status")),
      ).toEqual([]);
    });
  }

  test("a late list and a late page show their skeletons until they arrive", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Both delays are set before home opens. Holding each answer for 1.5 seconds leaves time to
    // see the skeleton, and the 5 second limits below leave room for the answer to arrive.
    await fault(request, { path: "/musics/resume", kind: "delay", ms: 1500, times: 1 });
    await fault(request, { path: "/music/by_id", kind: "delay", ms: 1500, times: 1 });
    const home = await openHome(page);
    await home
      .getByRole("group", { name: "Exercícios Extras" })
      .getByRole("button", { name: /^Músicas/ })
      .click();
    const menu = route(page, "MusicsMenuView");
    await expect(menu.getByRole("status", { name: "Carregando" })).toBeVisible();
    await expect(menu.getByRole("listitem")).toHaveCount(3, { timeout: 5_000 });
    await menu.getByRole("button", { name: /Canção da manhã/ }).click();
    const song = route(page, "MusicsActivityView");
    await expect(song.getByRole("status", { name: "Carregando" })).toBeVisible();
    await expect(song.getByRole("heading", { name: "Canção da manhã" })).toBeVisible({ timeout: 5_000 });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("on a 360 × 640 screen", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("a menu and a song's page keep their heading, cards and button in reach", async ({
    page,
    consoleErrors,
  }) => {
    const home = await openHome(page);
    const menu = await openMenu(page, home, /^Situações/, "SituationsMenuView");
    // The heading and the first card are checked without scrolling, so they must fit on the small
    // screen as it opens.
    await expect(menu.getByRole("heading", { name: "Situações", level: 1 })).toBeInViewport();
    await expect(menu.getByRole("listitem").first()).toBeInViewport();
    await page.screenshot({ path: ".tmp/shots/SituationsMenuView_360.png" });
    await back(menu);
    const songs = await openMenu(page, home, /^Músicas/, "MusicsMenuView");
    await songs.getByRole("button", { name: /Canção da manhã/ }).click();
    const song = route(page, "MusicsActivityView");
    await expect(song.getByRole("heading", { name: "Canção da manhã" })).toBeInViewport();
    await page.screenshot({ path: ".tmp/shots/MusicsActivityView_360.png" });
    const pdf = song.getByRole("button", { name: "Baixar material de apoio" });
    // The button may lie below the fold, and the viewport check doesn't scroll by itself, so this
    // proves that it can be reached, not that it shows at once.
    await pdf.scrollIntoViewIfNeeded();
    await expect(pdf).toBeInViewport();
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Makes a card's text match literally inside a pattern by putting a backslash before each special
 * character: "Módulo 101." becomes "Módulo 101\.", where a bare dot would accept any character. As
 * a function declaration it is hoisted, so the tests above can call it, and within this module it
 * hides the global escape.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}
