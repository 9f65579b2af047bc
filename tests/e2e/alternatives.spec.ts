/*
 * Walks through the grammar exercises of one lesson, from the home to the completion card, and
 * compares what the student sees with what the service recorded. openGrammar does the shared walk
 * and hands back the question screen, inside which the tests look up their buttons and texts. The
 * service is reset around each test because the checks compare whole lists of posted answers,
 * which hold only from an empty start. The three tests cover a full run with one wrong try, an
 * answer refused by the service, and a double tap on the send button.
 */
import type { Locator, Page } from "@playwright/test";
import { portsFromEnv, serviceUrls } from "../../devserver/config";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { route } from "./support/entry_screens";
import { answersPosted, openHome, openLesson } from "./support/lesson_road";

const API = serviceUrls(portsFromEnv()).api;

/** The screens' own words, as the student reads and hears them. */
const TEXTS = {
  send: "Enviar Resposta",
  next: "Proxima questão",
  retry: "Tentar Novamente",
  wrong: "Try again! Você consegue!",
  right: "Well done! Você acertou!",
  done: "Você concluiu os exercícios gramaticais da Aula 3!",
};

/** From the home to the first grammar question of the lesson "A família". */
async function openGrammar(page: Page): Promise<Locator> {
  const lesson = await openLesson(page, await openHome(page), 2, /A família/);
  await lesson.getByRole("button", { name: "Exercícios Gramaticais" }).click();
  return route(page, "QuestionAlternativesView");
}

const shoot = (page: Page, name: string) => page.screenshot({ path: `.tmp/alternatives_${name}_390.png` });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

// Resetting afterwards as well keeps a scripted fault or a posted answer from reaching whatever
// test uses the service next.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test("a student answers a lesson's grammar on the alternatives screen, tries again, finishes it and comes back to the grade", async ({
  page,
  request,
  consoleErrors,
}) => {
  const exercise = await openGrammar(page);
  const title = exercise.getByRole("heading", { level: 2 });
  // A locator is looked up afresh at each use, so this one helper finds the buttons of question 1
  // and, later in the test, those of question 3.
  const choice = (text: string) =>
    exercise.getByRole("group", { name: "Alternativas" }).getByRole("button", { name: text });
  const feedback = exercise.getByRole("status");
  await expect(title).toHaveText("1. Yesterday i ____ to the park.");
  await expect(exercise.getByRole("heading", { level: 1 })).toHaveText("A família");
  // Count and order must both match: a button without text at either end, and 1 and 3 between
  // them, so question 2 has no button.
  await expect(exercise.getByRole("navigation", { name: "Questões" }).getByRole("button")).toHaveText([
    "",
    "1",
    "3",
    "",
  ]);
  await shoot(page, "unanswered");
  await expectNoAxeViolations(page, "the alternatives screen");

  await choice("C gone").click();
  // The same status region names the picked letter now and carries the verdict after sending, so
  // each text has to replace the one before.
  await expect(feedback).toHaveText('Selecionado opção "C"');
  await exercise.getByRole("button", { name: TEXTS.send }).click();
  await expect(feedback).toHaveText(TEXTS.wrong);
  await shoot(page, "wrong");
  await expectNoAxeViolations(page, "a wrong answer");

  await exercise.getByRole("button", { name: TEXTS.retry }).click();
  await choice("B went").click();
  await exercise.getByRole("button", { name: TEXTS.send }).click();
  await expect(feedback).toHaveText(TEXTS.right);
  await expect(choice("B went")).toHaveAttribute("aria-pressed", "true");
  await shoot(page, "right");
  await expectNoAxeViolations(page, "a right answer");

  // The question of a kind the app does not know is left out of the part.
  await exercise.getByRole("button", { name: TEXTS.next }).click();
  await expect(title).toHaveText("3. She ____ a doctor.");
  // An empty status shows that the praise for question 1 did not carry over to question 3.
  await expect(feedback).toHaveText("");
  await choice("B is").click();
  await exercise.getByRole("button", { name: TEXTS.send }).click();
  await exercise.getByRole("button", { name: TEXTS.next }).click();

  const card = exercise.getByRole("dialog", { name: "Parabéns" });
  await expect(card).toContainText(TEXTS.done);
  // The text check passes as soon as the words are in the card, however far its drawing has come.
  // The pause gives it time to settle before the picture and the accessibility check.
  await page.waitForTimeout(300);
  await shoot(page, "complete");
  await expectNoAxeViolations(page, "the completion card");
  // Polled, since a post may be recorded after the screen has moved on. Both tries at 10601 are
  // expected, missed and then hit, so a retry adds an answer and does not replace the first.
  await expect
    .poll(() => answersPosted(request))
    .toEqual([
      [200, { status: "missed", answer: "gone", question_id: 10601 }],
      [200, { status: "hit", answer: "went", question_id: 10601 }],
      [200, { status: "hit", answer: "is", question_id: 10603 }],
    ]);

  await card.getByRole("button", { name: "Continuar" }).click();
  const lesson = route(page, "LessonView");
  await expect(lesson.getByRole("button", { name: "Exercícios Gramaticais" })).toBeVisible();
  await lesson.getByRole("button", { name: "Voltar" }).click();
  await expect(route(page, "LessonMenuView").getByRole("button", { name: /A família/ })).toContainText(
    "Nota: 5.0",
  );
  expect(consoleErrors).toEqual([]);
});

