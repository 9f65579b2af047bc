/*
 * Opens the app's screens from the home by keyboard and checks that the focus lands on the new
 * screen's heading, or on the element a step names in its place. The steps are data: a road lists
 * arrivals in order, and `walk` presses Enter on each control, checks the focus and hands the
 * opened layer to the next step. The order within a road matters, since a control is looked up in
 * the screen an earlier step left open. Two further tests start from the same home: one follows
 * the focus through the buttons of an answered question, the other checks that a caret left by a
 * tap is gone after a navigation.
 */
import type { Locator, Page } from "@playwright/test";
import { MONTH_NAMES } from "../../src/presenter/screens/conversation/calender/conversation_calender_controller";
import { expect, test } from "./fixtures";
import { route } from "./support/entry_screens";
import { openHome } from "./support/profile";
import { GAME_TEXTS, resetStandInAroundEachTest } from "./support/word_game";

/** A screen opened from the one before it: which control opens it, and where the focus lands. */
interface Arrival {
  /**
   * Finds the screen's layer through `route` and names the step in a failure message. It may
   * repeat within a road when a screen changes its content in place, as the conversation schedule
   * does.
   */
  screen: string;
  /** The text of the screen's first heading of level 1, where the focus lands. */
  heading: string | RegExp;
  /**
   * Receives the last screen left open, which is not always the entry above: after a step with
   * `back` it is still the screen that step was opened from.
   */
  open: (before: Locator) => Locator;
  /** Where the focus lands instead, on a screen that turns a page of its own. */
  lands?: (screen: Locator) => Locator;
  /** Back to the screen before, to open the next one from there. */
  back?: boolean;
}

/** A road from the home: screens opened one from the other, then back to the home. */
type Road = Arrival[];

/**
 * Searches only the group of extra activities and takes no `.first()`, so the pattern must match a
 * single button there: Playwright refuses to press a locator that matches several.
 */
const extras = (home: Locator, tile: RegExp) =>
  home.getByRole("group", { name: "Exercícios Extras" }).getByRole("button", { name: tile });
const tile = (home: Locator, name: RegExp) => home.getByRole("button", { name }).first();
/**
 * Takes the name first and returns the `open` function itself, so a road can write `open:
 * card(/Gírias/)` without an arrow of its own.
 */
const card = (name: RegExp) => (menu: Locator) => menu.getByRole("button", { name }).first();
/**
 * Moves from question to question through the pager. The pattern is fixed only at its start, so
 * the button's name may go on after the number.
 */
const bullet = (n: number) => (question: Locator) =>
  question
    .getByRole("navigation", { name: "Questões" })
    .getByRole("button", { name: new RegExp(`^Questão ${n}`) });

/** The day two days ahead, the stand-in's day with classes. */
const classDay = (() => {
  // Worked out once as the module loads, in the local time of the test process. The Date
  // constructor carries a day past the month's end into the next month: on 30 January the day is
  // 32, which gives 1 February.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 2);
})();

/**
 * The account menu has no `back`, so it stays open while the five screens after it are each opened
 * from it and left again.
 */
const ACCOUNT: Road[] = [
  [
    {
      screen: "SearchLessonsView",
      heading: "Pesquisa de Aulas",
      open: (home) => home.getByRole("button", { name: "Pesquisar aulas" }),
    },
  ],
  [
    {
      screen: "AccountMenuView",
      heading: "Meu Perfil",
      open: (home) => home.getByRole("button", { name: "Minha conta" }),
    },
    {
      screen: "UserEditView",
      heading: "Minha Conta",
      // Without `exact`, a name given as a string also matches any longer name that contains it,
      // in either case.
      open: (menu) => menu.getByRole("button", { name: "Minha conta", exact: true }),
      back: true,
    },
    {
      screen: "ChangePlanView",
      heading: "Meu plano",
      open: (menu) => menu.getByRole("button", { name: "Meu plano" }),
      back: true,
    },
    {
      screen: "EbookCourseView",
      heading: "Baixar conteúdo",
      open: (menu) => menu.getByRole("button", { name: "E-Book Completo" }),
      back: true,
    },
    {
      screen: "PrivacyPolicyView",
      heading: "Políticas de privacidade",
      open: (menu) => menu.getByRole("button", { name: "Políticas de Privacidade" }),
      back: true,
    },
    {
      screen: "TermsOfUseView",
      heading: "Termos de uso",
      open: (menu) => menu.getByRole("button", { name: "Termos de uso" }),
      back: true,
    },
  ],
  [
    {
      screen: "DictionaryView",
      heading: "Dicionário",
      // Takes the last button of this exact name in document order, where `tile` takes the first.
      open: (home) => home.getByRole("button", { name: "Dicionário", exact: true }).last(),
    },
  ],
  [{ screen: "VocabularyView", heading: "Vocabulário", open: (home) => tile(home, /^Vocabulário/) }],
];

