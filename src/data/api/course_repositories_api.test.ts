/*
 * Exercises the course, lesson, question, answer and search repositories against a fake server,
 * with the real connector in between. The fake gives one fixed answer and records each request, so
 * a case can check both what was sent and what was read. The chosen language lives in memory
 * storage shared by the cases, which is why that storage is cleared before each one. Together they
 * pin paths, body key order, the language header and the kind of error a caller sees.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnglishOnTvActivity } from "../../domain/entities/activities/english_on_tv_activity";
import { LivingOutActivity } from "../../domain/entities/activities/living_out_activity";
import { SituationsActivity } from "../../domain/entities/activities/situations_activity";
import { Answer, EnglishOnTvAnswer, LivingOutAnswer, SituationsAnswer } from "../../domain/entities/answer";
import { Lesson } from "../../domain/entities/lesson";
import { AnswerStatus } from "../../domain/types/answer_status";
import { Languages } from "../../domain/types/languages";
import { ApiConnector } from "../_tools/api_connector";
import { ApiException } from "../_tools/api_exception";
import { MemoryConnector } from "../_tools/memory_connector";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";
import { AnswerRepositoryApi } from "./answer_repository_api";
import { CourseRepositoryApi } from "./course_repository_api";
import { LessonRepositoryApi } from "./lesson_repository_api";
import { QuestionRepositoryApi } from "./question_repository_api";
import { SearchLessonsRepository } from "./search_repository_api";
import { setTestEnv } from "../../test_support/test_env";

// Runs while the module loads, ahead of every case; the recorded paths rely on the test host being
// the connector's base address.
setTestEnv();

interface Sent {
  method: string;
  /** As the connector wrote it, after "/api". */
  path: string;
  /**
   * The course language as sent in the "id-class" header, such as "ES" or "EN"; null when the
   * header is missing.
   */
  idClass: string | null;
  /** The body's text, so key order is seen. */
  body: string | undefined;
}

/** A connector over a fake server that answers `answer` (with `status`) and records the requests. */
function server(answer: unknown = null, status = 200) {
  // Each call to `server` has its own list, so requests made through a second fake never show up
  // in the first one's record.
  const sent: Sent[] = [];
  const connector = new ApiConnector({
    token: () => Promise.resolve("Bearer t"),
    fetch: (input, init) => {
      // Recorded before answering, so a refused request is seen too.
      sent.push({
        method: init?.method ?? "GET",
        path: String(input).replace("http://school.test/api", ""),
        idClass: new Headers(init?.headers).get("id-class"),
        body: init?.body as string | undefined,
      });
      // A new `Response` is made per request because a body can be read only once, and some cases
      // send several requests through one connector.
      return Promise.resolve(new Response(JSON.stringify(answer), { status }));
    },
  });
  return { connector, sent };
}

/**
 * A function rather than a constant, so each case gets its own record; id 105 is the one the
 * expected lesson paths carry.
 */
const lesson = () =>
  Lesson.fromCourse({
    lesson_id: 105,
    level: "beginner",
    module_order: 2,
    lesson_order: 2,
    lesson_title: "Aula 5",
    status: "in_progress",
    blocked: false,
  });

// Without this, the Spanish chosen in one case would still be selected in later ones that expect
// "EN".
beforeEach(() => new MemoryConnector().clearAll());

describe("course and lesson content", () => {
  it("loads the course home and refuses an answer that is not an object", async () => {
    const home = {
      first_access: false,
      current_level: "beginner",
      progress: 20,
      top_three: [],
      extra_resources: [],
      lessons: [],
    };
    const { connector, sent } = server(home);
    expect((await new CourseRepositoryApi(connector).load()).progress).toBe(20);
    expect(sent).toMatchObject([{ method: "GET", path: "/screen/home" }]);
    // The same valid home, wrapped in a list, must be refused rather than unwrapped.
    await expect(new CourseRepositoryApi(server([home]).connector).load()).rejects.toThrow(TypeError);
  });

  it("loads a lesson's content by its id into a new record", async () => {
    const { connector, sent } = server({ video_id: "v", video_hotmart: "h", pdf: "http://x/a.pdf" });
    const given = lesson();
    const loaded = await new LessonRepositoryApi(connector).load(given);
    expect(sent[0].path).toBe("/lesson/by_id?lesson_id=105");
    expect(loaded).toMatchObject({ lessonId: 105, videoId: "v", videoLink: "h", pdf: "http://x/a.pdf" });
    // The lesson handed in must stay untouched: the loaded content belongs to the returned record
    // only.
    expect(given.videoId).toBeNull();
  });

  it("passes a server refusal on unchanged", async () => {
    const { connector } = server({ message: "Esta aula ainda não está disponível." }, 403);
    await expect(new LessonRepositoryApi(connector).load(lesson())).rejects.toEqual(
      new ApiException("Esta aula ainda não está disponível.", 403),
    );
  });
});

