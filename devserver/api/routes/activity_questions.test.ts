/*
 * Checks the spoken question routes in memory, on an app that holds only that module. One group
 * posts an answer for each kind and reads the questions back in two languages; the other tests
 * send requests that must be refused. The ids written here must agree with the fixtures: 1001 has
 * to be the id of the student behind DEMO's uid.
 */
import { describe, expect, it } from "vitest";
import { createApiApp } from "../app";
import * as activityQuestions from "./activity_questions";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };

function api() {
  const built = createApiApp({
    origins: [],
    modules: [activityQuestions],
    tokens: {
      verify: (token) =>
        Promise.resolve(token === "demo" ? { ok: true, ...DEMO } : { ok: false, reason: "malformed" }),
      forget: () => undefined,
    },
  });
  return async (method: string, path: string, body?: unknown, language = "EN") => {
    const response = await built.app.request(`/api${path}`, {
      method,
      headers: { "id-class": language, Authorization: "Bearer demo", "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
}

/** Each kind's first activity, one of its questions, and an answer body for it. */
const CASES = [
  {
    kind: "english_on_tv",
    activity: 11,
    question: 1102,
    body: { id_student: 1001, id_english_tv: 11, id_question: 1102 },
  },
  {
    kind: "living_out",
    activity: 21,
    question: 2101,
    body: { student_id: 1001, living_out_id: 21, question_id: 2101 },
  },
  { kind: "situations", activity: 31, question: 3102, body: { student_id: 1001, question_id: 3102 } },
] as const;

describe("the spoken questions of the activities", () => {
  it.each(CASES)("$kind: an answer shows in the next load, in its course language only", async (c) => {
    const call = api();
    const paths = activityQuestions.QUESTION_KINDS[c.kind];
    const list = `${paths.list}?${paths.query}=${c.activity}`;
    // Gives undefined when the question is not listed, so the first check for "" also proves that
    // the question exists.
    const statusOf = async (language: string) =>
      ((await call("GET", list, undefined, language)).body as { id: number; status: string }[]).find(
        (q) => q.id === c.question,
      )?.status;

    expect(await statusOf("EN")).toBe("");
    // The case's body adds the ids under the key names of its kind, such as id_question or
    // question_id; situations sends no activity id.
    expect(await call("POST", paths.answer, { answer: "hello", status: "hit", ...c.body })).toEqual({
      status: 200,
      body: true,
    });
    expect(await statusOf("EN")).toBe("hit");
    expect(await statusOf("ES")).toBe("");
  });

  // Each row spoils one field of an otherwise valid answer. The route checks status and answer
  // text first, then the student, then the question, so 1002 gets 403 before question 3101 is
  // looked up.
  it.each([
    ["another student's id", { student_id: 1002 }, 403],
    ["a question of no activity", { question_id: 9999 }, 404],
    ["a status of no kind", { status: "HIT" }, 422],
    ["no answer text", { answer: 3 }, 422],
  ])("refuses %s", async (_what, change, status) => {
    const call = api();
    // The change is spread last so that it replaces the valid value: { status: "HIT" } overrides
    // "hit" and fails the case-sensitive match with 422.
    const body = { answer: "hello", status: "hit", student_id: 1001, question_id: 3101, ...change };
    const answer = await call("POST", "/situation/question/update_activity", body);
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty("message");
  });

  it("answers an unknown activity's questions with a refusal", async () => {
    // 99 consists of digits, so it passes the format check that answers 400 and reaches the
    // lookup, which answers 404.
    const answer = await api()("GET", "/living_out/questions/by_living_out_id?living_out_id=99");
    expect(answer.status).toBe(404);
  });
});