/** Module 2's "Comida & bebida", whose grammar mixes every kind. */
const LESSON: Road[] = [
  [
    {
      screen: "LessonMenuView",
      heading: "Módulo 2",
      // The name holds the module's title and its number of lessons, "Módulo 2" and "3 aulas", so
      // a lesson added to or removed from this module's data breaks the match. The test of the
      // answer buttons reuses this step.
      open: (home) =>
        home
          .getByRole("group", { name: "Módulos" })
          .getByRole("button", { name: /Módulo 2 3 aulas Entrar no Módulo$/ }),
    },
    { screen: "LessonView", heading: "Módulo 2: Aula 2", open: card(/Comida & bebida/) },
    {
      screen: "QuestionPhoneticView",
      heading: "Comida & bebida",
      open: (lesson) => lesson.getByRole("button", { name: "Exercícios Fonéticos", exact: true }),
      back: true,
    },
    {
      screen: "QuestionCompletePhraseView",
      heading: "Comida & bebida",
      // Has no `back`, unlike the phonetic exercise: the four steps below go on from this
      // question, each pressing the pager of the one just opened.
      open: (lesson) => lesson.getByRole("button", { name: "Exercícios Gramaticais" }),
    },
    { screen: "QuestionTransformView", heading: "Comida & bebida", open: bullet(5) },
    { screen: "QuestionTransformNegativeView", heading: "Comida & bebida", open: bullet(6) },
    { screen: "QuestionAssociativeView", heading: "Associe cada palavra à sua tradução", open: bullet(7) },
    { screen: "QuestionAlternativesView", heading: "Comida & bebida", open: bullet(3) },
  ],
];

/**
 * No step here needs `back`, as each screen opens from the one before and `walk` returns to the
 * home between roads. Headings given as strings are compared whole and with their case, so
 * "Nativo" on the menu and "nativo" on its activity are two different expectations.
 */
const EXTRAS: Road[] = [
  [
    {
      screen: "EnglishOnTvMenuView",
      heading: "English on Tv",
      open: (home) => extras(home, /^English on TV/),
    },
    { screen: "EnglishOnTvActivityView", heading: "English on Tv", open: card(/Piloto/) },
    { screen: "EnglishOnTvQuestionView", heading: "English on Tv", open: card(/^Exercícios Fonéticos/) },
  ],
  [
    { screen: "LivingOutMenuView", heading: "Morando Fora", open: (home) => extras(home, /^Morando fora/) },
    { screen: "LivingOutActivityView", heading: "Morando Fora", open: card(/No aeroporto/) },
    { screen: "LivingOutQuestionView", heading: "Morando Fora", open: card(/^Exercícios Fonéticos/) },
  ],
  [
    { screen: "SituationsMenuView", heading: "Situações", open: (home) => extras(home, /^Situações/) },
    { screen: "SituationsActivityView", heading: "Situações", open: card(/No café/) },
    { screen: "SituationsQuestionView", heading: "Situações", open: card(/^Ana$/) },
  ],
  [
    {
      screen: "LikeANativeMenuView",
      heading: "Hablando como un Nativo",
      open: (home) => extras(home, /^Como um nativo/),
    },
    { screen: "LikeANativeActivityView", heading: "Hablando como un nativo", open: card(/Gírias/) },
  ],
  [
    { screen: "MusicsMenuView", heading: "Músicas", open: (home) => extras(home, /^Músicas/) },
    { screen: "MusicsActivityView", heading: "Músicas", open: card(/Canção da manhã/) },
  ],
  [
    {
      screen: "TextInVideoMenuView",
      heading: "Texto em Vídeo",
      open: (home) => extras(home, /^Texto em vídeo/),
    },
    { screen: "TextInVideoActivityView", heading: "Texto em Vídeo", open: card(/Texto 1/) },
  ],
  [
    {
      screen: "QuestionsAndAnswersMenuView",
      heading: "Perguntas e Respostas",
      open: (home) => extras(home, /^Perguntas e respostas/),
    },
    {
      screen: "QuestionsAndAnswersActivityView",
      heading: "Perguntas e Respostas",
      open: card(/Como pedir desculpas/),
    },
  ],
];

