/*
 * Makes the server's answer endpoint fail on purpose and checks what becomes of a student's
 * answer: kept and sent later, refused with a message, or taken despite a broken reply. The fault
 * is set through the server's control routes before the answer is given, and the record of posted
 * answers then shows what was accepted. A last test signs out with an answer still waiting and
 * expects the student to be told of its loss.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { bar, route } from "./support/entry_screens";
import { API, answersPosted, openHome, openLesson } from "./support/lesson_road";

const PATH = "/lesson/question/update_activity";
const NOT_SAVED = /^Resposta ainda não salva/;
/**
 * Compared as a whole with the posted body, so an added or missing field fails the test.
 */
const FIRST = { status: "hit", answer: "went", question_id: 10601 };
const SECOND = { status: "hit", answer: "is", question_id: 10603 };

test.beforeEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});
// The sign-out test does not remove its fault itself, so the reset is needed after a test as well
// as before.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__control/reset`);
});

async function fault(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  // Fails at once when the server rejects the request, since the test would otherwise run without
  // its fault.
  expect((await request.post(`${API}/__control/faults`, { data: { path: PATH, ...data } })).ok()).toBe(true);
}

/** The answers the server took, in the order it took them. */
async function taken(request: APIRequestContext): Promise<unknown[]> {
  const posted = (await answersPosted(request)) as [number, unknown][];
  // Failed attempts are dropped and order is kept: posts of A with 500, A with 200 and B with 200
  // give A, B. An answer accepted twice would show up twice.
  return posted.filter(([status]) => status === 200).map(([, body]) => body);
}

/** Opens the grammar of "A família" and answers its first question right. */
async function answerFirst(page: Page) {
  const lesson = await openLesson(page, await openHome(page), 2, /A família/);
  await lesson.getByRole("button", { name: "Exercícios Gramaticais" }).click();
  const exercise = route(page, "QuestionAlternativesView");
  const choice = (text: string) =>
    exercise.getByRole("group", { name: "Alternativas" }).getByRole("button", { name: text });
  await choice("B went").click();
  await exercise.getByRole("button", { name: "Enviar Resposta" }).click();
  // Awaited while the fault is already active, so the verdict on the answer must appear whatever
  // happens to its post.
  await expect(exercise.getByRole("status")).toHaveText("Well done! Você acertou!");
  return { exercise, choice };
}

/**
 * The last column is the fate of the first answer. A malformed reply counts as taken because the
 * server accepted the answer and only its response is broken.
 */
const cases: [string, Record<string, unknown>, "kept" | "refused" | "taken"][] = [
  ["a refusal with a message", { kind: "status", status: 422, message: "Questão encerrada" }, "refused"],
  ["an empty 500", { kind: "empty500" }, "kept"],
  ["a dropped connection", { kind: "drop" }, "kept"],
  ["a reply that is not JSON", { kind: "malformed" }, "taken"],
];

for (const [name, data, outcome] of cases) {
  test(`an answer whose post meets ${name} reaches the server once, or the student is told`, async ({
    page,
    request,
  }) => {
    await fault(request, data);
    const { exercise, choice } = await answerFirst(page);
    if (outcome === "kept") await expect(bar(page)).toHaveText(NOT_SAVED);
    // The title and the server's message are matched as one text, with no space where they meet.
    if (outcome === "refused") await expect(bar(page)).toHaveText("Resposta não salvaQuestão encerrada");
    if (outcome === "taken") await expect.poll(() => taken(request)).toEqual([FIRST]);
    await page.screenshot({ path: `.tmp/unsent_${outcome}.png` });

    // The fault clears; the next answer takes the waiting one with it, ahead of itself.
    await request.delete(`${API}/__control/faults`);
    await exercise.getByRole("button", { name: "Proxima questão" }).click();
    await choice("B is").click();
    await exercise.getByRole("button", { name: "Enviar Resposta" }).click();
    // A refused answer is not sent again, so only the second arrives; otherwise both arrive once,
    // the older first.
    await expect.poll(() => taken(request)).toEqual(outcome === "refused" ? [SECOND] : [FIRST, SECOND]);
    // And nothing is sent twice at the next opening of a lesson.
    await page.reload();
    await expect(route(page, "LoginView")).toBeVisible({ timeout: 15_000 });
    expect(await taken(request)).toEqual(outcome === "refused" ? [SECOND] : [FIRST, SECOND]);
  });
}

test("an answer still waiting at sign-out is said to be lost before the session goes", async ({
  page,
  request,
}) => {
  // Stays active through the sign-out, so the waiting answer cannot get through in the meantime.
  await fault(request, { kind: "drop" });
  await answerFirst(page);
  await expect(bar(page)).toHaveText(NOT_SAVED);
  await page.goBack();
  await page.goBack();
  await page.goBack();
  const home = route(page, "MainMenuView");
  await home.getByRole("button", { name: "Minha conta" }).click();
  await route(page, "AccountMenuView").getByRole("button", { name: "Sair do Aplicativo" }).click();
  await expect(route(page, "LoginView")).toBeVisible({ timeout: 15_000 });
  // Filtered by its title, as the earlier message about the unsaved answer may still be on show.
  await expect(bar(page).filter({ hasText: "Respostas não enviadas" })).toContainText(
    "1 resposta que ainda não tinha sido enviada foi apagada deste aparelho ao sair.",
  );
  // The emptied store remains as an empty object; the key itself is not removed.
  expect(await page.evaluate(() => localStorage.getItem("unsent_answers"))).toBe("{}");
});
