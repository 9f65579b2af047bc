/*
 * Checks the course module from two sides. The first suite loads each language's fixture through
 * the app's own entities, so a fixture the screens could not show, or an answer the app would mark
 * wrong, fails here. The second calls the routes directly for media links, refusals, posted
 * answers, progress and search. Both go through api(), which builds a separate app per test;
 * posted answers live in that app's run state until reset.
 */
import { describe, expect, it } from "vitest";
import { createApiApp } from "../app";
import * as course from "./course";
import { COURSE_MESSAGES } from "./course";
import { Course } from "../../../src/domain/entities/course";
import { Lesson } from "../../../src/domain/entities/lesson";
import {
  EmptyQuestion,
  QuestionAlternatives,
  QuestionAssociatives,
  QuestionCompletePhrase,
  QuestionPhonetic,
  QuestionTransform,
  QuestionTransformNegative,
} from "../../../src/domain/entities/questions/question";
import { GramaticalCorrection } from "../../../src/domain/entities/questions/string_treatments";
import { AnswerStatus } from "../../../src/domain/types/answer_status";
import { Languages } from "../../../src/domain/types/languages";
import { ProgressType } from "../../../src/domain/types/progress_type";

/**
 * The keys double as the bearer tokens. Two students are needed to show that answers, which are
 * stored by uid, do not leak from one to the other.
 */
const STUDENTS = {
  demo: { uid: "aluno-demo-0001", email: "aluno@tovar.test" },
  second: { uid: "aluno-segundo-0002", email: "segundo@tovar.test" },
};

