/*
 * Loads courses, lessons, questions, answers and search hits through the app's API repositories,
 * and checks both what they return and what the local API logged. The services start once for the
 * file; before each test they are reset and the demo student is signed in, so that the requests
 * carry a token. Opening a lesson takes three loads, each fed by the one before: the course, the
 * lesson, then its questions.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import * as courseRoutes from "../../devserver/api/routes/course";
import { STATIC_MEDIA_PREFIX, registerStaticMedia } from "../../devserver/static_media/static_media";
import { ApiException } from "../../src/data/_tools/api_exception";
import { MemoryConnector } from "../../src/data/_tools/memory_connector";
import { AnswerRepositoryApi } from "../../src/data/api/answer_repository_api";
import { CourseRepositoryApi } from "../../src/data/api/course_repository_api";
import { LessonRepositoryApi } from "../../src/data/api/lesson_repository_api";
import { QuestionRepositoryApi } from "../../src/data/api/question_repository_api";
import { SearchLessonsRepository } from "../../src/data/api/search_repository_api";
import { LanguageRepositoryMemory } from "../../src/data/memory/language_repository_memory";
import { Answer } from "../../src/domain/entities/answer";
import type { Lesson } from "../../src/domain/entities/lesson";
import { QuestionAlternatives, QuestionPhonetic } from "../../src/domain/entities/questions/question";
import { Classificator } from "../../src/domain/entities/questions/question_lists";
import { Session } from "../../src/domain/entities/session";
import { AnswerStatus } from "../../src/domain/types/answer_status";
import { Languages } from "../../src/domain/types/languages";
import { ProgressType } from "../../src/domain/types/progress_type";
import { Authenticator } from "../../src/services/authenticator/authenticator";
import { useLocalServices } from "./local_services";

/**
 * Called while the file loads, so that its start-up hook is registered ahead of the one below,
 * which already calls services() and would throw before the start.
 */
const services = useLocalServices([courseRoutes]);

beforeAll(() => {
  // The media are served beside the API; add them when the API does not list them yet.
  const app = services().api.app;
  if (!app.routes.some((r) => r.path.startsWith(STATIC_MEDIA_PREFIX))) registerStaticMedia(app);
});

beforeEach(async () => {
  await services().api.reset();
  new MemoryConnector().clearAll();
  const demo = services().students[0]!;
  // A failed sign-in stops the test here, before its requests can fail for want of a token.
  expect(await new Authenticator().authenticate(new Session(demo.email, demo.password))).toBe(true);
});

/**
 * Paths are asked for without the /api prefix; a logged path keeps its query string, as the search
 * test shows.
 */
const requests = (path: string) => services().api.log.list({ path });

/** The course of the language, through the app's repository, and the open lesson `id` of it with its questions. */
async function openLesson(id: number): Promise<Lesson> {
  const course = await new CourseRepositoryApi().load();
  const content = await new LessonRepositoryApi().load(course.lessonFromId(id));
  return new QuestionRepositoryApi().loadAllLessons(content);
}

describe("the course against the local services", () => {
  // One test per language; the id comes first in each row because the title's %s takes the first
  // value.
  it.each(Languages.values.map((l) => [l.id, l] as const))(
    "the %s course loads with its id-class",
    async (id, language) => {
      // The selection decides the id-class of the load, so it has to come first.
      await new LanguageRepositoryMemory().select(language);
      const course = await new CourseRepositoryApi().load();

      // On an array, toMatchObject compares the length too: a second home request would fail here.
      expect(requests("/screen/home")).toMatchObject([
        { status: 200, idClass: id, authorization: true, student: "demo" },
      ]);
      const lessons = course.lessons.lessons;
      expect(lessons).toHaveLength(21);
      // The hundreds of a lesson id are the language's index plus one: 105 gives 1, so index 0; at
      // index 1 the current lesson is 205.
      expect(lessons.every((l) => Math.floor(l.lessonId / 100) === language.index + 1)).toBe(true);
      expect(course.lessons.currentLesson?.lessonId).toBe((language.index + 1) * 100 + 5);
      expect(course.getTopThree().length).toBeGreaterThan(0);
    },
  );

  it("a lesson's questions load with their picture and recording, which the media host answers", async () => {
    const lesson = await openLesson(105);

    expect(lesson.videoId).toBe("en-aula-5");
    expect(lesson.progress).toBe(ProgressType.inProgress);
    expect([lesson.gramaticalQuestions.length, lesson.phoneticQuestions.length]).toEqual([7, 3]);
    const picture = lesson.questions.find(
      (q) => q instanceof QuestionAlternatives && q.img !== null,
    ) as QuestionAlternatives;
    const spoken = lesson.questions.find((q) => q instanceof QuestionPhonetic) as QuestionPhonetic;
    for (const [link, type] of [
      [picture.img, "image/svg+xml"],
      [spoken.audio, "audio/mpeg"],
      [lesson.pdf, "application/pdf"],
    ]) {
      // The link is also the assertion's message, so a failure names the file that was not
      // answered.
      const response = await fetch(link!);
      expect([response.status, response.headers.get("content-type")], link!).toEqual([200, type]);
    }
  });

  it("a posted answer comes back in the next load, half right as right", async () => {
    const lesson = await openLesson(106);
    const [alternatives] = Classificator.gramatical(lesson.questions) as QuestionAlternatives[];
    const spoken = Classificator.phonetic(lesson.questions)[0];
    const answers = new AnswerRepositoryApi();
    await answers.saveLesson(
      new Answer(alternatives.correct, alternatives.isCorrect(alternatives.correct), alternatives.id),
    );
    await answers.saveLesson(new Answer("hello", AnswerStatus.halfCorrect, spoken.id));
    // Three saves, but two requests in the log: this empty, incorrect answer is not sent, so it
    // cannot replace the half-right one before it.
    await answers.saveLesson(new Answer("", AnswerStatus.incorrect, spoken.id));

    // The half-right answer goes out as a plain "hit", which is why the half is gone after the
    // reload.
    expect(requests("/lesson/question/update_activity")).toMatchObject([
      { status: 200, body: { status: "hit", answer: alternatives.correct, question_id: alternatives.id } },
      { status: 200, body: { status: "hit", answer: "hello", question_id: spoken.id } },
    ]);
    const again = await openLesson(106);
    expect(again.questions.find((q) => q.id === alternatives.id)?.status).toBe(AnswerStatus.correct);
    expect(again.questions.find((q) => q.id === spoken.id)?.status).toBe(AnswerStatus.correct);
    expect(again.progress).toBe(ProgressType.inProgress);
  });

  it("a locked lesson is refused with the server's message", async () => {
    const course = await new CourseRepositoryApi().load();
    // lessonFromId has to find 112 although it is locked: a throw there would come before expect
    // had a promise to check, and would fail the test.
    await expect(new LessonRepositoryApi().load(course.lessonFromId(112))).rejects.toEqual(
      new ApiException("Esta aula ainda não está disponível.", 403),
    );
  });

  it("a search text with an ampersand reaches the server whole", async () => {
    const hits = await new SearchLessonsRepository().loadSearchLessonsFromApi("comida & bebida");
    expect(hits.map((h) => [h.id, h.title, h.isLock])).toEqual([[105, "Aula 5 - Comida & bebida", false]]);
    // The ampersand must travel as %26: left bare, it would end the key at "comida " and start
    // another parameter.
    expect(requests("/search")[0]?.path).toBe("/search?key=comida%20%26%20bebida");
  });
});
