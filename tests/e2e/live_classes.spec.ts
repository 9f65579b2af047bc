/*
 * Plays a student's visit to the live classes: the menu with its cards, the link of the next
 * class, and a recording with its video and support material. Links are recorded in the page and
 * requests in the service, and each test compares both with what was tapped. The remaining tests
 * break or hold back the list and the detail of a recording, then check the message, the skeleton
 * and the way on. The service keeps its faults and its log between requests, so it is reset around
 * every test.
 */
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { bar, route } from "./support/entry_screens";
import { holdAnswer, releaseAnswer } from "./support/held_answers";
import { noteOpenedLinks, openedLinks } from "./support/opened_links";
import { fault, openHome, requests, resetServices } from "./support/profile";

/** The lives' texts as the student reads them. */
const TEXTS = {
  heading: "Aulas ao Vivo",
  next: "Aula ao vivo: phrasal verbs do dia a dia",
  recording: "Pronúncia: os sons do TH",
  noPdf: "Falando do fim de semana",
  pdf: "Baixar material de apoio",
};

// The expected numbers of list loads and view reports below start from zero, which holds just
// after a reset.
test.beforeEach(async ({ request }) => resetServices(request));
test.afterEach(async ({ request }) => resetServices(request));

test.describe("the live classes", () => {
  test("a student opens the next live class's link and watches a recording with its support material", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await noteOpenedLinks(page);
    // An init script runs before the page's own scripts, so the app finds the stored entry at its
    // first start. It also runs in blank documents and frames, where touching localStorage can
    // throw, hence the check for an http address.
    await page.addInitScript(() => {
      if (location.protocol.startsWith("http")) localStorage.setItem("lives_status", '{"302":"watched"}');
    });
    const home = await openHome(page);
    await home
      .getByRole("button", { name: /^Aulas ao vivo/ })
      .first()
      .click();
    const menu = route(page, "LivesMenuView");
    await expect(menu.getByRole("heading", { name: TEXTS.heading })).toBeFocused();
    const cards = menu.getByRole("listitem");
    await expect(cards).toHaveCount(5);
    await expect(cards.nth(0)).toContainText("Ao vivo");
    // The date needs two digits for day and month, while the hour may have one or two: "Disponível
    // dia 05/08 - 9h" and "Disponível dia 15/08 - 19h" both pass.
    await expect(cards.nth(0)).toContainText(/Disponível dia \d\d\/\d\d - \d{1,2}h/);
    await expect(cards.nth(2)).toContainText("Aula 3");
    await page.screenshot({ path: ".tmp/shots/lives_menu_390.png" });
    await expectNoAxeViolations(page, "the lives menu");
    // The older app's watched recording went to the server, once.
    expect((await requests(request, "/live/set_viewed")).map((r) => r.body)).toEqual([{ live_id: 302 }]);

    // The text is turned into a pattern so that it may stand anywhere in the button's name, next
    // to the card's other words.
    await menu.getByRole("button", { name: new RegExp(TEXTS.next) }).click();
    expect(await openedLinks(page)).toEqual(["https://aovivo.tovar.test/aula"]);
    // A locked recording ignores the tap.
    await menu.getByRole("button", { name: /Primeira aula ao vivo/ }).click({ force: true });
    await expect(menu.getByRole("heading", { name: TEXTS.heading })).toBeVisible();

    await menu.getByRole("button", { name: new RegExp(TEXTS.recording) }).click();
    const live = route(page, "LivesActivityView");
    await expect(live.getByRole("heading", { name: TEXTS.heading })).toBeFocused();
    await expect(live.getByRole("heading", { name: TEXTS.recording })).toBeVisible();
    await expect(
      live.frameLocator("iframe").getByText("Vídeo live-301 (reprodutor: hm-live-301)"),
    ).toBeVisible();
    await page.screenshot({ path: ".tmp/shots/lives_activity_390.png" });
    await expectNoAxeViolations(page, "the recorded live page");
    await live.getByRole("button", { name: TEXTS.pdf }).click();
    // The second entry, since the live class's link is already at index 0. The end anchor allows
    // no query after the file name.
    expect((await openedLinks(page))[1]).toMatch(/\/static_media\/documents\/material_de_apoio\.pdf$/);
    // The order tells the two sources apart: 302 came from the browser's storage when the lives
    // were opened, 301 from opening the recording.
    expect((await requests(request, "/live/set_viewed")).map((r) => r.body)).toEqual([
      { live_id: 302 },
      { live_id: 301 },
    ]);

    // Back on the menu the list comes afresh; the handed-over id is not posted again.
    await live.getByRole("button", { name: "Voltar" }).first().click();
    await expect(menu.getByRole("heading", { name: TEXTS.heading })).toBeVisible();
    // The second load of the list is awaited before the view reports are counted; counting earlier
    // could miss a report sent along with that load.
    await expect.poll(async () => (await requests(request, "/lives/resume")).length).toBe(2);
    expect(await requests(request, "/live/set_viewed")).toHaveLength(2);

    // A recording without support material offers its button locked.
    await menu.getByRole("button", { name: new RegExp(TEXTS.noPdf) }).click();
    await expect(live.getByRole("heading", { name: TEXTS.noPdf })).toBeVisible();
    await live.getByRole("button", { name: TEXTS.pdf }).click({ force: true });
    // Still the live class and the first recording's PDF: the forced tap on the locked button
    // added no third link.
    expect(await openedLinks(page)).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  for (const [what, data] of [
    ["a refusal with a message", { kind: "status", status: 403, message: "Acesso negado às aulas." }],
    ["an empty 500", { kind: "empty500" }],
    ["malformed JSON", { kind: "malformed", status: 200 }],
    ["a dropped connection", { kind: "drop" }],
  ] as const) {
    test(`a lives list lost to ${what} says so and loads again`, async ({ page, request, consoleErrors }) => {
      // Used up by the first load, so the retry below gets the real list with its five cards.
      await fault(request, { path: "/lives/resume", times: 1, ...data });
      const home = await openHome(page);
      await home
        .getByRole("button", { name: /^Aulas ao vivo/ })
        .first()
        .click();
      const menu = route(page, "LivesMenuView");
      await expect(bar(page)).toContainText(
        what === "a dropped connection"
          ? "Sem conexão com a Internet"
          : "Não foi possível carregar as aulas ao vivo",
      );
      if (what === "a refusal with a message") await expect(menu).toContainText("Acesso negado às aulas.");
      await expectNoAxeViolations(page, "the lives menu that could not load");
      await menu.getByRole("button", { name: "Tentar novamente" }).click();
      await expect(menu.getByRole("heading", { name: TEXTS.heading })).toBeVisible();
      await expect(menu.getByRole("listitem")).toHaveCount(5);
      // The browser logs the lost request by itself, and those lines are expected here; an error
      // from the app's own code still fails the test.
      expect(
        consoleErrors.filter((e) => !e.includes("ERR_") && !e.includes("the server responded with a status")),
      ).toEqual([]);
    });
  }

  test("a recording whose detail is late shows its skeleton, and one lost shows a way back", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // The answer is held until it is released, not delayed by a fixed time, so the skeleton cannot
    // vanish before it has been checked, however slow the machine.
    await holdAnswer(request, "/live/by_id");
    const home = await openHome(page);
    await home
      .getByRole("button", { name: /^Aulas ao vivo/ })
      .first()
      .click();
    const menu = route(page, "LivesMenuView");
    await menu.getByRole("button", { name: new RegExp(TEXTS.recording) }).click();
    const live = route(page, "LivesActivityView");
    await expect(live.getByRole("status", { name: "Carregando" })).toBeVisible();
    await releaseAnswer(request);
    await expect(live.getByRole("heading", { name: TEXTS.recording })).toBeVisible();
    // Back at once: the menu loads its list afresh, so the recording is asked for again.
    await live.getByRole("button", { name: "Voltar" }).first().click();
    await expect.poll(async () => (await requests(request, "/lives/resume")).length).toBe(2);
    // The 404 is planted after the first detail was served and the menu has asked for its list
    // again, so it meets the second opening of the same recording.
    await fault(request, {
      path: "/live/by_id",
      kind: "status",
      status: 404,
      message: "Aula ao vivo não encontrada.",
    });
    await menu.getByRole("button", { name: new RegExp(TEXTS.recording) }).click();
    await expect(live).toContainText("Aula ao vivo não encontrada.");
    await expectNoAxeViolations(page, "the recorded live page that could not load");
    await live.getByRole("button", { name: "Voltar" }).click();
    await expect(menu.getByRole("heading", { name: TEXTS.heading })).toBeVisible();
    // The 404 is the one failure this test causes, so the filter is narrower than in the tests
    // above and lets no other status pass.
    expect(consoleErrors.filter((e) => !e.includes("status of 404"))).toEqual([]);
  });
});
