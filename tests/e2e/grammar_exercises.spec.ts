/*
 * Walks a student through the grammar questions of one mixed lesson in the browser, answering each
 * one wrong before right, and then checks that a single back from each kind of question lands on
 * the lesson page. Both tests begin at openMixedLesson and keep the lesson locator it returns for
 * their later steps. The API holds the student's progress between tests, so it is reset around
 * each of them. The first test is one long chain: a question's next button opens the following
 * screen, so a step that fails stops the rest, and the answers the API received are compared in
 * order at the end.
 */
import type { Locator, Page } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import { answersPosted, openHome } from "./support/lesson_road";

/**
 * Derived from the same port settings as the servers, so the reset calls follow a run that uses
 * other ports.
 */
const API = serviceUrls(portsFromEnv()).api;

/** The screens' own words. */
const TEXTS = {
  send: "Enviar Resposta",
  next: "Proxima questão",
  retry: "Tentar Novamente",
  field: "Digite sua resposta",
  show: "Ver resposta",
  wrong: "Try again! Você consegue!",
  right: "Well done! Você acertou!",
  confirm: "Confirmar Resposta",
  done: "Você concluiu os exercícios gramaticais da Aula 2!",
};

/** The lesson whose grammar mixes every kind: alternatives, complete, transform, negative, associate. */
const MIXED = /Comida & bebida/;

/**
 * The order of the entries matters: the first test gives each pair its letter by position, so Dog
 * is A and Moon, the tenth, is J. Reordering them changes the expected answer, and an eleventh
 * would find no letter.
 */
const PAIRS: Record<string, string> = {
  Dog: "Cachorro",
  Cat: "Gato",
  House: "Casa",
  Book: "Livro",
  Water: "Água",
  Bread: "Pão",
  Car: "Carro",
  Tree: "Árvore",
  Sun: "Sol",
  Moon: "Lua",
};

/**
 * The picture is only written to disk, never compared, so a changed look does not fail a test
 * here.
 */
const shoot = (page: Page, name: string) => page.screenshot({ path: `.tmp/grammar_${name}_390.png` });

/**
 * Goes home, module, lesson menu, lesson. The locator it returns is looked up anew at each use, so
 * it still works after question screens have covered the lesson and gone again.
 */
async function openMixedLesson(page: Page): Promise<Locator> {
  const home = await openHome(page);
  // The pattern is tied only to the end of the name, so a progress text in front of "Módulo 2"
  // does not matter.
  await home
    .getByRole("group", { name: "Módulos" })
    .getByRole("button", { name: /Módulo 2 3 aulas Entrar no Módulo$/ })
    .click();
  await route(page, "LessonMenuView").getByRole("button", { name: MIXED }).click();
  const lesson = route(page, "LessonView");
  // The lesson may still be loading after the click; once this passes, callers can press the
  // button at once.
  await expect(lesson.getByRole("button", { name: "Exercícios Gramaticais" })).toBeVisible({
    timeout: 10_000,
  });
  return lesson;
}

/** Types with the keyboard into the answer box and sends. */
async function typeAndSend(screen: Locator, text: string): Promise<void> {
  const field = screen.getByRole("textbox", { name: TEXTS.field });
  // The keyboard types into whatever holds the focus, not into this locator, so the click has to
  // come first.
  await field.click();
  // Typing adds to what the field already holds and nothing is cleared here. Callers start from an
  // empty field, as the retry button leaves it.
  await field.page().keyboard.type(text);
  await screen.getByRole("button", { name: TEXTS.send }).click();
}

/**
 * Links the pairs one at a time: the click on a phrase opens the choice, the click on an
 * association closes it. It must start with no phrase picked.
 */
async function linkAll(screen: Locator, pairs: Record<string, string>): Promise<void> {
  const phrases = screen.getByRole("list", { name: "Frases" });
  const associations = screen.getByRole("list", { name: "Adjetivos" });
  for (const [phrase, association] of Object.entries(pairs)) {
    // The phrase has to be the last word of the button's name, after a space. It goes into the
    // pattern unescaped, which works because none of the pairs holds a special character.
    await phrases.getByRole("button", { name: new RegExp(` ${phrase}$`) }).click();
    await associations.getByRole("button", { name: new RegExp(`${association}$`) }).click();
  }
}

