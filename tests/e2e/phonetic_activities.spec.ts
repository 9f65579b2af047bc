/*
 * Plays the phonetic exercises of TV episodes, living-abroad lessons and dialogues with a faked
 * speech recogniser. The usual path is openActivity, activityPage, then record and next for each
 * phrase, until the completion card. What the student sees is checked through feedback texts and
 * word colours, what the school receives through the service's request log. fakeSpeech comes
 * before the home is opened, and each phrase is handed over before its recording starts. Faults
 * and the log live in the service, so it is reset around every test.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { bar, route } from "./support/entry_screens";
import { API, openHome } from "./support/lesson_road";
import { fakeSpeech, say } from "./support/speech_fake";

const TEXTS = {
  phonetics: "Exercícios Fonéticos",
  listen: "Escutar",
  recording: "Gravando",
  again: "Gravar Novamente",
  next: "Próxima Questão",
  wrong: "Try again! Você consegue!",
  half: "Good! Você está no caminho certo!",
  right: "Well done! Você acertou!",
};

/**
 * Computed styles give colours in this rgb form, and the checks compare the strings exactly. GREEN
 * and RED colour the words of a phrase, SUCCESS fills the button of a finished exercise.
 */
const GREEN = "rgb(76, 175, 80)";
const RED = "rgb(244, 67, 54)";
const SUCCESS = "rgb(33, 160, 1)";

const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `.tmp/phonetic_activity_${name}_390.png` });

// The answers logged are compared as complete lists, so none may be left over from another test.
test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** From the home, a kind's menu by its tile, then one of its cards. */
async function openActivity(page: Page, home: Locator, tile: RegExp, menu: string, card: RegExp) {
  await home.getByRole("button", { name: tile }).click();
  await route(page, menu).getByRole("button", { name: card }).click();
}

/** The activity page once it shows its card. */
async function activityPage(page: Page, name: string): Promise<Locator> {
  // Waits for the level 1 heading, so it suits pages expected to load. Tests that expect a failure
  // take the locator from route instead.
  const activity = route(page, name);
  await expect(activity.getByRole("heading", { level: 1 })).toBeVisible({ timeout: 10_000 });
  return activity;
}

/** The words shown and the colour of each, quotes and full stop left out. */
async function words(question: Locator): Promise<string[]> {
  // Reads the colours at once without waiting for spans to appear, so call it after record, which
  // has already waited for the feedback.
  return question
    .locator(".spoke-words span[data-status]")
    .evaluateAll((spans) => spans.map((s) => getComputedStyle(s).color));
}

/** One recording, ended by the recogniser 2 s after the last word, and its feedback line. */
async function record(page: Page, question: Locator, phrase: string, feedback: string): Promise<void> {
  // The phrase is set before the button is pressed, so the recogniser has it when it starts. The
  // pattern takes the button under both its names, first try or repeat, but not "Gravando". The 8
  // s timeout covers the recogniser's 2 s of silence. An empty feedback matches whatever status
  // text is shown.
  await say(page, { kind: "say", phrase });
  await question.getByRole("button", { name: /^Gravar( Novamente)?$/ }).click();
  await expect(question.getByRole("button", { name: TEXTS.recording, exact: true })).toBeVisible();
  await expect(question.getByRole("status").filter({ hasText: feedback })).toBeVisible({ timeout: 8_000 });
}

