/*
 * Drives the phonetic part of a lesson with faked speech and checks what the student sees, hears
 * and sends. Each test installs the fake before it opens the exercise. `say` then sets what the
 * next recording will hear, so it has to come before the press on the record button. The feedback,
 * the word colours, the last sound played and the answers posted to the API are compared with that
 * script. The API keeps its state between tests, so it is reset around each one.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { expectNoAxeViolations } from "./support/axe";
import { bar, route } from "./support/entry_screens";
import { API, answersPosted, openHome, openLesson } from "./support/lesson_road";
import { fakeSpeech, played, say } from "./support/speech_fake";

/** The screen's own words. */
const TEXTS = {
  part: "Exercícios Fonéticos",
  listen: "Escutar",
  listening: "Escutando",
  record: "Gravar",
  recording: "Gravando",
  again: "Gravar Novamente",
  next: "Próxima Questão",
  wrong: "Try again! Você consegue!",
  half: "Good! Você está no caminho certo!",
  right: "Well done! Você acertou!",
  tips: "Dicas para os exercícios fonéticos",
  done: "Você concluiu os exercícios fonéticos da Aula 2!",
};

/**
 * Written the way getComputedStyle reports a colour, so the pairs from `words` can be compared by
 * plain equality. A hex value would never match.
 */
const GREEN = "rgb(76, 175, 80)";
const RED = "rgb(244, 67, 54)";

const shoot = (page: Page, name: string) => page.screenshot({ path: `.tmp/pronunciation_${name}_390.png` });

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

// This hook runs after a failed test too, so a half-finished lesson is not left behind in the API
// for whatever runs next.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

/** The phonetic part of module 2's "Comida & bebida", whose first phrase is done already. */
async function openPhonetics(page: Page): Promise<Locator> {
  const lesson = await openLesson(page, await openHome(page), 2, /Comida & bebida/);
  // Without `exact`, Playwright matches a name by substring and ignores case, so a longer label
  // containing these words would match as well.
  await lesson.getByRole("button", { name: TEXTS.part, exact: true }).click();
  const exercise = route(page, "QuestionPhoneticView");
  // Callers read the words in one go, without retrying, so the exercise has to be up before it is
  // handed out.
  await expect(exercise.getByRole("heading", { level: 2 })).toBeVisible({ timeout: 10_000 });
  return exercise;
}

/** The words shown and the colour of each, quotes and full stop left out. */
async function words(exercise: Locator): Promise<[string, string][]> {
  // evaluateAll takes a snapshot without waiting, and gives an empty list when no span is there
  // yet. Call it only after the heading or the feedback has been awaited.
  return exercise
    .locator(".spoke-words span[data-status]")
    .evaluateAll((spans) =>
      spans.map((s) => [s.textContent ?? "", getComputedStyle(s).color] as [string, string]),
    );
}

/**
 * Makes one full attempt: scripts the phrase, starts, and waits for the feedback. The pattern
 * accepts both labels of the button, so it works for a first try as well as after a miss.
 */
async function record(page: Page, exercise: Locator, phrase: string, feedback: string): Promise<void> {
  await say(page, { kind: "say", phrase });
  await exercise.getByRole("button", { name: /^Gravar( Novamente)?$/ }).click();
  // Two misses in a row show the same text, so the feedback alone would not prove that a new
  // recording ever began.
  await expect(exercise.getByRole("button", { name: TEXTS.recording, exact: true })).toBeVisible();
  // Ends by itself 2 s after the last word heard.
  await expect(exercise.getByRole("status").filter({ hasText: feedback })).toBeVisible({ timeout: 8_000 });
}

/**
 * With nothing played yet this gives an empty string, which the path patterns below refuse with a
 * readable failure.
 */
const lastSound = async (page: Page) => (await played(page)).at(-1) ?? "";

