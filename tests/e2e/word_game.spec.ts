/*
 * Drives the word game in a browser from the home's tile to the score page and back, against a
 * development server that takes orders and keeps a log of requests. The control helper changes
 * that server's state (kept points, faults to come) and the requests helper reads the log, so a
 * test can compare what the student sees with what was sent. A started module is played by looking
 * up each word under the title on screen, so the order of rounds does not matter. A fault or a
 * changed response has to be in place before the step that sends its request.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import rounds from "../../devserver/fixtures/game/rounds.json" with { type: "json" };
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { bar, route } from "./support/entry_screens";
import {
  GAME_TEXTS,
  openModules,
  openWelcome,
  resetStandInAroundEachTest,
  shot,
  spellOnTheKeyboard,
} from "./support/word_game";

/**
 * Built from the same port settings as the server's own configuration, so a run on other ports
 * needs no change here.
 */
const API = serviceUrls(portsFromEnv()).api;

/** The game's texts as the student reads them. */
const TEXTS = {
  ...GAME_TEXTS,
  waiting: "carregando games...",
  letsStart: "Vamos começar o jogo?",
  selectLevel: "Selecione o nível desejado",
  won: "Módulo Concluído!",
  lost: "Módulo Incompleto!",
  again: "Quero refazer o módulo",
  finish: "Finalizar",
  notSaved: "Não foi possível salvar sua pontuação",
  notLoaded: "Não foi possível carregar o jogo",
};

/**
 * Gives the server an order outside the app's own traffic. A refused order fails the test here,
 * instead of later as a puzzling difference on the page.
 */
