/*
 * Drives the library and the course e-books in a browser against the development services, from
 * the home screen to the opened PDF. openLibrary and openEbooks do the walking and hand back the
 * screen's locator without judging its content, so the same helpers serve the loaded, late and
 * failed cases. Delays and failures are planted in the service before the step that makes the
 * request, and the service's request log is read afterwards to prove what was sent. That log and
 * the planted faults are shared state, which is why every test is wrapped in resets.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { expectEachTabbedWhole } from "./support/drawn_boxes";
import { bar, route } from "./support/entry_screens";
import { noteOpenedLinks, openedLinks } from "./support/opened_links";
import { fault, openAccount, openHome, requests, resetServices } from "./support/profile";

/**
 * There is no end anchor, so an address with a query after ".pdf" still matches. The first test
 * takes the source of this pattern and adds its own stricter ending.
 */
const PDF = /\/static_media\/documents\/material_de_apoio\.pdf/;

// The tests count logged requests exactly, so a request or an unused fault left by an earlier test
// would change their result.
test.beforeEach(async ({ request }) => resetServices(request));
test.afterEach(async ({ request }) => resetServices(request));

/** From the home's "Biblioteca" tile to the library menu, once its books are up. */
async function openLibrary(page: Page): Promise<Locator> {
  const home = await openHome(page);
  // The name is matched from its start because the tile's label may go on after the word, and
  // first() settles on one button, since a click on a locator with several matches throws.
  await home
    .getByRole("button", { name: /^Biblioteca/ })
    .first()
    .click();
  return route(page, "LibraryView");
}

/**
 * Goes through the account menu, not a home tile. The locator comes back before the e-books are
 * up, so the caller can still see a failure in their place.
 */
async function openEbooks(page: Page): Promise<Locator> {
  const menu = await openAccount(page, await openHome(page));
  await menu.getByRole("button", { name: "E-Book Completo" }).click();
  return route(page, "EbookCourseView");
}

/**
 * Drops the lines the browser itself logs for a request that failed, such as
 * "net::ERR_EMPTY_RESPONSE" or "the server responded with a status of 500". Errors raised by the
 * app's own code stay in the list and fail the test.
 */
const withoutLostRequests = (errors: string[]) =>
  errors.filter((e) => !e.includes("ERR_") && !e.includes("the server responded with a status"));