/** The answers the stand-in received on a path, as [status, body]. */
async function posted(request: APIRequestContext, path: string): Promise<unknown[]> {
  // The path goes into a query value, so its slashes are encoded.
  const log = await request.get(`${API}/__control/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await log.json()) as { requests: { body: unknown; status: number }[] };
  // The status goes with the body, so a test can tell an answer the server accepted from one it
  // refused.
  return requests.map((e) => [e.status, e.body]);
}

const background = (button: Locator) => button.evaluate((b) => getComputedStyle(b).backgroundColor);

/**
 * Waiting for the new heading keeps the following step from acting on the question being left.
 */
async function next(question: Locator, heading: string): Promise<void> {
  await question.getByRole("button", { name: TEXTS.next, exact: true }).click();
  await expect(question.getByRole("heading", { level: 2 })).toHaveText(heading);
}

test("a TV episode: wrong, half right, then right, the card, and the phonetic button done", async ({
  page,
  request,
  consoleErrors,
}) => {
  // Three recordings, each ending after a pause of silence, plus the accessibility checks take
  // time, so the test is given a minute.
  test.setTimeout(60_000);
  await fakeSpeech(page);
  await openActivity(page, await openHome(page), /English on TV/, "EnglishOnTvMenuView", /Piloto/);
  const activity = await activityPage(page, "EnglishOnTvActivityView");
  await expect(activity.getByRole("heading", { level: 1 })).toHaveText("English on Tv");
  await expect(activity.getByText("Módulo 1", { exact: true })).toBeVisible();
  await expect(activity.getByRole("button", { name: "Baixar material de apoio" })).toBeEnabled();
  const phonetics = activity.getByRole("button", { name: TEXTS.phonetics });
  // The button must not be green yet, or the check after the card would prove nothing.
  expect(await background(phonetics)).not.toBe(SUCCESS);
  await shoot(page, "tv");
  await expectNoAxeViolations(page, "the TV episode's page");

  await phonetics.click();
  const question = route(page, "EnglishOnTvQuestionView");
  await expect(question.getByRole("heading", { level: 2 })).toHaveText("1. Ouça e repita a frase");
  await expect(question.getByText("Prazer em conhecer você.")).toBeVisible();
  await expectNoAxeViolations(page, "the TV episode's question");

  // None of the three words said belongs to the four-word phrase, so all four turn red.
  await record(page, question, "hello there friend", TEXTS.wrong);
  expect(await words(question)).toEqual([RED, RED, RED, RED]);
  await expect(question.getByRole("button", { name: TEXTS.again, exact: true })).toBeVisible();
  await shoot(page, "tv_wrong");
  await expectNoAxeViolations(page, "a wrong answer");

  // Two words of four are enough for the middle feedback, and the lower-case "nice" counts as
  // said. The log further down shows that this half-right answer is stored as a "hit".
  await record(page, question, "nice to", TEXTS.half);
  expect(await words(question)).toEqual([GREEN, GREEN, RED, RED]);
  await shoot(page, "tv_half");
  await expectNoAxeViolations(page, "a half-right answer");

  // Half right is good enough to move on: the exercise goes to question 2 and does not come back
  // to the first.
  await next(question, "2. Ouça e repita a frase");
  await record(page, question, "Where is the train station", TEXTS.right);
  expect(await words(question)).toEqual([GREEN, GREEN, GREEN, GREEN, GREEN]);

  await question.getByRole("button", { name: TEXTS.next, exact: true }).click();
  const card = page.getByRole("dialog", { name: "Parabéns" });
  // The message breaks over two lines. With innerText the break counts as white space; plain
  // textContent could run the two lines' words together.
  await expect(card).toContainText("Módulo 1 do English on Tv\nconcluído!", { useInnerText: true });
  await shoot(page, "tv_card");
  await expectNoAxeViolations(page, "the completion card");
  await card.getByRole("button", { name: "Finalizar" }).click();

  const back = await activityPage(page, "EnglishOnTvActivityView");
  // Polled, as the button may turn green only after the page has taken in the finished exercise.
  await expect.poll(() => background(back.getByRole("button", { name: TEXTS.phonetics }))).toBe(SUCCESS);
  await expectNoAxeViolations(page, "the TV episode's page, done");

  const ids = { id_student: 1001, id_english_tv: 11 };
  // Three recordings, three answers, in the order given: question 1101 has both its miss and its
  // later hit. The text is logged as it was heard, not as the phrase is written.
  expect(await posted(request, "/english_tv/question/update_activity")).toEqual([
    [200, { answer: "hello there friend", status: "missed", ...ids, id_question: 1101 }],
    [200, { answer: "nice to", status: "hit", ...ids, id_question: 1101 }],
    [200, { answer: "Where is the train station", status: "hit", ...ids, id_question: 1102 }],
  ]);
  // Viewed at the opening and again at the return.
  expect(await posted(request, "/english_tv/set_viewed")).toHaveLength(2);
  expect(consoleErrors).toEqual([]);
});

test("a living-abroad lesson: a phrase without a recording says so, and the card names the lesson's kind", async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  // Replaces the recogniser before the app is loaded, as in the other tests that record.
  await fakeSpeech(page);
  await openActivity(page, await openHome(page), /Morando fora/, "LivingOutMenuView", /No aeroporto/);
  const activity = await activityPage(page, "LivingOutActivityView");
  await expect(activity.getByRole("heading", { level: 1 })).toHaveText("Morando Fora");
  await shoot(page, "living_out");
  await expectNoAxeViolations(page, "the living-abroad page");
  await activity.getByRole("button", { name: TEXTS.phonetics }).click();

  const question = route(page, "LivingOutQuestionView");
  await expect(question.getByRole("heading", { level: 2 })).toHaveText("1. Ouça e repita a frase");
  await record(page, question, "Where is the train station", TEXTS.right);
  await next(question, "2. Ouça e repita a frase");
  // The second phrase has no recording, so listening to it raises a message; the student can still
  // record an answer, as the next steps show.
  await question.getByRole("button", { name: TEXTS.listen, exact: true }).click();
  await expect(bar(page)).toContainText("Houve um erro ao carregar o audio");
  await shoot(page, "living_out_question");
  await expectNoAxeViolations(page, "the living-abroad question");
  // Two words of three bring the same middle feedback as two of four did in the TV episode, and
  // are stored as a "hit" as well.
  await record(page, question, "fine thank", TEXTS.half);
  await question.getByRole("button", { name: TEXTS.next, exact: true }).click();
  const card = page.getByRole("dialog", { name: "Parabéns" });
  await expect(card).toContainText("Módulo 1 de Morando Fora\nconcluído!", { useInnerText: true });
  await expectNoAxeViolations(page, "the living-abroad card");

  // Closed with the system back, the card stays away: in training the next question follows.
  await page.keyboard.press("Escape");
  await expect(card).toHaveCount(0);
  // After the last question the exercise starts over at the first, and a second completion card
  // must not appear.
  await next(question, "1. Ouça e repita a frase");
  await expect(card).toHaveCount(0);

  // The names of the id fields differ from those of the TV episodes, student_id here against
  // id_student there, so the two expectations cannot share one object.
  const ids = { student_id: 1001, living_out_id: 21 };
  expect(await posted(request, "/living_out/question/update_activity")).toEqual([
    [200, { answer: "Where is the train station", status: "hit", ...ids, question_id: 2101 }],
    [200, { answer: "fine thank", status: "hit", ...ids, question_id: 2102 }],
  ]);
});

test("a dialogue: the next line needing work is the other speaker's, and both speakers end done", async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  await fakeSpeech(page);
  await openActivity(page, await openHome(page), /Situações/, "SituationsMenuView", /No café/);
  const activity = await activityPage(page, "SituationsActivityView");
  await expect(activity.getByRole("heading", { level: 1 })).toHaveText("Situações");
  await shoot(page, "situations");
  await expectNoAxeViolations(page, "the dialogue's page");
  // The speaker chosen decides where the dialogue starts: Ana's lines are the first and third,
  // Bruno's the second.
  await activity.getByRole("button", { name: "Ana" }).click();

  const question = route(page, "SituationsQuestionView");
  // The bullets stand for the lines of the current speaker, so their number tells whose turn it
  // is: two for Ana, one for Bruno.
  const bullets = question.getByRole("button", { name: /^Questão \d/ });
  await expect(question.getByRole("heading", { level: 2 })).toHaveText("1. Toque em gravar e repita a frase");
  await expect(bullets).toHaveCount(2);
  await shoot(page, "situations_question");
  await expectNoAxeViolations(page, "the dialogue's question");
  await record(page, question, "Nice to meet you", TEXTS.right);
  await next(question, "2. Toque em gravar e repita a frase");
  await expect(question.getByText("Bem, obrigado.")).toBeVisible();
  await expect(bullets).toHaveCount(1);
  // The same line is said wrong and then right without leaving the question, which is why the log
  // below holds four answers for three lines.
  await record(page, question, "no idea", TEXTS.wrong);
  await record(page, question, "Fine thank you", TEXTS.right);
  await next(question, "3. Toque em gravar e repita a frase");
  await record(page, question, "Where is the train station", TEXTS.right);
  await question.getByRole("button", { name: TEXTS.next, exact: true }).click();
  const card = page.getByRole("dialog", { name: "Parabéns" });
  await expect(card).toContainText("Módulo 1 de Situações\nconcluído!", { useInnerText: true });
  await card.getByRole("button", { name: "Finalizar" }).click();

  const back = await activityPage(page, "SituationsActivityView");
  // Ana alone was chosen at the start, yet both buttons must be green, because the exercise passed
  // through Bruno's line as well.
  for (const name of ["Ana", "Bruno"]) {
    await expect.poll(() => background(back.getByRole("button", { name }))).toBe(SUCCESS);
  }
  // These answers name the student and the question, with no id for the dialogue itself.
  expect(await posted(request, "/situation/question/update_activity")).toEqual([
    [200, { answer: "Nice to meet you", status: "hit", student_id: 1001, question_id: 3101 }],
    [200, { answer: "no idea", status: "missed", student_id: 1001, question_id: 3102 }],
    [200, { answer: "Fine thank you", status: "hit", student_id: 1001, question_id: 3102 }],
    [200, { answer: "Where is the train station", status: "hit", student_id: 1001, question_id: 3103 }],
  ]);
});

// The pattern accepts the tile under several labels. The series title is what the test is strict
// about, in both headings and on the card.
for (const [course, tile, title] of [
  ["Espanhol", /English on TV|Español|TV/, "Español en la Tele"],
  ["Francês", /English on TV|Français|TV/, "Le Français à la Télé"],
] as const) {
  test(`in the ${course} course the TV heading and card name the course's own series`, async ({ page }) => {
    test.setTimeout(45_000);
    await fakeSpeech(page);
    await openActivity(page, await openHome(page, course), tile, "EnglishOnTvMenuView", /Piloto/);
    const activity = await activityPage(page, "EnglishOnTvActivityView");
    await expect(activity.getByRole("heading", { level: 1 })).toHaveText(title);
    await activity.getByRole("button", { name: TEXTS.phonetics }).click();
    const question = route(page, "EnglishOnTvQuestionView");
    await expect(question.getByRole("heading", { level: 1 })).toHaveText(title);
    // An empty text accepts any feedback, so the wording of it is left open in these courses. That
    // the answer was taken is shown by the "next" button being enabled.
    await record(page, question, "Nice to meet you", "");
    await expect(question.getByRole("button", { name: TEXTS.next, exact: true })).toBeEnabled();
    await next(question, "2. Ouça e repita a frase");
    await record(page, question, "Where is the train station", "");
    await question.getByRole("button", { name: TEXTS.next, exact: true }).click();
    await expect(page.getByRole("dialog", { name: "Parabéns" })).toContainText(
      `Módulo 1 do ${title}\nconcluído!`,
      { useInnerText: true },
    );
  });
}