async function control(request: APIRequestContext, path: string, data: unknown): Promise<void> {
  const answer = await request.post(`${API}/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

/**
 * Reads back what the server logged for a path, leaving the filtering to the server. The result is
 * a snapshot: first wait for something on the page that follows the request, or the log may be
 * read too early.
 */
async function requests(request: APIRequestContext, path: string, method?: string) {
  // The method is left out of the query when not given, because URLSearchParams would write an
  // undefined value as the text "undefined". With "/points" and "POST" the query is
  // path=%2Fpoints&method=POST.
  const query = new URLSearchParams({ path, ...(method ? { method } : {}) });
  const answer = await request.get(`${API}/__control/requests?${query.toString()}`);
  return (
    (await answer.json()) as { requests: { method: string; path: string; body?: unknown; status?: number }[] }
  ).requests;
}

/** The hangman rounds of the first module, by the title the student reads: the word, the explication. */
const ROUNDS = new Map(
  rounds.modules["101"].map((round) => [
    round.title,
    { word: round.answers[0]!.name, explication: round.explication_text },
  ]),
);

/**
 * The body the app sends to /points when a play is finished. The type is applied by a cast, so
 * nothing checks the shape at run time except the expectations on its fields.
 */
interface PostedPoints {
  module_id: number;
  answers: { activity_id: number; metadata: string; is_ok: boolean; points: number; bonus: number }[];
}

/** Plays every round of the open play by spelling its word on the keyboard, up to the score page. */
async function playEveryRound(page: Page): Promise<Locator> {
  // A locator is resolved again at each use, so this one value serves every round even when the
  // page draws the round anew.
  const round = route(page, "GameRoundView");
  let last = "";
  for (let played = 0; played < ROUNDS.size; played++) {
    const title = round.getByRole("heading", { level: 1 });
    // Waits until the heading has changed: on the first pass it must merely not be empty, later it
    // must differ from the title just played. Without this wait the old title could be read right
    // after Continuar and the old word spelled again. It relies on two rounds in a row having
    // different titles.
    await expect(title).not.toHaveText(last === "" ? /^$/ : last);
    last = (await title.textContent()) ?? "";
    // A title that is not in the fixture gives an empty word, so the next line fails with a
    // readable message instead of an error while destructuring undefined.
    const { word, explication } = ROUNDS.get(last) ?? { word: "", explication: "" };
    expect(word, "a round of the fixture").not.toBe("");
    await spellOnTheKeyboard(round, word);
    await expect(round.getByRole("img", { name: "Você acertou" })).toBeVisible();
    await round.getByRole("button", { name: "Continuar", exact: true }).click();
    // A round with an explication shows it before the next one.
    if (explication !== "") {
      const modal = round.getByRole("dialog", { name: "Explicação" });
      await expect(modal).toContainText(explication);
      await modal.getByRole("button", { name: "Continuar" }).click();
    }
  }
  const score = route(page, "GameScoreView");
  await expect(score.getByRole("heading", { name: TEXTS.won })).toBeVisible({ timeout: 15_000 });
  return score;
}

/**
 * Names just the fields that are read or replaced below; the object spreads carry every other
 * field of the server's answer through unchanged.
 */
type Activity = { id: number; title: string; answers?: { src: string | null }[] };

/**
 * Serves the second module as four rounds with nothing to answer: a multiple choice without
 * options, a sentence without words, words and images without pictures, a hangman without letters.
 */
async function nothingToAnswer(page: Page): Promise<void> {
  // The pattern wants the end of the address or a query after 102, so a longer id such as 1021
  // does not match. The route has to be installed before the app asks for the module.
  await page.route(/\/modules\/102(\?|$)/, async (r) => {
    const answer = await r.fetch();
    const body = (await answer.json()) as { data: { activities: Activity[] } };
    // Looks in the list as the server sent it: the new array is built completely before it
    // replaces the old one, so all four picks still see the original rounds.
    const pick = (id: number) => body.data.activities.find((a) => a.id === id)!;
    // This round keeps its words and loses just the picture addresses, unlike the other three,
    // whose answers are emptied altogether.
    const pictures = pick(1029);
    body.data.activities = [
      { ...pick(1021), answers: [] },
      { ...pick(1025), answers: [] },
      { ...pictures, answers: pictures.answers!.map((a) => ({ ...a, src: null })) },
      { ...pick(1031), answers: [] },
    ];
    // Passing the fetched response keeps its status and headers, while the changed JSON takes the
    // place of its body.
    await r.fulfill({ response: answer, json: body });
  });
}

/**
 * The total the student should see. Answers of 10 points each with bonuses 9, 10 and 11 give 60,
 * and an empty list gives 0.
 */
const totalOf = (posted: PostedPoints) => posted.answers.reduce((sum, a) => sum + a.points + a.bonus, 0);

// Tests here leave faults, kept points and logged requests on the server, while checks such as
// "one POST so far" count from a clean start.
resetStandInAroundEachTest(test);

test.describe("the word game", () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ]) {
    // The size is part of the title because Playwright refuses two tests with the same title in
    // one file.
    test(`a student walks from the home's game tile to a level's modules (${viewport.width}x${viewport.height})`, async ({
      page,
      consoleErrors,
    }) => {
      // Set before the game is opened, so that its first layout is already made for this screen.
      await page.setViewportSize(viewport);
      const welcome = await openWelcome(page);
      await expect(welcome.getByRole("button", { name: TEXTS.start })).toBeVisible();
      await shot(page, "welcome");
      await expectNoAxeViolations(page, "the game's welcome");

      await welcome.getByRole("button", { name: TEXTS.start }).click();
      const levels = route(page, "GameMenuLevelView");
      await expect(levels.getByRole("heading", { name: TEXTS.greeting })).toBeVisible();
      await expect(levels.getByText(TEXTS.letsStart)).toBeVisible();
      await expect(levels.getByText(TEXTS.selectLevel)).toBeVisible();
      await expect(levels.getByRole("article")).toHaveCount(3);
      await shot(page, "levels");
      await expectNoAxeViolations(page, "the game's level menu");

      // A name given as a string matches any part of the accessible name, so the card may carry
      // more text than this.
      await levels.getByRole("button", { name: "JOGAR Básico" }).click();
      const modules = route(page, "GameMenuModulesView");
      await expect(modules.getByRole("heading", { name: "Básico" })).toBeVisible();
      await expect(modules.getByText("3 Módulos")).toBeVisible();
      await expect(modules.getByRole("list", { name: "Módulos" }).getByRole("button")).toHaveCount(3);
      await shot(page, "modules");
      await expectNoAxeViolations(page, "the game's modules menu");
      // Checked last, so that an error logged at any step of the walk fails the test.
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe("a play of the word game", () => {
  test("a student plays a module of hangman rounds to the end and keeps the better total", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Two whole plays, each of three rounds.
    test.setTimeout(75_000);
    const modules = await openModules(page);
    // Anchored at the start and open at the end, because the card's name can go on with points, as
    // in "Módulo 1 999 pontos".
    await modules.getByRole("button", { name: /^Módulo 1/ }).click();
    const score = await playEveryRound(page);
    await expect(score.getByText("Você ganhou")).toBeVisible();
    await expect(score.getByText("Acha que pode melhorar?")).toBeVisible();
    // Reads the number out of the text, so "45 pontos" becomes 45. If nothing matched, this would
    // be NaN and the card looked for below, named with this number, would not be found.
    const shown = Number(/(\d+) pontos/.exec((await score.getByText(/\d+ pontos/).textContent()) ?? "")?.[1]);
    await shot(page, "score_won");
    await expectNoAxeViolations(page, "the score page of a won module");

    // The score page can only be left by its buttons.
    await page.goBack();
    // A fixed wait is needed because the expected result is that nothing happens: the score page
    // is visible already, so the next check would pass at once, before a wrong navigation had time
    // to show.
    await page.waitForTimeout(300);
    await expect(route(page, "GameScoreView")).toBeVisible();

    // Reaching the score page sends nothing; the points leave with Finalizar.
    expect(await requests(request, "/points")).toEqual([]);
    await score.getByRole("button", { name: TEXTS.finish }).click();
    const menu = route(page, "GameMenuModulesView");
    // The card with the new total appears after the points were accepted, which makes it the
    // signal that the log can be read.
    await expect(menu.getByRole("button", { name: `Módulo 1 ${shown} pontos` })).toBeVisible();
    const posts = await requests(request, "/points", "POST");
    expect(posts).toHaveLength(1);
    const posted = posts[0]!.body as PostedPoints;
    expect(posted.module_id).toBe(101);
    for (const answer of posted.answers)
      expect(answer).toMatchObject({ metadata: "", is_ok: true, points: 10 });
    // Compared as sets, since the order in which the rounds were played is not fixed here.
    expect(new Set(posted.answers.map((a) => a.activity_id))).toEqual(new Set([1011, 1012, 1013]));
    // Each right answer earns the seconds left and the streak before it.
    posted.answers.forEach((a, streak) => {
      expect(a.bonus).toBeGreaterThanOrEqual(streak);
      expect(a.bonus).toBeLessThanOrEqual(10 + streak);
    });
    // With three right answers the total lies between 33 (30 points and bonuses 0, 1, 2) and 63
    // (bonuses 10, 11, 12), and the page must have shown exactly the sum that was posted.
    expect(totalOf(posted)).toBe(shown);
    // The frame's total and the level's card follow the kept points.
    await expect(menu.locator(".game-frame__score")).toContainText(String(shown));

    // A second play that does not beat the total the server keeps sends nothing. The game is
    // entered afresh from the home, so its module list carries that total, whatever this play's
    // time bonus.
    await control(request, "game", { student: "demo", points: { "101": 999 } });
    await menu.getByRole("button", { name: "Níveis do jogo" }).click();
    await route(page, "GameMenuLevelView").getByRole("button", { name: "Sair do jogo" }).click();
    await route(page, "MainMenuView")
      .getByRole("group", { name: "Exercícios Extras" })
      .getByRole("button", { name: /^Jogos/ })
      .click();
    await route(page, "GameWelcomeView").getByRole("button", { name: TEXTS.start }).click();
    await route(page, "GameMenuLevelView").getByRole("button", { name: "JOGAR Básico" }).click();
    // Finding the card under this name also proves that the list was fetched anew with the changed
    // total.
    await route(page, "GameMenuModulesView").getByRole("button", { name: "Módulo 1 999 pontos" }).click();
    const again = await playEveryRound(page);
    await again.getByRole("button", { name: TEXTS.finish }).click();
    await expect(route(page, "GameMenuModulesView")).toBeVisible();
    // Still the one POST of the first play. The modules menu is awaited first, so a second POST
    // sent on the way there would be in the log.
    expect(await requests(request, "/points", "POST")).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test("leaving a play with Sair opens its score page with what was taken; Continuar stays", async ({
    page,
    consoleErrors,
  }) => {
    // The tightest phone.
    await page.setViewportSize({ width: 360, height: 640 });
    const modules = await openModules(page);
    await modules.getByRole("button", { name: /^Módulo 1/ }).click();
    const round = route(page, "GameRoundView");
    // The on-screen keyboard shows that the round has started and can be left; it gets a longer
    // wait than the default because the round has to load first.
    await expect(round.getByRole("group", { name: "Teclado" })).toBeVisible({ timeout: 15_000 });
    await round.getByRole("button", { name: "Sair do jogo" }).click();
    const abort = round.getByRole("dialog", { name: "Você deseja sair do jogo?" });
    await expect(abort).toBeVisible();
    await expectNoAxeViolations(page, "the abort modal");
    // Looked up inside the dialog, so that a button of the round itself with the same text cannot
    // be taken by mistake.
    await abort.getByRole("button", { name: "Continuar" }).click();
    await expect(abort).toBeHidden();
    await expect(round.getByRole("group", { name: "Teclado" })).toBeVisible();

    await round.getByRole("button", { name: "Sair do jogo" }).click();
    // The search stays within the dialog because "Sair" is also part of "Sair do jogo", the name
    // of the button that opened it.
    await round
      .getByRole("dialog", { name: "Você deseja sair do jogo?" })
      .getByRole("button", { name: "Sair" })
      .click();
    const score = route(page, "GameScoreView");
    await expect(score.getByRole("heading", { name: TEXTS.lost })).toBeVisible();
    await expect(score.getByText("Tente novamente")).toBeVisible();
    await expect(score.getByText("0 pontos")).toBeVisible();
    await shot(page, "score_lost");
    await expectNoAxeViolations(page, "the score page of a module not won");

    // "Quero refazer o módulo" starts a new play of the same module.
    await score.getByRole("button", { name: TEXTS.again }).click();
    await expect(route(page, "GameRoundView").getByRole("group", { name: "Teclado" })).toBeVisible({
      timeout: 15_000,
    });
    // This compares the whole text, so a score carried over from the play just left, such as "10
    // pontos", would fail.
    await expect(route(page, "GameRoundView").locator(".round-score").getByRole("status")).toHaveText(
      "0 pontos",
    );
    expect(consoleErrors).toEqual([]);
  });

  test("a round with nothing to answer offers Pular, and each one skipped counts as missed", async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(60_000);
    // Comes before the game is opened, so that the module's first load already gets the changed
    // rounds.
    await nothingToAnswer(page);
    const modules = await openModules(page);
    await modules.getByRole("button", { name: /^Módulo 2/ }).click();
    const round = route(page, "GameRoundView");
    const title = round.getByRole("heading", { level: 1 });
    const skipped: string[] = [];
    // Four is the number of rounds that nothingToAnswer leaves in the module.
    for (let played = 0; played < 4; played++) {
      // Skipping changes the title, and the next Pular may be pressed only after that; otherwise
      // one round would be recorded twice. The long timeout leaves room for the first load and for
      // the passage between rounds.
      await expect(title).not.toHaveText(played === 0 ? /^$/ : skipped.at(-1)!, { timeout: 15_000 });
      skipped.push(((await title.textContent()) ?? "").trim());
      const skip = round.getByRole("button", { name: "Pular", exact: true });
      await expect(skip).toBeEnabled();
      await shot(page, `nothing_to_answer_${played + 1}`);
      await skip.click();
    }
    // Four different titles prove that each round was offered once and none came back after being
    // skipped.
    expect(new Set(skipped).size).toBe(4);
    const score = route(page, "GameScoreView");
    await expect(score.getByRole("heading", { name: TEXTS.lost })).toBeVisible({ timeout: 15_000 });
    await expect(score.getByText("0 pontos")).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a total the server does not take is told, kept out of the menus, and sent again", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const modules = await openModules(page);
    await modules.getByRole("button", { name: /^Módulo 1/ }).click();
    const score = await playEveryRound(page);
    // Ordered after the play and before Finalizar. It hits one POST to /points and is then used
    // up, so the second tap meets a working server.
    await control(request, "faults", {
      path: "/points",
      method: "POST",
      kind: "status",
      status: 500,
      message: "Serviço indisponível.",
      times: 1,
    });
    await score.getByRole("button", { name: TEXTS.finish }).click();
    await expect(bar(page)).toContainText(TEXTS.notSaved);
    await expect(bar(page)).toContainText("Serviço indisponível.");
    // The student stays on the score page, and that is what makes a second try possible.
    await expect(route(page, "GameScoreView")).toBeVisible();
    await shot(page, "score_not_saved");

    await score.getByRole("button", { name: TEXTS.finish }).click();
    const menu = route(page, "GameMenuModulesView");
    await expect(menu).toBeVisible();
    const posts = await requests(request, "/points", "POST");
    // The log keeps the refused request as well, in the order of sending.
    expect(posts.map((p) => p.status)).toEqual([500, 200]);
    // The second try must send the same answers and bonuses, not points worked out anew after the
    // failure.
    expect(posts[1]!.body).toEqual(posts[0]!.body);
    await expect(
      menu.getByRole("button", { name: `Módulo 1 ${totalOf(posts[1]!.body as PostedPoints)} pontos` }),
    ).toBeVisible();
    // The browser logs the failed request itself, with its status in the message. Just those
    // messages are set aside; any other console error still fails the test.
    expect(consoleErrors.filter((e) => !e.includes("500"))).toEqual([]);
  });

  test("a module list that cannot come is told and fetched again at the student's tap", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Ordered before the welcome page opens, since the list is requested there. Used once, it lets
    // the request behind "Tentar novamente" through.
    await control(request, "faults", {
      path: "/game/start_game",
      kind: "status",
      status: 503,
      message: "Jogo em manutenção.",
      times: 1,
    });
    const welcome = await openWelcome(page);
    await expect(bar(page)).toContainText(TEXTS.notLoaded);
    await expect(bar(page)).toContainText("Jogo em manutenção.");
    await welcome.getByRole("button", { name: "Tentar novamente" }).click();
    await welcome.getByRole("button", { name: TEXTS.start }).click();
    await expect(
      route(page, "GameMenuLevelView").getByRole("heading", { name: TEXTS.greeting }),
    ).toBeVisible();
    // The message the browser logs for the refused request contains 503 and is expected here.
    expect(consoleErrors.filter((e) => !e.includes("503"))).toEqual([]);
  });

  test("the menus' back and footer lead back through the game and out of it", async ({
    page,
    consoleErrors,
  }) => {
    const modules = await openModules(page);
    // The system back is not held on the menus.
    await page.goBack();
    await expect(route(page, "GameMenuLevelView")).toBeVisible();
    await route(page, "GameMenuLevelView").getByRole("button", { name: "JOGAR Básico" }).click();
    // The locator made at the start works again, because it is looked up afresh on the page that
    // has just been reopened.
    await expect(modules).toBeVisible();
    await modules.getByRole("button", { name: "Níveis do jogo" }).click();
    const levels = route(page, "GameMenuLevelView");
    await expect(levels).toBeVisible();
    await levels.getByRole("button", { name: "Voltar" }).click();
    await expect(route(page, "GameWelcomeView").getByRole("button", { name: TEXTS.start })).toBeVisible();
    await route(page, "GameWelcomeView").getByRole("button", { name: TEXTS.start }).click();
    await levels.getByRole("button", { name: "Sair do jogo" }).click();
    await expect(route(page, "MainMenuView").getByRole("heading", { name: "Olá, Mariana!" })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});