describe("questions", () => {
  // The least a readable question needs here; the blank default status stands for one not yet
  // answered. `actor_one` is what later ties it to a situation's first actor.
  const question = (id: number, status = "") => ({
    id,
    order: id,
    title: "T",
    answer: "Hola.",
    status,
    actor: "actor_one",
  });

  it("builds a lesson's questions in the course language chosen now", async () => {
    // The language is selected before the load because it both goes out in the header and is
    // stamped on each question built.
    await new LanguageRepositoryMemory().select(Languages.spanish);
    const { connector, sent } = server([question(1, "hit"), question(2)]);
    const loaded = await new QuestionRepositoryApi(connector).loadAllLessons(lesson());
    expect(sent[0]).toMatchObject({ path: "/lesson/questions/by_lesson_id?lesson_id=105", idClass: "ES" });
    // The server's "hit" reads as `correct` and a blank status as `none`.
    expect(loaded.questions.map((q) => [q.id, q.status])).toEqual([
      [1, AnswerStatus.correct],
      [2, AnswerStatus.none],
    ]);
    expect(loaded.questions[0]).toMatchObject({ language: Languages.spanish });
  });

  // With no questions to derive them from, both flags must come out true.
  it("gives an empty question list both training flags", async () => {
    const loaded = await new QuestionRepositoryApi(server([]).connector).loadAllLessons(lesson());
    expect([loaded.questions, loaded.phoneticTrainingMode, loaded.gramaticalTrainingMode]).toEqual([
      [],
      true,
      true,
    ]);
  });

  // In the third row `JSON.stringify` drops the undefined `status`, so the server's text really
  // lacks the key instead of holding null.
  it.each([
    ["an object", { questions: [] }],
    ["a list holding a text", ["question"]],
    ["a question without status", [{ ...question(1), status: undefined }]],
  ])("fails with a type error on %s", async (_name, body) => {
    await expect(new QuestionRepositoryApi(server(body).connector).loadAllLessons(lesson())).rejects.toThrow(
      TypeError,
    );
  });

  it("fetches each activity's questions by its id, english when no language was chosen", async () => {
    // The same single question answers all three requests, so what differs between the results
    // comes from each activity's own loader.
    const { connector, sent } = server([question(1)]);
    const repository = new QuestionRepositoryApi(connector);
    const menu = { id: 31, module_order: 1, title: "Aula 3 - Praia" };
    const episode = await repository.loadAllEnglishOnTv(EnglishOnTvActivity.fromMenu(menu));
    await repository.loadAllLivingOut(LivingOutActivity.fromMenu(menu));
    // The actor's name has to be on the activity before its questions are loaded, since the
    // questions are then found under `firstActor`.
    const situation = SituationsActivity.fromActivity(SituationsActivity.fromMenu(menu), {
      actor_one: "Ana",
    });
    const withQuestions = await repository.loadAllSituations(situation);
    expect(sent.map((s) => s.path)).toEqual([
      "/english_tv/questions/by_english_tv_id?english_tv_id=31",
      "/living_out/questions/by_living_out_id?living_out_id=31",
      "/situation/questions/by_situation_id?situation_id=31",
    ]);
    // "Aula 3 - Praia" gives the series "Aula 3", the part before the dash, and the question
    // carries it along with the default language.
    expect(episode.questions[0]).toMatchObject({ language: Languages.english, series: "Aula 3" });
    expect(withQuestions.firstActor?.questions.map((q) => q.id)).toEqual([1]);
  });
});