const CLASSES_AND_BOOKS: Road[] = [
  [
    { screen: "LivesMenuView", heading: "Aulas ao Vivo", open: (home) => tile(home, /^Aulas ao vivo/) },
    { screen: "LivesActivityView", heading: "Aulas ao Vivo", open: card(/Pronúncia: os sons do TH/) },
  ],
  [
    {
      screen: "ConversationScheduleView",
      heading: "Aulas de Conversação",
      open: (home) => tile(home, /^Conversação/),
    },
    {
      // The calendar turns to the day's classes: the focus goes with it to the day's date.
      screen: "ConversationScheduleView",
      heading: "Aulas de Conversação",
      // `getMonth` counts from 0 and indexes `MONTH_NAMES` directly, while the heading below
      // writes the month as a number and so adds 1: 5 March gives index 2 here and "5/3" there.
      open: (calendar) =>
        calendar.getByRole("button", {
          name: `${classDay.getDate()} de ${MONTH_NAMES[classDay.getMonth()]}, com aulas`,
        }),
      lands: (schedule) =>
        schedule.getByRole("heading", {
          level: 2,
          name: `${classDay.getDate()}/${classDay.getMonth() + 1}/${classDay.getFullYear()}`,
        }),
    },
    {
      // And back on the calendar, to the day it came from.
      screen: "ConversationScheduleView",
      heading: "Aulas de Conversação",
      open: (day) => day.getByRole("button", { name: "Voltar ao calendário" }),
      // The level 1 heading reads the same before and after the turn, so this is the check that
      // tells the calendar is back.
      lands: (calendar) =>
        calendar.getByRole("button", {
          name: `${classDay.getDate()} de ${MONTH_NAMES[classDay.getMonth()]}, com aulas`,
        }),
    },
  ],
  [
    { screen: "LibraryView", heading: "Biblioteca", open: (home) => tile(home, /^Biblioteca/) },
    {
      screen: "LibraryListView",
      heading: "Nível : Intermediário",
      open: (menu) => menu.getByRole("button", { name: "Intermediário", exact: true }),
    },
    {
      screen: "LibraryDetailView",
      heading: "Nível: Intermediário",
      // `nth` counts from 0, so this opens the second item of the list.
      open: (list) => list.getByRole("listitem").nth(1).getByRole("button"),
    },
  ],
];

/**
 * The ranking goes back to the levels, from which the modules then open. The round's heading is
 * matched by `/\S/`, any text that is not blank, so that step checks the focus and not the
 * wording.
 */
const GAME: Road[] = [
  [
    { screen: "GameWelcomeView", heading: GAME_TEXTS.welcome, open: (home) => extras(home, /^Jogos/) },
    {
      screen: "GameMenuLevelView",
      heading: GAME_TEXTS.greeting,
      open: (welcome) => welcome.getByRole("button", { name: GAME_TEXTS.start }),
    },
    {
      screen: "GameRankingView",
      heading: "Ranking",
      open: (levels) => levels.getByRole("button", { name: "Ranking" }),
      back: true,
    },
    {
      screen: "GameMenuModulesView",
      heading: "Básico",
      open: (levels) => levels.getByRole("button", { name: "JOGAR Básico" }),
    },
    {
      screen: "GameRoundView",
      heading: /\S/,
      open: (modules) => modules.getByRole("button", { name: /^Módulo 1/ }),
    },
  ],
];

async function expectFocusOnArrival(page: Page, { screen, heading, lands }: Arrival): Promise<Locator> {
  const layer = route(page, screen);
  const title = layer.getByRole("heading", { level: 1 }).first();
  // Waits for the text first, with a longer limit, so that a slow screen does not use up the
  // shorter wait of the focus check.
  await expect(title).toHaveText(heading, { timeout: 15_000 });
  // `lands` replaces the heading only as the place of the focus; the heading's text is checked
  // either way.
  await expect(lands?.(layer) ?? title, `${screen} opens with the focus on its heading`).toBeFocused();
  return layer;
}

/** Walks each road from the home with the keyboard, and back to the home after each. */
async function walk(page: Page, roads: Road[]): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  const home = await openHome(page);
  // The home itself, opened by the course choice.
  await expect(home.getByRole("heading", { level: 1 }).first()).toBeFocused();
  for (const road of roads) {
    // Starts again at the home for each road and moves on only with the steps that stay open.
    let before = home;
    for (const arrival of road) {
      // `press` focuses the control before it sends the key, so the focus is still on the old
      // screen until the app moves it.
      await arrival.open(before).press("Enter");
      const opened = await expectFocusOnArrival(page, arrival);
      if (arrival.back) {
        await page.goBack();
        // Waits until the closed screen has left the page, so that the next control is not pressed
        // while it is still there.
        await expect(route(page, arrival.screen)).toHaveCount(0);
      } else before = opened;
    }
    // `count` answers at once, without waiting. Going back until the home is in the page spares
    // each road from stating its depth.
    while ((await route(page, "MainMenuView").count()) === 0) await page.goBack();
  }
}

resetStandInAroundEachTest(test);