test.describe("the library", () => {
  test("a student picks a level, searches it, opens a book and downloads it", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Called before the app is opened, so the later reads of openedLinks cover the whole visit.
    await noteOpenedLinks(page);
    const menu = await openLibrary(page);
    // Focus has to land on the new screen's heading, so that keyboard and screen reader users
    // start from there and not from a button that is gone.
    await expect(menu.getByRole("heading", { name: "Biblioteca" })).toBeFocused();
    const popular = menu.getByRole("list", { name: "Livros mais populares" }).getByRole("listitem");
    await expect(popular).toHaveCount(10);
    await expect(popular.first()).toContainText("The Wizard Boy");
    await expect(popular.nth(1)).toContainText("Business English");
    await page.screenshot({ path: ".tmp/shots/library_menu_390.png" });
    await expectNoAxeViolations(page, "the library menu");

    await menu.getByRole("button", { name: "Intermediário", exact: true }).click();
    const list = route(page, "LibraryListView");
    await expect(list.getByRole("heading", { name: "Nível : Intermediário" })).toBeFocused();
    const rows = list.getByRole("list", { name: "Livros" }).getByRole("listitem");
    // An array checks the number and the order of the rows as well as their text: a fifth book or
    // two swapped ones would fail. The patterns are tied to the start because a row may hold more
    // than its title.
    await expect(rows).toHaveText([/^Agua viva/, /^The Wizard Boy/, /^Travel Talk/, /^Ética no trabalho/]);
    await page.screenshot({ path: ".tmp/shots/library_list_390.png" });
    await expectNoAxeViolations(page, "the book list");

    const field = list.getByRole("searchbox", { name: "Pesquisar livro" });
    await field.fill("xyz");
    await field.press("Enter");
    await expect(list.getByRole("status")).toHaveText("Não temos resultados para “xyz” tente novamente");
    // A click into the field is enough to drop the fruitless search: the four rows are back before
    // anything else is typed.
    await field.click();
    await expect(rows).toHaveCount(4);
    // Either word may match, and neither case nor accents count: "ETICA" finds "Ética no
    // trabalho", while "potter", absent from the title "The Wizard Boy", still finds that book.
    // The results keep the list's order, not that of the words typed.
    await field.fill("ETICA potter");
    await list.getByRole("button", { name: "Pesquisar", exact: true }).click();
    await expect(rows).toHaveText([/^The Wizard Boy/, /^Ética no trabalho/]);
    await list.getByRole("button", { name: "Limpar pesquisa" }).click();
    await expect(field).toHaveValue("");
    await expect(rows).toHaveCount(4);

    // With the search cleared, index 1 is "The Wizard Boy" again, the book the detail page is
    // checked against.
    await rows.nth(1).getByRole("button").click();
    const detail = route(page, "LibraryDetailView");
    await expect(detail.getByRole("heading", { name: "Nível: Intermediário" })).toBeFocused();
    await expect(detail.getByRole("heading", { name: "The Wizard Boy" })).toBeVisible();
    await expect(detail).toContainText("Um menino descobre uma escola de magia.");
    await page.screenshot({ path: ".tmp/shots/library_detail_390.png" });
    await expectNoAxeViolations(page, "the book page");
    await detail.getByRole("button", { name: "Acessar e-book" }).click();
    await expect.poll(() => openedLinks(page)).toHaveLength(1);
    // The book's id ends the address: "material_de_apoio.pdf?livro=5" passes, "?livro=51" does
    // not.
    expect((await openedLinks(page))[0]).toMatch(new RegExp(`${PDF.source}\\?livro=5$`));
    // The count may reach the service after the link has opened, so the log is polled. It must
    // hold one load of the books followed by one count for book 5, and nothing more.
    await expect
      .poll(async () => (await requests(request, "/libraries")).map((r) => [r.method, r.body]))
      .toEqual([
        ["GET", undefined],
        ["POST", { id: 5 }],
      ]);

    // Back to the menu: the books are not loaded again.
    await detail.getByRole("button", { name: "Voltar" }).first().click();
    await list.getByRole("button", { name: "Voltar" }).first().click();
    await expect(menu.getByRole("heading", { name: "Biblioteca" })).toBeVisible();
    // A tile on the menu leads straight to the book, without the list between. The level in the
    // heading must change to "Avançado", which shows that nothing of the book opened before is
    // left on the page.
    await menu.getByRole("button", { name: /Business English/ }).click();
    await expect(detail.getByRole("heading", { name: "Nível: Avançado" })).toBeVisible();
    expect((await requests(request, "/libraries")).filter((r) => r.method === "GET")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  // The same keyboard walk runs at two sizes, as a narrower row leaves more tiles out of view and
  // in need of scrolling.
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ])
    test(`at ${size.width}×${size.height} each tile reached by Tab is scrolled whole into its row`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const menu = await openLibrary(page);
      // The ten books must be in place before tabbing starts, or the walk would run over a row
      // that is still filling.
      await expect(
        menu.getByRole("list", { name: "Livros mais populares" }).getByRole("listitem"),
      ).toHaveCount(10);
      const levels = menu.getByRole("group", { name: "Níveis" });
      await expectEachTabbedWhole(page, levels, levels.getByRole("button"));
      const popular = menu.getByRole("list", { name: "Livros mais populares" });
      await expectEachTabbedWhole(page, popular, popular.getByRole("button"));
    });

  test("the skeletons stand in while the books and the e-books are late", async ({ page, request }) => {
    // Planted before the library is opened, because its books are requested on the way in. The 1.5
    // s delay gives the skeleton time to be seen, and the 5 s timeout further down leaves room for
    // the late answer.
    await fault(request, { path: "/libraries", method: "GET", kind: "delay", ms: 1500, times: 1 });
    const menu = await openLibrary(page);
    await expect(menu.getByRole("status", { name: "Carregando" })).toBeVisible();
    await page.screenshot({ path: ".tmp/shots/library_menu_skeleton_390.png" });
    await expect(menu.getByRole("heading", { name: "Biblioteca" })).toBeVisible({ timeout: 5_000 });

    // The e-books are asked for when their screen opens, so this second delay can wait until the
    // library is done.
    await fault(request, { path: "/course/ebook", kind: "delay", ms: 1500, times: 1 });
    await menu.getByRole("button", { name: "Minha conta" }).click();
    const account = route(page, "AccountMenuView");
    await account.getByRole("button", { name: "E-Book Completo" }).click();
    const ebooks = route(page, "EbookCourseView");
    await expect(ebooks.getByRole("status", { name: "Carregando" })).toBeVisible();
    await expect(ebooks.getByRole("heading", { name: "Baixar conteúdo" })).toBeVisible({ timeout: 5_000 });
  });

  // Each row yields three tests, twelve in all: the library's load, the download count and the
  // e-books' load. The const assertion keeps each kind a literal type instead of a plain string.
  for (const [what, data] of [
    ["a refusal with a message", { kind: "status", status: 403, message: "Biblioteca indisponível." }],
    ["an empty 500", { kind: "empty500" }],
    ["malformed JSON", { kind: "malformed", status: 200 }],
    ["a dropped connection", { kind: "drop" }],
  ] as const) {
    test(`a library lost to ${what} says so and loads again`, async ({ page, request, consoleErrors }) => {
      // The fault is used up by the first load, so "Tentar novamente" gets the ordinary answer.
      await fault(request, { path: "/libraries", method: "GET", times: 1, ...data });
      const menu = await openLibrary(page);
      // A dropped connection brings no answer at all and is told as being offline; the three other
      // failures are told as a library that could not be loaded.
      await expect(bar(page)).toContainText(
        what === "a dropped connection"
          ? "Sem conexão com a Internet"
          : "Não foi possível carregar a biblioteca",
      );
      // Of the four failures, just the refusal carries a text from the server, and that text must
      // reach the student.
      if (what === "a refusal with a message") await expect(menu).toContainText("Biblioteca indisponível.");
      await expectNoAxeViolations(page, "the library that could not load");
      await menu.getByRole("button", { name: "Tentar novamente" }).click();
      await expect(menu.getByRole("heading", { name: "Biblioteca" })).toBeVisible();
      expect(withoutLostRequests(consoleErrors)).toEqual([]);
    });

    test(`a download whose count is lost to ${what} still opens the book`, async ({
      page,
      request,
      consoleErrors,
    }) => {
      await noteOpenedLinks(page);
      // Limited to POST, so the books themselves load normally and the count alone is lost.
      await fault(request, { path: "/libraries", method: "POST", times: 1, ...data });
      const menu = await openLibrary(page);
      await menu.getByRole("button", { name: /The Wizard Boy/ }).click();
      const detail = route(page, "LibraryDetailView");
      await detail.getByRole("button", { name: "Acessar e-book" }).click();
      // A count the server took (a 200 whose body is cut short) needs no word.
      if (what !== "malformed JSON") {
        await expect(bar(page)).toContainText(
          what === "a dropped connection"
            ? "Sem conexão com a Internet"
            : "Não foi possível registrar o download",
        );
      }
      // The book opened once although its count failed: opening does not depend on the server's
      // reply.
      expect(await openedLinks(page)).toEqual([expect.stringMatching(PDF)]);
      // The page takes taps again: a second tap opens and counts once more.
      await detail.getByRole("button", { name: "Acessar e-book" }).click();
      await expect.poll(() => openedLinks(page)).toHaveLength(2);
      // The lost count stands in the log too, so two taps make two POST entries.
      await expect
        .poll(async () => (await requests(request, "/libraries")).filter((r) => r.method === "POST").length)
        .toBe(2);
      expect(withoutLostRequests(consoleErrors)).toEqual([]);
    });

    test(`the e-books lost to ${what} say so and load again`, async ({ page, request, consoleErrors }) => {
      await fault(request, { path: "/course/ebook", times: 1, ...data });
      const ebooks = await openEbooks(page);
      await expect(bar(page)).toContainText(
        what === "a dropped connection"
          ? "Sem conexão com a Internet"
          : "Não foi possível carregar os e-books",
      );
      await ebooks.getByRole("button", { name: "Tentar novamente" }).click();
      await expect(ebooks.getByRole("heading", { name: "Baixar conteúdo" })).toBeVisible();
      // Three buttons, because a level without an e-book keeps its own, locked.
      await expect(ebooks.getByRole("button", { name: "Baixar e-book" })).toHaveCount(3);
      expect(withoutLostRequests(consoleErrors)).toEqual([]);
    });
  }
});