describe("answers", () => {
  // Bodies are compared as text, so both key names and their order are fixed for each format. The
  // first row also shows that `halfCorrect` is sent as "hit", the same word as `correct`, while
  // `incorrect` becomes "missed" and `none` a blank.
  it.each<[string, (r: AnswerRepositoryApi) => Promise<void>, string, string]>([
    [
      "a lesson answer",
      (r) => r.saveLesson(new Answer("hello", AnswerStatus.halfCorrect, 77)),
      "/lesson/question/update_activity",
      '{"status":"hit","answer":"hello","question_id":77}',
    ],
    [
      "an English-on-TV answer",
      (r) => r.saveEnglishOnTv(new EnglishOnTvAnswer("hi", AnswerStatus.incorrect, 5, 31, 1001)),
      "/english_tv/question/update_activity",
      '{"answer":"hi","status":"missed","id_student":1001,"id_english_tv":31,"id_question":5}',
    ],
    [
      "a living-abroad answer",
      (r) => r.saveLivingOut(new LivingOutAnswer("hi", AnswerStatus.correct, 5, 12, 1001)),
      "/living_out/question/update_activity",
      '{"answer":"hi","status":"hit","student_id":1001,"living_out_id":12,"question_id":5}',
    ],
    [
      "a situations answer not judged",
      (r) => r.saveSituation(new SituationsAnswer("hi", AnswerStatus.none, 5, 1001)),
      "/situation/question/update_activity",
      '{"answer":"hi","status":"","student_id":1001,"question_id":5}',
    ],
  ])("posts %s with its keys in order", async (_name, save, path, body) => {
    const { connector, sent } = server(true);
    await save(new AnswerRepositoryApi(connector));
    // Comparing the whole record proves that exactly one request went out, with no extra fields
    // noticed or lost.
    expect(sent).toEqual([{ method: "POST", path, idClass: "EN", body }]);
  });

  // The four methods share one check for empty text, and one shared record shows that none of them
  // reached the server, whatever the status.
  it("sends nothing for an empty answer, in every format", async () => {
    const { connector, sent } = server(true);
    const repository = new AnswerRepositoryApi(connector);
    await repository.saveLesson(new Answer("", AnswerStatus.incorrect, 1));
    await repository.saveEnglishOnTv(new EnglishOnTvAnswer("", AnswerStatus.incorrect, 1, 2, 3));
    await repository.saveLivingOut(new LivingOutAnswer("", AnswerStatus.incorrect, 1, 2, 3));
    await repository.saveSituation(new SituationsAnswer("", AnswerStatus.incorrect, 1, 3));
    expect(sent).toEqual([]);
  });

  it("a refused answer fails with the server's message", async () => {
    const { connector } = server({ message: "Questão não encontrada." }, 404);
    await expect(
      new AnswerRepositoryApi(connector).saveLesson(new Answer("a", AnswerStatus.correct, 1)),
    ).rejects.toEqual(new ApiException("Questão não encontrada.", 404));
  });
});

describe("lesson search", () => {
  // Unescaped, "&" would start a new query parameter, "#" would cut the address short and "+"
  // could be read as a blank; the blank itself must become %20.
  it.each([
    ["comida & bebida", "/search?key=comida%20%26%20bebida"],
    ["c++ #1", "/search?key=c%2B%2B%20%231"],
    ["aula", "/search?key=aula"],
  ])("sends %j as one query value", async (text, path) => {
    const { connector, sent } = server([]);
    expect(await new SearchLessonsRepository(connector).loadSearchLessonsFromApi(text)).toEqual([]);
    expect(sent[0].path).toBe(path);
  });

  // The first hit has only an id, and its other four fields must read as null; `is_lock` and
  // `available_in` come out under camel-case names.
  it("reads every hit, a missing key as none", async () => {
    const body = [
      { id: 105 },
      { module: "Módulo 2", id: 106, title: "Aula 6", is_lock: true, available_in: "10/08" },
    ];
    const hits = await new SearchLessonsRepository(server(body).connector).loadSearchLessonsFromApi("aula");
    expect(hits).toEqual([
      { module: null, id: 105, title: null, isLock: null, availableIn: null },
      { module: "Módulo 2", id: 106, title: "Aula 6", isLock: true, availableIn: "10/08" },
    ]);
  });

  // A wrong type is an error where a missing key is not: the id "105" as text fails the whole
  // search.
  it.each([
    ["an object instead of a list", { hits: [] }],
    ["a hit that is not an object", [1]],
    ["a field of the wrong type", [{ id: "105" }]],
  ])("an answer with %s fails with the API error message", async (_name, body) => {
    await expect(
      new SearchLessonsRepository(server(body).connector).loadSearchLessonsFromApi("aula"),
    ).rejects.toThrow(/^Erro durante a requisição à API: /);
  });

  // The error must arrive without the prefix that unreadable answers get, so a caller can still
  // tell a 401 by its status.
  it("a failed request keeps the connector's error", async () => {
    const { connector } = server({ message: "Sessão expirada. Entre novamente." }, 401);
    await expect(new SearchLessonsRepository(connector).loadSearchLessonsFromApi("aula")).rejects.toEqual(
      new ApiException("Sessão expirada. Entre novamente.", 401),
    );
  });
});