test("an answer the school does not take is kept on the device, and the student goes on", async ({
  page,
  request,
  consoleErrors,
}) => {
  // The fault has to be in place before the answer is sent, so it is posted before the walk
  // begins.
  await request.post(`${API}/__control/faults`, {
    data: { path: "/lesson/question/update_activity", kind: "empty500" },
  });
  const exercise = await openGrammar(page);
  await exercise.getByRole("group", { name: "Alternativas" }).getByRole("button", { name: "B went" }).click();
  await exercise.getByRole("button", { name: TEXTS.send }).click();
  await expect(exercise.getByRole("status")).toHaveText(TEXTS.right);
  // The refused request still counts as posted, so a length of 1 proves that the answer did go
  // out.
  await expect.poll(async () => (await answersPosted(request)).length).toBe(1);
  await exercise.getByRole("button", { name: TEXTS.next }).click();
  await expect(exercise.getByRole("heading", { level: 2 })).toHaveText("3. She ____ a doctor.");
  // The mark on question 1 comes from what the app itself keeps, since the service answered with a
  // 500.
  await expect(exercise.getByRole("button", { name: "Questão 1, respondida certo" })).toBeVisible();
  // The browser reports the refused request itself; the app adds no error of its own.
  expect(consoleErrors.filter((e) => !e.includes("500"))).toEqual([]);
});

test("a double tap on Enviar Resposta after a right answer keeps its feedback, and sends once", async ({
  page,
  request,
  consoleErrors,
}) => {
  const exercise = await openGrammar(page);
  const title = exercise.getByRole("heading", { level: 2 });
  await expect(title).toHaveText("1. Yesterday i ____ to the park.");
  await exercise.getByRole("group", { name: "Alternativas" }).getByRole("button", { name: "B went" }).click();

  await exercise.getByRole("button", { name: TEXTS.send }).dblclick();
  await expect(exercise.getByRole("status")).toHaveText(TEXTS.right);
  await expect(exercise.getByRole("button", { name: TEXTS.next })).toBeVisible();
  // Had the second tap landed on the button for the next question, the title would now read "3.
  // She ____ a doctor."
  await expect(title).toHaveText("1. Yesterday i ____ to the park.");
  await expectNoAxeViolations(page, "the right answer after a double tap");
  await expect
    .poll(() => answersPosted(request))
    .toEqual([[200, { status: "hit", answer: "went", question_id: 10601 }]]);

  // A single tap then goes on, as ever.
  await exercise.getByRole("button", { name: TEXTS.next }).click();
  await expect(title).toHaveText("3. She ____ a doctor.");
  expect(consoleErrors).toEqual([]);
});
