/*
 * Exercises the dictionary and the vocabulary practice in a browser, with speech faked and
 * failures ordered from the development API. Each test installs the fake before it opens a screen,
 * so the app meets it from the start. openDictionary and openVocabulary go through the home and
 * return once the screen's heading has focus. Spoken phrases are queued before "Gravar" is tapped,
 * and faults are set before the request they are meant for. The API's faults and request log are
 * shared state, reset around each test.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { bar, route } from "./support/entry_screens";
import { API } from "./support/lesson_road";
import { fault, openHome, requests, resetServices } from "./support/profile";
import { fakeSpeech, played, say } from "./support/speech_fake";

/** The screens' own words. */
const TEXTS = {
  dictionary: "Dicionário",
  translate: "Traduzir",
  hear: "Ouvir Tradução",
  listen: "Escutar",
  record: "Gravar",
  recording: "Gravando",
  word: "Palavra para traduzir",
  noTranslation: "Sem tradução",
  translateFirst: "Para escutar, primeiro traduza o texto.",
  vocabulary: "Vocabulário",
  typeHere: "Digite sua resposta",
  answerField: "Sua resposta",
  next: "Próxima Figura",
  again: "Tentar Novamente",
  praise: "Well done! Você acertou!",
  loadFailed: "Não foi possível carregar o vocabulário",
};

/**
 * The suffix is fixed, so the small-phone test, which runs at another width, writes its
 * screenshots without this helper.
 */
const shoot = (page: Page, name: string) => page.screenshot({ path: `.tmp/practice_${name}_390.png` });

// The request log is counted and compared whole in several tests, so leftovers from an earlier
// test would change their results.
test.beforeEach(async ({ request }) => resetServices(request));
test.afterEach(async ({ request }) => resetServices(request));

async function openDictionary(page: Page): Promise<Locator> {
  const home = await openHome(page);
  // A click refuses a locator that matches several elements, so last() settles on one should the
  // home show more than one button with this name.
  await home.getByRole("button", { name: TEXTS.dictionary, exact: true }).last().click();
  const screen = route(page, "DictionaryView");
  // Waiting for the focus to land on the heading keeps a late focus move from disturbing the
  // typing that follows.
  await expect(screen.getByRole("heading", { name: TEXTS.dictionary })).toBeFocused();
  return screen;
}

async function openVocabulary(page: Page): Promise<Locator> {
  const home = await openHome(page);
  // The pattern is anchored at the start only, so the button's name may go on after the word.
  await home
    .getByRole("button", { name: /^Vocabulário/ })
    .first()
    .click();
  const screen = route(page, "VocabularyView");
  // Level and exact name single out the page's title from any other heading that contains the
  // word. The exercise need not have loaded: the tests with a lost exercise pass through here too.
  await expect(screen.getByRole("heading", { name: TEXTS.vocabulary, level: 1, exact: true })).toBeFocused();
  return screen;
}

/** The words the stand-in was asked to translate, as it received them. */
async function asked(request: Parameters<typeof requests>[0]): Promise<string[]> {
  // Each logged path still carries its query string, which is where the word and the languages
  // are.
  const log = (await requests(request, "/dictionary/translate")) as unknown as { path: string }[];
  return log.map((r) => {
    // Decodes the query: `sourceText=rock%26roll&sourceLang=en&targetLang=pt` becomes "rock&roll
    // en>pt". Had the `&` been sent unencoded, the word would end at "rock" and the comparison
    // would fail. A path without a query yields nulls instead of throwing.
    const query = new URLSearchParams(r.path.split("?")[1] ?? "");
    return `${query.get("sourceText")} ${query.get("sourceLang")}>${query.get("targetLang")}`;
  });
}