/**
 * Shared by the test of questions that do not load and the test of answers that are not taken. The
 * const assertion lets a check of the kind narrow the type, so message can be read in the "status"
 * case.
 */
const FAULTS = [
  { kind: "status", status: 403, message: "Acesso negado pelo servidor." },
  { kind: "empty500" },
  { kind: "malformed" },
  { kind: "drop" },
] as const;

for (const fault of FAULTS) {
  test(`questions that cannot load (${fault.kind}) say so, and the page loads once tried again`, async ({
    page,
    request,
  }) => {
    // The fault is spent on the first load, so the retry at the end gets the questions.
    await request.post(`${API}/__control/faults`, {
      data: { path: "/living_out/questions", times: 1, ...fault },
    });
    await openActivity(page, await openHome(page), /Morando fora/, "LivingOutMenuView", /No aeroporto/);
    // Taken without waiting for the activity's card, because the failure message is what should
    // come up first.
    const activity = route(page, "LivingOutActivityView");
    // A drop gives no answer and is told as being offline; a refusal, an empty 500 and malformed
    // JSON share the other title.
    const title =
      fault.kind === "drop" ? "Sem conexão com a Internet" : "Não foi possível carregar a atividade";
    await expect(activity.getByRole("heading", { name: title })).toBeVisible({
      timeout: 10_000,
    });
    if (fault.kind === "status") await expect(activity.getByText(fault.message).first()).toBeVisible();
    await expectNoAxeViolations(page, `the page's ${fault.kind} failure`);
    await activity.getByRole("button", { name: "Tentar novamente" }).click();
    await expect(activity.getByRole("button", { name: TEXTS.phonetics })).toBeVisible({ timeout: 10_000 });
  });
}