test("a student hears the teacher, says a phrase wrong three times, half right, then right, and finishes the part", async ({
  page,
  request,
  consoleErrors,
}) => {
  // Five recordings that each end 2 s after the last word, the teacher's recording, and axe on
  // every state: longer than the default budget even on a quiet machine.
  test.setTimeout(60_000);
  await fakeSpeech(page);
  const exercise = await openPhonetics(page);
  await expect(exercise.getByRole("heading", { level: 2 })).toHaveText("2. Ouça e repita a frase");
  // Before any recording the four words share one neutral colour. The full stop is part of the
  // last word's span, hence "you." here.
  expect(await words(exercise)).toEqual([
    ["Nice", "rgb(9, 66, 58)"],
    ["to", "rgb(9, 66, 58)"],
    ["meet", "rgb(9, 66, 58)"],
    ["you.", "rgb(9, 66, 58)"],
  ]);
  await expect(exercise.getByText("Prazer em conhecer você.")).toBeVisible();
  // The way on stays closed until an answer counts as a hit; the half-right one further down is
  // already enough.
  await expect(exercise.getByRole("button", { name: TEXTS.next, exact: true })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await shoot(page, "idle");
  await expectNoAxeViolations(page, "the phonetic screen");

  await exercise.getByRole("button", { name: TEXTS.listen, exact: true }).click();
  await expect(exercise.getByRole("button", { name: TEXTS.listening, exact: true })).toBeVisible();
  expect(await lastSound(page)).toMatch(/\/static_media\/recordings\/en_nice_to_meet_you\.mp3$/);
  // The label goes back once the teacher's recording is over, so the student's own recording does
  // not start on top of it.
  await expect(exercise.getByRole("button", { name: TEXTS.listen, exact: true })).toBeVisible({
    timeout: 10_000,
  });

  // This first attempt is spelled out instead of going through `record`, because the start sound,
  // the screenshot and the axe check belong to the moment while recording is still under way.
  await say(page, { kind: "say", phrase: "hello there friend" });
  await exercise.getByRole("button", { name: TEXTS.record, exact: true }).click();
  await expect(exercise.getByRole("button", { name: TEXTS.recording, exact: true })).toBeVisible();
  // Has to be read before the recording ends: `lastSound` knows only the latest sound, and the
  // failure sound takes its place.
  expect(await lastSound(page)).toMatch(/\/audio\/recorder\/record_start\.mp3$/);
  await shoot(page, "recording");
  await expectNoAxeViolations(page, "a recording");
  await expect(exercise.getByRole("status")).toHaveText(TEXTS.wrong, { timeout: 8_000 });
  expect(await words(exercise)).toEqual([
    ["Nice", RED],
    ["to", RED],
    ["meet", RED],
    ["you.", RED],
  ]);
  expect(await lastSound(page)).toMatch(/\/audio\/recorder\/record_fail\.mp3$/);
  await expect(exercise.getByRole("button", { name: TEXTS.again, exact: true })).toBeVisible();
  await shoot(page, "wrong");
  await expectNoAxeViolations(page, "a wrong answer");

  const tips = page.getByRole("dialog", { name: TEXTS.tips });
  await record(page, exercise, "no idea", TEXTS.wrong);
  // The tips come with the third miss: "hello there friend" and "no idea" are two, and "still
  // nothing" below makes three.
  await expect(tips).toHaveCount(0);
  await record(page, exercise, "still nothing", TEXTS.wrong);
  await expect(tips).toBeVisible();
  await shoot(page, "advice");
  await expectNoAxeViolations(page, "the recording tips");
  await tips.getByRole("button", { name: "Entendi !" }).click();
  await expect(tips).toHaveCount(0);

  // Two of the four words are heard, whatever their capitals, so "Nice" and "to" turn green and
  // the other two red. It plays the success sound and is posted as a hit.
  await record(page, exercise, "nice to", TEXTS.half);
  expect(await words(exercise)).toEqual([
    ["Nice", GREEN],
    ["to", GREEN],
    ["meet", RED],
    ["you.", RED],
  ]);
  expect(await lastSound(page)).toMatch(/\/audio\/recorder\/record_success\.mp3$/);
  await shoot(page, "half");
  await expectNoAxeViolations(page, "a half-right answer");

  await exercise.getByRole("button", { name: TEXTS.next, exact: true }).click();
  await expect(exercise.getByRole("heading", { level: 2 })).toHaveText("3. Ouça e repita a frase");
  await record(page, exercise, "Where is the train station", TEXTS.right);
  // Only the colours are compared: five words in the phrase, five greens.
  expect((await words(exercise)).map(([, color]) => color)).toEqual([GREEN, GREEN, GREEN, GREEN, GREEN]);
  await shoot(page, "right");
  await expectNoAxeViolations(page, "a right answer");

  // This was the last phrase, so the same button now brings up the completion card instead of
  // another heading.
  await exercise.getByRole("button", { name: TEXTS.next, exact: true }).click();
  const card = exercise.getByRole("dialog", { name: "Parabéns" });
  await expect(card).toContainText(TEXTS.done);
  await expectNoAxeViolations(page, "the completion card");
  await card.getByRole("button", { name: "Continuar" }).click();
  await expect(route(page, "LessonView")).toBeVisible();

  // Polled because a post may arrive after the screen has moved on. The whole list is compared, so
  // an extra, missing or misplaced answer fails: four attempts at the first phrase, one at the
  // second.
  await expect
    .poll(() => answersPosted(request))
    .toEqual([
      [200, { status: "missed", answer: "hello there friend", question_id: 10509 }],
      [200, { status: "missed", answer: "no idea", question_id: 10509 }],
      [200, { status: "missed", answer: "still nothing", question_id: 10509 }],
      [200, { status: "hit", answer: "nice to", question_id: 10509 }],
      [200, { status: "hit", answer: "Where is the train station", question_id: 10510 }],
    ]);
  expect(consoleErrors).toEqual([]);
});

test("a recording that cannot be loaded says so, and the box keeps its state", async ({ page }) => {
  await fakeSpeech(page);
  // Set before the exercise opens, so a recording fetched early gets the 404 too.
  await page.route("**/static_media/recordings/**", (r) => r.fulfill({ status: 404, body: "" }));
  const exercise = await openPhonetics(page);
  const next = exercise.getByRole("button", { name: TEXTS.next, exact: true });
  // The cases run in order on one page, each starting from the state the one before left. The
  // first records nothing; after a miss the button offers another try, and after a right answer it
  // reads "Gravar" again.
  const cases = [
    { said: "", feedback: "", record: TEXTS.record, nextOpen: false },
    { said: "hello there friend", feedback: TEXTS.wrong, record: TEXTS.again, nextOpen: false },
    { said: "Nice to meet you", feedback: TEXTS.right, record: TEXTS.record, nextOpen: true },
  ];
  for (const { said, feedback, record: recordButton, nextOpen } of cases) {
    if (said !== "") await record(page, exercise, said, feedback);
    await exercise.getByRole("button", { name: TEXTS.listen, exact: true }).click();
    await expect(bar(page)).toContainText("Houve um erro ao carregar o audio");
    await expect(bar(page)).toContainText("Contate o suporte para obter ajuda");
    await expect(exercise.getByRole("button", { name: recordButton, exact: true })).toBeVisible();
    // An open button has no aria-disabled attribute at all; the value "false" would fail here.
    if (nextOpen) await expect(next).not.toHaveAttribute("aria-disabled");
    else await expect(next).toHaveAttribute("aria-disabled", "true");
  }
  await expectNoAxeViolations(page, "the missing recording's message");
});

test("without a microphone, or without a recogniser, the student is told so and the recording ends", async ({
  page,
  request,
}) => {
  await fakeSpeech(page, { kind: "denied" });
  const exercise = await openPhonetics(page);
  await exercise.getByRole("button", { name: TEXTS.record, exact: true }).click();
  await expect(bar(page)).toContainText("Microfone indisponível");
  await expectNoAxeViolations(page, "the refused microphone's message");
  // Nothing heard: the recording ends by itself and counts as a miss, which is not sent.
  await expect(exercise.getByRole("status")).toHaveText(TEXTS.wrong, { timeout: 8_000 });
  await expect(exercise.getByRole("button", { name: TEXTS.again, exact: true })).toBeVisible();

  // Changes the fake on the open page, so the second refusal meets an exercise that already holds
  // a miss.
  await say(page, { kind: "no recogniser" });
  await exercise.getByRole("button", { name: TEXTS.again, exact: true }).click();
  // Filtered by text, since the microphone's message may still be showing.
  await expect(bar(page).filter({ hasText: "Gravação indisponível" })).toBeVisible();
  await expect(exercise.getByRole("button", { name: TEXTS.again, exact: true })).toBeVisible({
    timeout: 8_000,
  });
  // Read once, after both recordings have ended: neither of them may have posted anything.
  expect(await answersPosted(request)).toEqual([]);
});

test.describe("on a small phone", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the phonetic screen fits a 360 × 640 screen", async ({ page }) => {
    await fakeSpeech(page);
    const exercise = await openPhonetics(page);
    for (const name of [TEXTS.listen, TEXTS.record, TEXTS.next]) {
      // A ratio of 1 asks for the whole button inside the viewport, and the check does not scroll
      // to it.
      await expect(exercise.getByRole("button", { name, exact: true })).toBeInViewport({ ratio: 1 });
    }
    await page.screenshot({ path: ".tmp/pronunciation_idle_360.png" });
    await expectNoAxeViolations(page, "the phonetic screen on a small phone");
  });
});