// A run that was stopped midway never reaches its afterEach, so the state is reset on the way in
// as well.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test("a student answers every grammar kind of a lesson, each wrong first, and finishes its grammar", async ({
  page,
  request,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const lesson = await openMixedLesson(page);
  await lesson.getByRole("button", { name: "Exercícios Gramaticais" }).click();

  // The lesson page opens the first open grammar question.
  const complete = route(page, "QuestionCompletePhraseView");
  // The walk runs through questions 4, 5, 6, 7 and then 3, the order in which the expected answers
  // are listed at the end.
  await expect(complete.getByRole("heading", { level: 2 })).toHaveText("4. Complete a frase");
  await expect(complete.getByText("They ____ my friends.")).toBeVisible();
  await expect(complete.getByText('"Use o verbo to be"')).toBeVisible();
  const field = complete.getByRole("textbox", { name: TEXTS.field });
  // With these left on, the browser could capitalise, correct or fill in the answer while the
  // student types it.
  for (const [name, value] of [
    ["autocapitalize", "off"],
    ["autocorrect", "off"],
    ["autocomplete", "off"],
    ["spellcheck", "false"],
  ]) {
    await expect(field).toHaveAttribute(name!, value!);
  }
  // What the keyboard goes by: Chromium's boolean property, which a string written to it turns on.
  expect(await field.evaluate((el) => (el as { autocorrect?: unknown }).autocorrect)).toBe(false);
  await shoot(page, "complete_unanswered");
  await expectNoAxeViolations(page, "the complete-the-phrase screen");
  await typeAndSend(complete, "were");
  await expect(complete.getByText(TEXTS.wrong)).toBeVisible();
  // The gap is filled with the student's own word even when it is wrong, and the sentence is shown
  // in capitals.
  await expect(complete.getByText("THEY WERE MY FRIENDS.")).toBeVisible();
  await shoot(page, "complete_wrong");
  await expectNoAxeViolations(page, "a wrong completed phrase");
  await complete.getByRole("button", { name: TEXTS.retry }).click();
  await expect(field).toHaveValue("");
  // The caret stays where the student puts it: "AE", back one, "R" makes "ARE".
  await field.click();
  await page.keyboard.type("AE");
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.type("R");
  // A caret thrown back to the end before the last key would give "AER".
  await expect(field).toHaveValue("ARE");
  await complete.getByRole("button", { name: TEXTS.send }).click();
  await expect(complete.getByText(TEXTS.right)).toBeVisible();
  await expect(complete.getByText("THEY ARE MY FRIENDS.")).toBeVisible();
  await shoot(page, "complete_right");
  await expectNoAxeViolations(page, "a right completed phrase");
  await complete.getByRole("button", { name: TEXTS.next }).click();

  // Transform: three wrong answers bring "Ver resposta".
  const transform = route(page, "QuestionTransformView");
  await expect(transform.getByRole("heading", { level: 2 })).toHaveText("5. Transforme em pergunta");
  await expect(transform.getByText("She is at home.")).toBeVisible();
  await shoot(page, "transform_unanswered");
  await expectNoAxeViolations(page, "the transform screen");
  for (const wrong of ["she is", "is home", "at home"]) {
    // Checked before each send, so the button must be absent after none, one and two wrong
    // answers.
    await expect(transform.getByRole("button", { name: TEXTS.show })).toHaveCount(0);
    await typeAndSend(transform, wrong);
    await expect(transform.getByText(TEXTS.wrong)).toBeVisible();
    // The third wrong answer is left on screen, because the checks below and the "Ver resposta"
    // button need that state.
    if (wrong !== "at home") await transform.getByRole("button", { name: TEXTS.retry }).click();
  }
  // Without exact the match would ignore case and also find the question's own "She is at home."
  await expect(transform.getByText("AT HOME", { exact: true })).toBeVisible();
  await shoot(page, "transform_wrong");
  await expectNoAxeViolations(page, "a wrong transform");
  await transform.getByRole("button", { name: TEXTS.show }).click();
  // "Ver resposta" has a small r and no colon, so this pattern finds the button only after it has
  // turned into the answer.
  await expect(transform.getByRole("button", { name: /Resposta:/ })).toHaveText("Resposta: Is she at home?");
  await shoot(page, "transform_answer_shown");
  await expectNoAxeViolations(page, "the answer shown");
  await transform.getByRole("button", { name: TEXTS.retry }).click();
  // The question mark typed here is not in the posted answer, "is she at home", whereas the
  // negative's full stop is.
  await typeAndSend(transform, "is she at home?");
  await expect(transform.getByText(TEXTS.right)).toBeVisible();
  await shoot(page, "transform_right");
  await transform.getByRole("button", { name: TEXTS.next }).click();

  // Transform to the negative: its own screen in place of the transform one.
  const negative = route(page, "QuestionTransformNegativeView");
  await expect(negative.getByRole("heading", { level: 2 })).toHaveText("6. Transforme para a negativa");
  await typeAndSend(negative, "I am hungry.");
  await expect(negative.getByText(TEXTS.wrong)).toBeVisible();
  await expectNoAxeViolations(page, "a wrong negative");
  await negative.getByRole("button", { name: TEXTS.retry }).click();
  // The typographic apostrophe is accepted as right and posted just as it was typed.
  await typeAndSend(negative, "I’m not hungry.");
  await expect(negative.getByText(TEXTS.right)).toBeVisible();
  await shoot(page, "negative_right");
  await negative.getByRole("button", { name: TEXTS.next }).click();

  // Associate: a wrong pairing, redone, then the right one finishes the part.
  const associate = route(page, "QuestionAssociativeView");
  await expect(associate.getByRole("heading", { name: "Frases" })).toBeVisible();
  await shoot(page, "associate_unanswered");
  await expectNoAxeViolations(page, "the associate screen");
  await associate.getByRole("list", { name: "Frases" }).getByRole("button", { name: / Dog$/ }).click();
  await shoot(page, "associate_associating");
  // The question's title and the way back share the card's own title bar: back at the left, the
  // title white and right-aligned.
  const title = associate.getByRole("heading", { name: "Associe cada palavra à sua tradução", level: 1 });
  const back = associate.getByRole("button", { name: "Voltar às frases" });
  // The bar is found by its computed colour, climbing from the title. If no ancestor has that
  // colour, bar ends as null and the measuring throws, so the test fails.
  const titleBar = await title.evaluate(
    (heading, button) => {
      let bar = heading.parentElement;
      while (bar && getComputedStyle(bar).backgroundColor !== "rgb(9, 66, 58)") bar = bar.parentElement;
      const style = getComputedStyle(heading);
      // The title counts as right-aligned when its gap to the bar's right edge is under a tenth of
      // the bar: below 36 pixels in a bar 360 wide.
      const [own, text, way] = [bar!, heading, button].map((e) => e.getBoundingClientRect());
      return {
        holdsBoth: bar!.contains(button),
        look: [style.color, style.textAlign, style.fontWeight],
        backLeftOfTitle: way!.right <= text!.left,
        titleToTheRight: own!.right - text!.right < own!.width * 0.1,
      };
    },
    await back.elementHandle(),
  );
  expect(titleBar).toEqual({
    holdsBoth: true,
    look: ["rgb(255, 255, 255)", "right", "700"],
    backLeftOfTitle: true,
    titleToTheRight: true,
  });
  await expectNoAxeViolations(page, "choosing an association");
  // Drops the choice opened for Dog, since linkAll begins by clicking a phrase.
  await associate.getByRole("button", { name: "Voltar às frases" }).click();
  // Overwriting keys after the spread keeps their places, so Dog and Cat stay first and second
  // with their words swapped, and the other eight pairs are right.
  await linkAll(associate, { ...PAIRS, Dog: "Gato", Cat: "Cachorro" });
  await shoot(page, "associate_ready");
  await associate.getByRole("button", { name: TEXTS.confirm }).click();
  const fail = associate.getByRole("dialog", { name: "Resposta incorreta" });
  await expect(fail.getByRole("button", { name: "Próximo" })).toBeVisible();
  await shoot(page, "associate_wrong");
  await expectNoAxeViolations(page, "a wrong pairing");
  await fail.getByRole("button", { name: "Refazer" }).click();
  // All ten pairs are linked again, not just the two that were swapped.
  await linkAll(associate, PAIRS);
  await associate.getByRole("button", { name: TEXTS.confirm }).click();

  // Another open question is left: the success card goes on to it.
  const success = associate.getByRole("dialog", { name: "Parabéns" });
  await expect(success).toContainText("Você está no caminho certo!");
  await shoot(page, "associate_right");
  await expectNoAxeViolations(page, "a right pairing");
  await success.getByRole("button", { name: "Próximo" }).click();

  // Alternatives: another kind, so the screen is replaced; wrong, then right, and the part is done.
  const alternatives = route(page, "QuestionAlternativesView");
  const choice = (text: string) =>
    alternatives.getByRole("group", { name: "Alternativas" }).getByRole("button", { name: text });
  await expect(alternatives.getByRole("heading", { level: 2 })).toHaveText("3. She ____ a doctor.");
  // The button's name carries the letter, "A am", but the answer posted is the word alone, "am".
  await choice("A am").click();
  await alternatives.getByRole("button", { name: TEXTS.send }).click();
  await expect(alternatives.getByRole("status")).toHaveText(TEXTS.wrong);
  await alternatives.getByRole("button", { name: TEXTS.retry }).click();
  await choice("B is").click();
  await alternatives.getByRole("button", { name: TEXTS.send }).click();
  await alternatives.getByRole("button", { name: TEXTS.next }).click();

  const card = alternatives.getByRole("dialog", { name: "Parabéns" });
  await expect(card).toContainText(TEXTS.done);
  // The text can match before the card has settled, so the picture and the scan wait a little.
  await page.waitForTimeout(300);
  await shoot(page, "complete_card");
  await expectNoAxeViolations(page, "the completion card");

  // Builds "A:Cachorro;B:Gato;" and so on to "J:Lua;", with a semicolon after the last pair too.
  const right = Object.entries(PAIRS)
    .map(([, a], i) => `${"ABCDEFGHIJ"[i]}:${a};`)
    .join("");
  const hit = (answer: string, id: number) => [200, { status: "hit", answer, question_id: id }];
  const missed = (answer: string, id: number) => [200, { status: "missed", answer, question_id: id }];
  // The last answer may arrive after the card shows, hence the poll. The whole list is compared,
  // so an answer posted twice or out of order fails as well.
  await expect
    .poll(() => answersPosted(request))
    .toEqual([
      missed("were", 10504),
      hit("ARE", 10504),
      missed("she is", 10505),
      missed("is home", 10505),
      missed("at home", 10505),
      hit("is she at home", 10505),
      missed("I am hungry.", 10506),
      hit("I’m not hungry.", 10506),
      missed(right.replace("A:Cachorro;B:Gato;", "A:Gato;B:Cachorro;"), 10507),
      hit(right, 10507),
      missed("am", 10503),
      hit("is", 10503),
    ]);

  await card.getByRole("button", { name: "Continuar" }).click();
  await expect(
    route(page, "LessonView").getByRole("button", { name: "Exercícios Gramaticais" }),
  ).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("one back from any grammar question returns to the lesson page", async ({ page, consoleErrors }) => {
  test.setTimeout(90_000);
  const lesson = await openMixedLesson(page);
  // The lesson page opens the first open question; the pager leads to the others.
  for (const [bullets, screen] of [
    [[], "QuestionCompletePhraseView"],
    [[5], "QuestionTransformView"],
    [[6], "QuestionTransformNegativeView"],
    [[6, 7], "QuestionAssociativeView"],
    [[3], "QuestionAlternativesView"],
  ] as const) {
    // Nothing is answered in this test, so each round opens on question 4 again and the bullets
    // are counted from there.
    await lesson.getByRole("button", { name: "Exercícios Gramaticais" }).click();
    for (const bullet of bullets) {
      // The screen changes between bullets, so the pager is looked up in whichever layer is on
      // top, not on a named screen.
      await page
        .locator(".route-layer:not([inert])")
        .getByRole("navigation", { name: "Questões" })
        .getByRole("button", { name: new RegExp(`^Questão ${bullet}`) })
        .click();
    }
    const opened = route(page, screen);
    await expect(opened.getByRole("navigation", { name: "Questões" })).toBeVisible();
    // One press must be enough however many questions were visited: after 4, 6 and 7 it goes to
    // the lesson, not to 6.
    await opened.getByRole("button", { name: "Voltar" }).click();
    await expect(lesson.getByRole("button", { name: "Exercícios Gramaticais" })).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});