test.describe("the dictionary", () => {
  test("a student translates a word with & or # whole, swaps the languages, hears it and says a word", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await fakeSpeech(page);
    const screen = await openDictionary(page);
    await expect(screen.getByLabel("De: Inglês")).toBeVisible();
    await expect(screen.getByLabel("Para: Português")).toBeVisible();
    const word = screen.getByRole("textbox", { name: TEXTS.word });
    // Typed key by key, so the blank arrives as its own input. The field drops it.
    await word.pressSequentially("rock&roll ");
    await expect(word).toHaveValue("rock&roll");
    // Set in one go, as a paste would be. The field keeps the first word and drops the rest, so
    // "rock&roll music" becomes "rock&roll".
    await word.fill("rock&roll music");
    await expect(word).toHaveValue("rock&roll");
    await screen.getByRole("button", { name: TEXTS.translate }).click();
    const result = screen.locator("output");
    await expect(result).toHaveText("rock and roll");
    await shoot(page, "dictionary");
    await expectNoAxeViolations(page, "the dictionary");

    // An unencoded `#` would start the URL's fragment, which is not sent to a server, so this word
    // checks a different break than `&` does.
    await word.fill("C#");
    await screen.getByRole("button", { name: TEXTS.translate }).click();
    await expect(result).toHaveText("dó sustenido");
    await screen.getByRole("button", { name: TEXTS.hear }).click();
    await expect(screen.getByRole("button", { name: TEXTS.listen, exact: true })).toBeVisible();
    // The fake keeps the spoken texts on window. The list holds the second translation alone,
    // which shows that translating "rock&roll" did not speak by itself.
    expect(
      await page.evaluate(() => (window as unknown as { __speech: { spoken: string[] } }).__speech.spoken),
    ).toEqual(["dó sustenido"]);

    await screen.getByRole("button", { name: "Trocar os idiomas" }).click();
    await expect(screen.getByLabel("De: Português")).toBeVisible();
    // Queued before the tap, so the phrase is ready when recording starts. It has two words on
    // purpose: the field ends up with "casa", so the one-word rule holds for speech as well as for
    // typing.
    await say(page, { kind: "say", phrase: "casa amarela" });
    await screen.getByRole("button", { name: TEXTS.record, exact: true }).click();
    await expect(screen.getByRole("button", { name: TEXTS.recording })).toBeVisible();
    // Has to run before the recording ends by itself, as the scan is about the recording state.
    await expectNoAxeViolations(page, "the dictionary while recording");
    // Ends by itself 2 s after the last word heard.
    await expect(word).toHaveValue("casa", { timeout: 8_000 });
    expect((await played(page)).at(-1)).toMatch(/\/audio\/recorder\/record_success\.mp3$/);
    await screen.getByRole("button", { name: TEXTS.translate }).click();
    await expect(result).toHaveText("house");
    // The complete log, in order: swapping, hearing and recording send no translation request. The
    // last entry reads pt>en, so the swap reached the request and not just the labels.
    expect(await asked(request)).toEqual(["rock&roll en>pt", "C# en>pt", "casa pt>en"]);
    expect(consoleErrors).toEqual([]);
  });

  test("a word the dictionary does not know, and listening before a translation, say Sem tradução", async ({
    page,
  }) => {
    await fakeSpeech(page);
    const screen = await openDictionary(page);
    // Nothing has been translated yet, so there is nothing to speak and the snackbar explains why.
    await screen.getByRole("button", { name: TEXTS.hear }).click();
    await expect(bar(page)).toContainText(TEXTS.noTranslation);
    await expect(bar(page)).toContainText(TEXTS.translateFirst);
    // A known word goes first, so that the empty output further down proves the old translation
    // was cleared and not merely that none was ever shown.
    await screen.getByRole("textbox", { name: TEXTS.word }).fill("cat");
    await screen.getByRole("button", { name: TEXTS.translate }).click();
    await expect(screen.locator("output")).toHaveText("gato");
    await screen.getByRole("textbox", { name: TEXTS.word }).fill("zzyzx");
    await screen.getByRole("button", { name: TEXTS.translate }).click();
    await expect(screen.locator("output")).toHaveText("");
    // Filtered by its text, because the snackbar from the first step may still be on the screen.
    await expect(bar(page).filter({ hasText: "Não encontramos tradução para esta palavra." })).toBeVisible();
    await expectNoAxeViolations(page, "the dictionary without a translation");
  });

  // Each row gives the name for the test's title, the fault to order and the words expected in the
  // snackbar. null marks the row where the answer is merely late and no message is expected.
  for (const [what, data, words] of [
    [
      "a refusal",
      { kind: "status", status: 503, message: "Dicionário em manutenção." },
      "Dicionário em manutenção.",
    ],
    ["an empty 500", { kind: "empty500" }, "Tente novamente em alguns instantes."],
    ["malformed JSON", { kind: "malformed", status: 200 }, "Tente novamente em alguns instantes."],
    ["a dropped connection", { kind: "drop" }, "Sem conexão com a Internet"],
    ["a delay", { kind: "delay", ms: 1500 }, null],
  ] as const) {
    test(`a translation lost to ${what} says so and the next tap translates`, async ({ page, request }) => {
      await fakeSpeech(page);
      const screen = await openDictionary(page);
      // `times: 1` spends the fault on the first tap, so the second tap reaches the normal answer.
      // The row is spread last and supplies the kind of failure.
      await fault(request, { path: "/dictionary/translate", times: 1, ...data });
      await screen.getByRole("textbox", { name: TEXTS.word }).fill("house");
      await screen.getByRole("button", { name: TEXTS.translate }).click();
      // The late answer still arrives: 1.5 s of delay fits well within the 10 s wait, and one tap
      // is enough, so the failure checks are skipped.
      if (words === null) {
        await expect(screen.locator("output")).toHaveText("casa", { timeout: 10_000 });
        return;
      }
      await expect(bar(page)).toContainText("Não foi possível traduzir");
      await expect(bar(page)).toContainText(words);
      await expectNoAxeViolations(page, "a translation that failed");
      // The word is not typed again, so this also shows that the field kept it through the
      // failure.
      await screen.getByRole("button", { name: TEXTS.translate }).click();
      await expect(screen.locator("output")).toHaveText("casa");
    });
  }
});