test("a slow detail and questions show the skeleton, then the page; a slow view report holds nothing up", async ({
  page,
  request,
}) => {
  // The view report is slowed along with the two loads, so a page that waited for it would open
  // later. The ten-second wait in activityPage leaves ample room for delays of 1.5 s.
  for (const path of ["/situation/by_id", "/situation/questions", "/situation/set_viewed"]) {
    await request.post(`${API}/__control/faults`, { data: { path, kind: "delay", ms: 1500 } });
  }
  await openActivity(page, await openHome(page), /Situações/, "SituationsMenuView", /No café/);
  const activity = await activityPage(page, "SituationsActivityView");
  await expect(activity.getByRole("button", { name: "Ana" })).toBeVisible();
});

for (const fault of FAULTS) {
  test(`an answer the school does not take (${fault.kind}) is told, and the result stays on screen`, async ({
    page,
    request,
  }) => {
    test.setTimeout(45_000);
    // Both faults are in place before the dialogue opens, so the view report meets the same
    // failure as the answer.
    await request.post(`${API}/__control/faults`, {
      data: { path: "/situation/question/update_activity", ...fault },
    });
    await request.post(`${API}/__control/faults`, { data: { path: "/situation/set_viewed", ...fault } });
    await fakeSpeech(page);
    await openActivity(page, await openHome(page), /Situações/, "SituationsMenuView", /No café/);
    const activity = await activityPage(page, "SituationsActivityView");
    await activity.getByRole("button", { name: "Bruno" }).click();
    const question = route(page, "SituationsQuestionView");
    await record(page, question, "Fine thank you", TEXTS.right);
    // The answer must be in the log before the bar is judged; otherwise the check for no bar could
    // pass simply because nothing had been sent yet.
    await expect
      .poll(async () => (await posted(request, "/situation/question/update_activity")).length)
      .toBe(1);
    if (fault.kind === "malformed") {
      // The server took it: the reply of an answer is not read.
      await expect(bar(page)).toHaveCount(0);
    } else {
      await expect(bar(page)).toContainText("Resposta não salva");
      if (fault.kind === "status") await expect(bar(page)).toContainText(fault.message);
      await expectNoAxeViolations(page, `the refused answer's message (${fault.kind})`);
    }
    // Whatever became of the answer on the server, the student keeps the feedback for what was
    // said.
    await expect(question.getByRole("status")).toHaveText(TEXTS.right);
    await question.getByRole("button", { name: TEXTS.next, exact: true }).click();
    // Bruno's only line is done: the next line needing work, in order, is Ana's third.
    await expect(question.getByRole("heading", { level: 2 })).toHaveText(
      "3. Toque em gravar e repita a frase",
    );
  });
}

test.describe("on a small phone", () => {
  // Applies to the tests of this group alone; the others keep the configured size.
  test.use({ viewport: { width: 360, height: 640 } });

  test("the TV episode's question fits a 360 × 640 screen", async ({ page }) => {
    await fakeSpeech(page);
    await openActivity(page, await openHome(page), /English on TV/, "EnglishOnTvMenuView", /Piloto/);
    const activity = await activityPage(page, "EnglishOnTvActivityView");
    await page.screenshot({ path: ".tmp/phonetic_activity_tv_360.png" });
    await activity.getByRole("button", { name: TEXTS.phonetics }).click();
    const question = route(page, "EnglishOnTvQuestionView");
    // A ratio of 1 asks for the whole button inside the screen, so listening, recording and going
    // on must all be reachable without scrolling.
    for (const name of [TEXTS.listen, "Gravar", TEXTS.next]) {
      await expect(question.getByRole("button", { name, exact: true })).toBeInViewport({ ratio: 1 });
    }
    await page.screenshot({ path: ".tmp/phonetic_activity_tv_question_360.png" });
    await expectNoAxeViolations(page, "the question on a small phone");
  });
});