test.describe("every screen a student opens puts the focus on its heading", () => {
  // `as const` keeps each entry a pair of a name and its roads; a plain array would give both the
  // same mixed type.
  for (const [name, roads] of [
    ["the search, the account and the practice", ACCOUNT],
    ["a lesson and each of its exercises", LESSON],
    ["the extra activities", EXTRAS],
    ["the live and conversation classes and the library", CLASSES_AND_BOOKS],
    ["the word game", GAME],
  ] as const) {
    test(name, async ({ page }) => {
      // The limit covers a whole group, and the extras alone open 17 screens in one test.
      test.setTimeout(90_000);
      await walk(page, roads);
    });
  }
});

/** A grammar question answered by keyboard: a wrong answer, then the right one. */
interface Answered {
  screen: string;
  /** From the lesson page to the question. */
  open: (lesson: Locator, page: Page) => Promise<void>;
  /**
   * Only fills in or picks the answer; the test sends it, to follow the focus from there.
   */
  answer: (question: Locator, text: string) => Promise<void>;
  wrong: string;
  right: string;
}

/**
 * `fill` replaces what the field holds, so "are" after "were" does not become "wereare".
 */
const typed = async (question: Locator, text: string) => {
  await question.getByRole("textbox", { name: "Digite sua resposta" }).fill(text);
};

const ANSWERED: Answered[] = [
  {
    screen: "QuestionCompletePhraseView",
    open: async (lesson) => {
      await lesson.getByRole("button", { name: "Exercícios Gramaticais" }).press("Enter");
    },
    answer: typed,
    wrong: "were",
    right: "are",
  },
  {
    screen: "QuestionAlternativesView",
    // Needs the page because the question the button opens can be of another kind: its layer is
    // found as the one that is not inert, not by its name.
    open: async (lesson, page) => {
      await lesson.getByRole("button", { name: "Exercícios Gramaticais" }).press("Enter");
      // The first open question, whichever it is now, leads there by its pager.
      await bullet(3)(page.locator(".route-layer:not([inert])")).press("Enter");
    },
    answer: async (question, text) => {
      await question
        .getByRole("group", { name: "Alternativas" })
        .getByRole("button", { name: text })
        .press("Enter");
    },
    wrong: "A am",
    right: "B is",
  },
];

// A focused button that leaves the page takes the focus with it, and a keyboard user would start
// again from the top of the document. No Tab is pressed here, so the app itself has to move the
// focus to each new button.
test("the focus stays on the question's controls as Enviar, Tentar and Próxima replace each other", async ({
  page,
}) => {
  test.setTimeout(90_000);
  const home = await openHome(page);
  for (const { screen, open, answer, wrong, right } of ANSWERED) {
    await LESSON[0]![0]!.open(home).press("Enter");
    await card(/Comida & bebida/)(route(page, "LessonMenuView")).press("Enter");
    const lesson = route(page, "LessonView");
    await open(lesson, page);
    const question = route(page, screen);
    // A locator is resolved at each use, so the same call finds "Enviar Resposta" again after
    // "Tentar Novamente" has replaced it.
    const button = (name: string) => question.getByRole("button", { name, exact: true });
    await answer(question, wrong);
    await button("Enviar Resposta").press("Enter");
    await expect(button("Tentar Novamente"), `${screen}: a wrong answer's way on`).toBeFocused();
    await button("Tentar Novamente").press("Enter");
    await expect(button("Enviar Resposta"), `${screen}: the answer sent again`).toBeFocused();
    await answer(question, right);
    await button("Enviar Resposta").press("Enter");
    await expect(button("Proxima questão"), `${screen}: a right answer's way on`).toBeFocused();
    await button("Proxima questão").press("Enter");
    // The kind of the next question is not fixed here, so its heading is looked for in whichever
    // layer is not inert.
    await expect(
      page.locator(".route-layer:not([inert]) h1").first(),
      `${screen}: the next question`,
    ).toBeFocused();
    while ((await route(page, "MainMenuView").count()) === 0) await page.goBack();
  }
});

test("a caret a tap left on a text goes as the next screen opens, and as the screen below comes back", async ({
  page,
}) => {
  const caret = () => page.evaluate(() => document.getSelection()?.type);
  const home = await openHome(page);
  const menu = route(page, "AccountMenuView");
  // The order counts: the first pass opens the account menu, whose heading the second pass taps
  // before going back to the home.
  for (const { text, next, open } of [
    {
      text: home.getByRole("heading", { name: /^Olá/ }),
      next: "a screen opened",
      open: () => home.getByRole("button", { name: "Minha conta" }).click(),
    },
    {
      text: menu.getByRole("heading", { name: "Meu Perfil" }),
      next: "the home again",
      open: () => page.goBack(),
    },
  ]) {
    const box = (await text.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    // Proves there is a caret to lose; otherwise the "None" below would also hold if the tap had
    // never set one.
    expect(await caret(), "a tap on a text puts a caret there").toBe("Caret");
    await open();
    await expect.poll(caret, next).toBe("None");
  }
});