test.describe("the vocabulary practice", () => {
  test("a student names pictures by typing and by voice, hears the word and moves on", async ({
    page,
    consoleErrors,
  }) => {
    // Playback and recording are waited for, with up to 8 s allowed at each point, so this long
    // walk sets its own limit.
    test.setTimeout(45_000);
    await fakeSpeech(page);
    const screen = await openVocabulary(page);
    // The exercises come in a known order after a reset: cat first, then apple. The later steps
    // rely on it for their answers.
    await expect(screen.getByRole("img", { name: "A figura a nomear" })).toHaveAttribute("src", /cat\.svg$/);
    const typed = screen.getByRole("button", { name: TEXTS.typeHere });
    await expect(typed).toBeVisible();
    await shoot(page, "vocabulary");
    await expectNoAxeViolations(page, "the vocabulary practice");

    await screen.getByRole("button", { name: TEXTS.listen, exact: true }).click();
    // at(-1) takes the latest sound, so sounds played earlier do not matter.
    expect((await played(page)).at(-1)).toMatch(/\/static_media\/recordings\/word_en_cat\.mp3$/);
    await expect(screen.getByRole("button", { name: TEXTS.listen, exact: true })).toBeVisible({
      timeout: 8_000,
    });

    await typed.click();
    const field = screen.getByRole("textbox", { name: TEXTS.answerField });
    await expect(field).toBeFocused();
    // The trailing blank makes this answer wrong: unlike the dictionary's field, nothing trims it
    // here. Enter submits it.
    await field.fill("cat ");
    await field.press("Enter");
    await expect(screen.getByRole("button", { name: TEXTS.again })).toBeVisible();
    expect((await played(page)).at(-1)).toMatch(/record_fail\.mp3$/);
    await shoot(page, "vocabulary_wrong");
    await expectNoAxeViolations(page, "a wrong answer");
    // Trying again leads back to the choice of how to answer, which is why "Digite sua resposta"
    // has to be tapped once more.
    await screen.getByRole("button", { name: TEXTS.again }).click();

    await screen.getByRole("button", { name: TEXTS.typeHere }).click();
    // Case is ignored, so "CAT" counts as right and the solution is shown as "R: Cat". This time
    // the answer goes in by the button instead of Enter.
    await screen.getByRole("textbox", { name: TEXTS.answerField }).fill("CAT");
    await screen.getByRole("button", { name: "Responder" }).click();
    await expect(screen.getByRole("status").filter({ hasText: "R: Cat" })).toContainText(TEXTS.praise);
    await shoot(page, "vocabulary_right");
    await expectNoAxeViolations(page, "a right answer");

    await screen.getByRole("button", { name: TEXTS.next }).click();
    await expect(screen.getByRole("img", { name: "A figura a nomear" })).toHaveAttribute(
      "src",
      /apple\.svg$/,
    );
    // Queued before recording starts, as in the dictionary. The recognised word is judged without
    // a further tap.
    await say(page, { kind: "say", phrase: "apple" });
    await screen.getByRole("button", { name: TEXTS.record, exact: true }).click();
    await expect(screen.getByRole("button", { name: TEXTS.recording })).toBeVisible();
    await expect(screen.getByRole("status").filter({ hasText: "R: Apple" })).toBeVisible({ timeout: 8_000 });
    expect((await played(page)).at(-1)).toMatch(/record_success\.mp3$/);
    expect(consoleErrors).toEqual([]);
  });

  test("pictures that do not answer are left for others, a few times, then the screen offers to try again", async ({
    page,
    request,
  }) => {
    await fakeSpeech(page);
    // The picture shows while it is probed, so its own load meets the same faults.
    await fault(request, {
      path: "/static_media/pictures/cat.svg",
      kind: "status",
      status: 404,
      message: "x",
    });
    // Without `times` both faults last until they are removed. The two pictures fail in different
    // ways, a 404 and an empty 500, and each has to be skipped.
    await fault(request, { path: "/static_media/pictures/apple.svg", kind: "empty500" });
    const screen = await openVocabulary(page);
    await expect(screen.getByRole("img", { name: "A figura a nomear" })).toHaveAttribute("src", /sun\.svg$/);
    await expect(screen.getByRole("button", { name: TEXTS.typeHere })).toBeVisible();
    // One request per picture tried: cat and apple failed, sun was shown.
    expect(await requests(request, "/training")).toHaveLength(3);

    // Removes the faults but keeps the request log, so the count further down goes on from 3.
    await request.delete(`${API}/__control/faults`);
    // The path names the folder, so whichever picture comes next is dropped. The sun is already on
    // the screen and can still be answered.
    await fault(request, { path: "/static_media/pictures/", kind: "drop" });
    await screen.getByRole("button", { name: TEXTS.typeHere }).click();
    await screen.getByRole("textbox", { name: TEXTS.answerField }).fill("sun");
    await screen.getByRole("textbox", { name: TEXTS.answerField }).press("Enter");
    await screen.getByRole("button", { name: TEXTS.next }).click();
    await expect(screen.getByRole("heading", { name: TEXTS.loadFailed })).toBeVisible({ timeout: 15_000 });
    await expect(bar(page)).toContainText(TEXTS.loadFailed);
    // The count is cumulative: 3 from before plus 3 new attempts make 6. After the third failed
    // picture the screen stops asking and shows the failure.
    expect(await requests(request, "/training")).toHaveLength(6);
    await shoot(page, "vocabulary_failed");
    await expectNoAxeViolations(page, "the vocabulary that could not show a picture");
    // This fault has no limit either, so the retry would fail again unless it is lifted first.
    await request.delete(`${API}/__control/faults`);
    await screen.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(screen.getByRole("button", { name: TEXTS.typeHere })).toBeVisible({ timeout: 10_000 });
  });

  // Each row names the failure for the test's title and gives the fault to order. The name is also
  // compared in the test body, so a renamed row needs its comparison renamed too.
  for (const [what, data] of [
    ["a refusal", { kind: "status", status: 403, message: "Vocabulário indisponível no seu plano." }],
    ["an empty 500", { kind: "empty500" }],
    ["malformed JSON", { kind: "malformed", status: 200 }],
    ["a dropped connection", { kind: "drop" }],
  ] as const) {
    test(`an exercise lost to ${what} says so and loads again`, async ({ page, request }) => {
      await fakeSpeech(page);
      // Set before the screen opens, because the exercise is asked for on arrival. It is used up
      // by that one request, so the retry succeeds.
      await fault(request, { path: "/training", times: 1, ...data });
      const screen = await openVocabulary(page);
      await expect(bar(page)).toContainText(
        what === "a dropped connection" ? "Sem conexão com a Internet" : TEXTS.loadFailed,
      );
      // A refusal carries a message from the API, and that message has to appear on the page
      // itself. The other rows have no such text to show.
      if (what === "a refusal") await expect(screen).toContainText("Vocabulário indisponível no seu plano.");
      await expectNoAxeViolations(page, "the vocabulary that could not load");
      await screen.getByRole("button", { name: "Tentar novamente" }).click();
      await expect(screen.getByRole("button", { name: TEXTS.typeHere })).toBeVisible();
    });
  }

  test("a late exercise shows the waiting ring, then the picture", async ({ page, request }) => {
    await fakeSpeech(page);
    // The 1.5 s of delay is the window in which the waiting ring can be seen; without it the
    // exercise could arrive before the check.
    await fault(request, { path: "/training", kind: "delay", ms: 1500, times: 1 });
    const screen = await openVocabulary(page);
    await expect(screen.getByRole("progressbar", { name: "Carregando a figura" })).toBeVisible();
    await expect(screen.getByRole("img", { name: "A figura a nomear" })).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the dictionary and the vocabulary fit a 360 × 640 screen", async ({ page }) => {
    await fakeSpeech(page);
    const dictionary = await openDictionary(page);
    // `ratio: 1` asks for the whole button inside the viewport, so one cut off at the lower edge
    // fails. Nothing is scrolled beforehand.
    for (const name of [TEXTS.record, TEXTS.translate, TEXTS.hear]) {
      await expect(dictionary.getByRole("button", { name, exact: true })).toBeInViewport({ ratio: 1 });
    }
    await page.screenshot({ path: ".tmp/practice_dictionary_360.png" });
    // Goes back through the app rather than calling openVocabulary, which would start from
    // openHome again.
    await dictionary.getByRole("button", { name: "Voltar" }).first().click();
    await route(page, "MainMenuView")
      .getByRole("button", { name: /^Vocabulário/ })
      .first()
      .click();
    const vocabulary = route(page, "VocabularyView");
    // These checks wait for the buttons to appear, so they also cover the time the exercise takes
    // to load.
    for (const name of [TEXTS.listen, TEXTS.record, TEXTS.typeHere]) {
      await expect(vocabulary.getByRole("button", { name, exact: true })).toBeInViewport({ ratio: 1 });
    }
    await page.screenshot({ path: ".tmp/practice_vocabulary_360.png" });
    await expectNoAxeViolations(page, "the vocabulary on a small phone");
  });
});