/** The API with this module only; the tokens "demo" and "second" stand for the two fixture students. */
function api() {
  const { app, reset } = createApiApp({
    origins: [],
    modules: [course],
    tokens: {
      verify: (token) =>
        Promise.resolve(
          token in STUDENTS
            ? { ok: true, ...STUDENTS[token as keyof typeof STUDENTS] }
            : { ok: false, reason: "malformed" },
        ),
      forget: () => undefined,
    },
  });
  // The cast on the default lets callers leave out the whole options object, while each field
  // still falls back to its own default.
  const call = async (
    method: string,
    path: string,
    { body, token = "demo", language = "EN" } = {} as Call,
  ) => {
    // The full address matters: media links are built from the request's origin, and the tests
    // expect exactly this host and port in them.
    const response = await app.request(`http://127.0.0.1:8787/api${path}`, {
      method,
      headers: { "id-class": language, "Content-Type": "application/json", Authorization: `Bearer ${token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  return { call, reset };
}

interface Call {
  body?: unknown;
  token?: string;
  language?: string;
}

type Json = Record<string, unknown>;

/**
 * Only the body is returned, so a refused request shows up as missing fields rather than as a
 * status.
 */
const home = async (call: ReturnType<typeof api>["call"], options?: Call) =>
  (await call("GET", "/screen/home", options)).body as Json & { lessons: Json[] };
const questions = async (call: ReturnType<typeof api>["call"], lessonId: number, options?: Call) =>
  (await call("GET", `/lesson/questions/by_lesson_id?lesson_id=${lessonId}`, options)).body as Json[];

describe("the course fixtures, as the app reads them", () => {
  // One run per language: the id names the test and goes in the request header, and the language
  // object goes to Lesson.fromQuestions.
  it.each(Languages.values.map((l) => [l.id, l] as const))(
    "%s: every state and kind the screens show",
    async (id, language) => {
      const { call } = api();
      const read = Course.fromApi(await home(call, { language: id }));
      const lessons = read.lessons.lessons;
      // Comparing sets works both ways: every progress type must occur in the fixture, and no
      // other value may.
      expect(new Set(lessons.map((l) => l.progress))).toEqual(new Set(ProgressType.values));
      expect(
        lessons.filter((l) => !l.isAvailable).every((l) => l.progress === ProgressType.unavailable),
      ).toBe(true);
      // Counts the modules of each level in order: three in the first, two in each of the others.
      expect([...read.lessons.allModulesByLevels.values()].map((m) => m.length)).toEqual([3, 2, 2]);

      const loaded: Lesson[] = [];
      // Locked lessons are skipped because the questions route answers them with 403 instead of a
      // list.
      for (const lesson of lessons.filter((l) => l.isAvailable)) {
        loaded.push(
          Lesson.fromQuestions(await questions(call, lesson.lessonId, { language: id }), lesson, language),
        );
      }
      const all = loaded.flatMap((l) => l.questions);
      // Kinds are gathered over all the open lessons of the language, so no single lesson has to
      // hold every one.
      for (const kind of [
        QuestionAlternatives,
        QuestionAssociatives,
        QuestionCompletePhrase,
        QuestionTransform,
        QuestionTransformNegative,
        QuestionPhonetic,
        EmptyQuestion,
      ]) {
        // The second argument is the failure message, so a failing run names the missing kind.
        expect(
          all.some((q) => q instanceof kind),
          kind.name,
        ).toBe(true);
      }
      const alternatives = all.filter((q) => q instanceof QuestionAlternatives);
      // Both forms must occur, because the screen has to cope with a question with a picture and
      // one without.
      expect(alternatives.some((q) => q.img !== null) && alternatives.some((q) => q.img === null)).toBe(true);
      const spoken = all.filter((q) => q instanceof QuestionPhonetic);
      // A question without audio gives undefined here and fails the check. The list can't be
      // empty, as the loop above already required a QuestionPhonetic.
      expect(spoken.every((q) => q.audio?.startsWith("http://127.0.0.1:8787/static_media/recordings/"))).toBe(
        true,
      );
      expect(spoken.some((q) => q.options.some((o) => o !== null))).toBe(true);
      // The fixtures' own answers pass the app's checks, typed as the inputs keep them.
      for (const q of all) {
        // These kinds carry a typed answer with accepted variants, so each text is tried, not just
        // the main one.
        if (
          q instanceof QuestionTransform ||
          q instanceof QuestionTransformNegative ||
          q instanceof QuestionCompletePhrase
        ) {
          for (const text of [q.answer, ...q.variants]) {
            // The text is cleaned first, to match what the inputs hold when a student types it.
            expect(q.isCorrect(GramaticalCorrection.cleaned(text)), text).toBe(AnswerStatus.correct);
          }
        }
        if (q instanceof QuestionAlternatives) expect(q.alternatives).toContain(q.correct);
      }

      // The question count is checked too, so a lesson without questions can't satisfy this by
      // itself.
      const answeredAlready = loaded.filter(
        (l) => l.questions.length > 0 && l.phoneticTrainingMode && l.gramaticalTrainingMode,
      );
      expect(answeredAlready.length).toBeGreaterThan(0);
      // The fixture must also hold a lesson whose questions are all outside the grammar part, and,
      // below, one with no questions at all.
      expect(loaded.some((l) => l.questions.length > 0 && l.gramaticalQuestions.length === 0)).toBe(true);
      expect(loaded.some((l) => l.questions.length === 0)).toBe(true);
    },
  );
});

describe("course routes", () => {
  it("answers a lesson's content with whole media links, and refuses locked, unknown and malformed ids", async () => {
    const { call } = api();
    expect(await call("GET", "/lesson/by_id?lesson_id=101")).toEqual({
      status: 200,
      body: {
        lesson_id: 101,
        lesson_title: "Aula 1 - Cumprimentos",
        video_id: "en-aula-1",
        video_hotmart: "demo-en-101",
        pdf: "http://127.0.0.1:8787/static_media/documents/material_de_apoio.pdf",
      },
    });
    // Lesson 112 exists but is blocked, so it gets 403, unlike an id the course does not have.
    expect(await call("GET", "/lesson/by_id?lesson_id=112")).toEqual({
      status: 403,
      body: { message: COURSE_MESSAGES.lessonLocked },
    });
    expect((await call("GET", "/lesson/questions/by_lesson_id?lesson_id=112")).status).toBe(403);
    // 201 is not in the English course selected by the default language, hence 404; "abc" fails
    // the digits-only check before any lookup, hence 400.
    expect((await call("GET", "/lesson/by_id?lesson_id=201")).status).toBe(404);
    expect((await call("GET", "/lesson/by_id?lesson_id=abc")).status).toBe(400);
    expect((await call("GET", "/screen/home", { token: "nobody" })).status).toBe(401);
  });

  it("a posted answer comes back in the next load, for that student only, until a reset", async () => {
    const { call, reset } = api();
    const before = await questions(call, 106);
    // Takes the first and third of four questions, leaving gaps that show each answer lands on its
    // own question.
    const [first, , third] = before;
    expect(
      (
        await call("POST", "/lesson/question/update_activity", {
          body: { status: "hit", answer: "went", question_id: first["id"] },
        })
      ).status,
    ).toBe(200);
    await call("POST", "/lesson/question/update_activity", {
      body: { status: "missed", answer: "x", question_id: third["id"] },
    });

    const after = await questions(call, 106);
    expect(after.map((q) => q["status"])).toEqual(["hit", "", "missed", ""]);
    const lesson = (await home(call)).lessons.find((l) => l["lesson_id"] === 106);
    // One hit out of four gives round(100 * 1 / 4) / 10 = 2.5; the missed answer adds nothing.
    // With some but not all of the grammar hit, the status is "in_progress".
    expect(lesson).toMatchObject({ status: "in_progress", score: 2.5 });
    expect((await questions(call, 106, { token: "second" })).map((q) => q["status"])).toEqual([
      "",
      "",
      "",
      "",
    ]);

    // Posted answers are the only change made to the course, so clearing the run state brings back
    // the fixture's blank statuses.
    await reset();
    expect((await questions(call, 106)).map((q) => q["status"])).toEqual(["", "", "", ""]);
  });

  it("a lesson whose grammar is all answered right reads done, and raises the course's progress", async () => {
    const { call } = api();
    const progress = (await home(call))["progress"] as number;
    for (const q of await questions(call, 109)) {
      // Only grammar questions are answered, since they alone decide whether the lesson is done.
      if (q["type"] === "gramatico") {
        // The route stores the status it is sent without judging the answer, so any text will do
        // here.
        await call("POST", "/lesson/question/update_activity", {
          body: { status: "hit", answer: "a", question_id: q["id"] },
        });
      }
    }
    const after = await home(call);
    // The unanswered spoken questions still count in the total, so the lesson is done with a score
    // of 7, meaning 70 percent of its questions are hits.
    expect(after.lessons.find((l) => l["lesson_id"] === 109)).toMatchObject({ status: "done", score: 7 });
    // Progress is the rounded percentage of lessons that are done and not blocked, so finishing
    // this one must lift it.
    expect(after["progress"]).toBeGreaterThan(progress);
  });

  // Rows with status 422 break one field each. The last digits of a question id are its number in
  // the lesson: 10601 is in lesson 106, and 11201 in the locked 112. A list is refused with 400
  // before its fields are read.
  it.each([
    ["a status the server does not know", { status: "half", answer: "a", question_id: 10601 }, 422],
    ["an answer that is not a text", { status: "hit", answer: 1, question_id: 10601 }, 422],
    ["a question id that is not an integer", { status: "hit", answer: "a", question_id: "10601" }, 422],
    ["a question of another course", { status: "hit", answer: "a", question_id: 20601 }, 404],
    ["a question of a locked lesson", { status: "hit", answer: "a", question_id: 11201 }, 403],
    ["a list", [], 400],
  ])("refuses an answer with %s", async (_name, body, status) => {
    const { call } = api();
    const answer = await call("POST", "/lesson/question/update_activity", { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toHaveProperty("message");
  });

  // Matching ignores case and accents and looks anywhere in the title, so "aula 1" finds lesson
  // 101 and 110 to 119 but not 102. A blank key folds to an empty text and returns nothing instead
  // of every lesson.
  it.each([
    ["comida & bebida", "EN", [105]],
    ["COMIDA", "ES", [205]],
    ["expressoes", "PT", [321]],
    ["nourriture & boissons", "FR", [405]],
    ["aula 1", "EN", [101, 110, 111, 112, 113, 114, 115, 116, 117, 118, 119]],
    ["   ", "EN", []],
    ["nada disso", "EN", []],
  ])("search %j in %s finds lessons %j", async (key, language, ids) => {
    const { call } = api();
    // Without the encoding, the "&" in a key would end the parameter and cut the search short.
    const hits = (await call("GET", `/search?key=${encodeURIComponent(key)}`, { language })).body as Json[];
    expect(hits.map((h) => h["id"])).toEqual(ids);
  });

  it("a search hit carries its module, lock and date", async () => {
    const { call } = api();
    // Locked lessons are found too, marked by is_lock, although opening one is refused.
    const hits = (await call("GET", "/search?key=aula%2012")).body as Json[];
    expect(hits).toEqual([
      {
        module: "Módulo 1",
        id: 112,
        title: "Aula 12 - Past simple",
        is_lock: true,
        available_in: "10/08/2026",
      },
    ]);
  });
});