test.describe("the course e-books", () => {
  test("open each level's e-book; a level without one keeps its cover with the button locked", async ({
    page,
    consoleErrors,
  }) => {
    await noteOpenedLinks(page);
    const ebooks = await openEbooks(page);
    await expect(ebooks.getByRole("heading", { name: "Baixar conteúdo" })).toBeFocused();
    await expect(ebooks.getByRole("img", { name: /^E-book / })).toHaveCount(3);
    const buttons = ebooks.getByRole("button", { name: "Baixar e-book" });
    await expect(buttons).toHaveCount(3);
    await page.screenshot({ path: ".tmp/shots/ebooks_390.png" });
    await expectNoAxeViolations(page, "the course e-books");
    await ebooks.getByRole("group", { name: "Básico" }).getByRole("button").click();
    // The lock is told through aria-disabled, so assistive technology announces the button as
    // unavailable.
    await expect(ebooks.getByRole("group", { name: "Intermediário" }).getByRole("button")).toHaveAttribute(
      "aria-disabled",
      "true",
    );
    // Playwright waits for a button to be enabled before clicking, and aria-disabled counts as not
    // enabled; force skips that wait so the tap really reaches the locked button.
    await ebooks.getByRole("group", { name: "Intermediário" }).getByRole("button").click({ force: true });
    await ebooks.getByRole("group", { name: "Avançado" }).getByRole("button").click();
    // Three taps and two links: the locked level opened nothing. The order of the links follows
    // the taps, Básico first and Avançado second.
    await expect.poll(() => openedLinks(page)).toHaveLength(2);
    const links = await openedLinks(page);
    expect(links[0]).toMatch(/\?ebook=en_basico$/);
    expect(links[1]).toMatch(/\?ebook=en_avancado$/);
    await page.screenshot({ path: ".tmp/shots/ebooks_advanced_390.png" });
    expect(consoleErrors).toEqual([]);
  });
});
