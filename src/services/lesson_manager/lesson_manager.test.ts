/*
 * Exercises LessonManager and QuestionNavigator against in-memory repositories, with a fake fetch
 * standing in for the school server. Lessons are built from short specs such as "a1:correct",
 * which give a question's kind, order and starting status. An answer goes through submitAnswer to
 * the question, then to the lesson and course in memory, and last to the recorded request bodies.
 * Since submitAnswer does not wait for its post, the tests poll for those bodies. The later groups
 * check the walk through each part and the screens opened for each question kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiConnector } from "../../data/_tools/api_connector";
import { AnswerRepositoryApi } from "../../data/api/answer_repository_api";
import { CourseRepositoryMemory } from "../../data/memory/course_repository_memory";
import { LessonRepositoryMemory } from "../../data/memory/lesson_repository_memory";
import { Course } from "../../domain/entities/course";
import { CourseNavigationMap } from "../../domain/entities/course_navigation_map";
import { Lesson } from "../../domain/entities/lesson";
import {
  QuestionAlternatives,
  QuestionPhonetic,
  type Question,
} from "../../domain/entities/questions/question";
import { AnswerStatus } from "../../domain/types/answer_status";
import { Levels } from "../../domain/types/levels";
import { ProgressType } from "../../domain/types/progress_type";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { lessonInMemory } from "../../test_support/lessons";
import { setTestEnv } from "../../test_support/test_env";
import { LessonManager, type LessonPart } from "./lesson_manager";
import { QuestionNavigator } from "./question_navigator";
import type { BuildContext, NavigatorHandle } from "../../view_controller/build_context";

/** The bodies the school server was sent, and a switch to make it fail. */
let posted: unknown[];
let serverDown: boolean;

/**
 * Builds a manager whose answers go through the real API repository and connector, down to the
 * fake fetch. Lesson and course repositories are left to their defaults, so each manager made here
 * reads the same memory the test filled.
 */
function manager(): LessonManager {
  const connector = new ApiConnector({
    token: () => Promise.resolve("token"),
    fetch: (_input, init) => {
      // The body is recorded before the outcome is chosen, so a failed attempt counts in `posted`
      // as well.
      posted.push(JSON.parse(String(init?.body)));
      // A rejected TypeError is how fetch reports a network failure, as opposed to an HTTP error
      // status. The switch is read at each call, so a test can bring the server back midway.
      return serverDown
        ? Promise.reject(new TypeError("Failed to fetch"))
        : Promise.resolve(new Response("true", { headers: { "content-type": "application/json" } }));
    },
  });
  return new LessonManager({ answers: new AnswerRepositoryApi(connector) });
}

/** Keeps a course whose navigation map holds the lesson as the course home sent it. */
function courseWith(lesson: Lesson): Course {
  const fromHome = Lesson.fromCourse({
    lesson_id: lesson.lessonId,
    level: "beginner",
    module_order: lesson.moduleOrder,
    lesson_order: lesson.lessonOrder,
    lesson_title: lesson.lessonTitle,
    status: "todo",
    blocked: false,
  });
  const course = new Course({
    firstAccess: false,
    currentLevel: Levels.beginner,
    progress: 0,
    topThree: [],
    extraResources: [],
    lessons: new CourseNavigationMap([fromHome]),
  });
  // The manager loads the course through a repository instance of its own, so the course has to be
  // saved to be found.
  new CourseRepositoryMemory().save(course);
  return course;
}

/**
 * Orders start again in the spoken part, so the order alone could match two questions; the class
 * check settles which one. A missing order gives undefined in spite of the `!`.
 */
const byOrder = (lesson: Lesson, order: number): Question =>
  lesson.questions.find((q) => q.order === order && q instanceof QuestionAlternatives)!;

beforeEach(() => {
  setTestEnv();
  posted = [];
  serverDown = false;
});
// Removes the spies put on `console.warn` and on a question's `isCorrect`, so they do not reach
// the next test.
afterEach(() => vi.restoreAllMocks());

describe("submitting an answer", () => {
  it("judges it, puts progress and score in memory and the course, and posts it", async () => {
    const lesson = lessonInMemory("a1:correct", "a2:correct", "a3:none", "p1:correct");
    const course = courseWith(lesson);
    // Question 3 is the one still open of four. Answered right, it makes 4 of 4, hence a score of
    // 10 and a lesson that is done.
    const status = await manager().submitAnswer("went", byOrder(lesson, 3));

    expect(status).toBe(AnswerStatus.correct);
    expect(lesson.score).toBe(10);
    expect(lesson.progress).toBe(ProgressType.done);
    expect(new LessonRepositoryMemory().loadSelected()).toBe(lesson);
    // Compared by identity: the navigation map must now hold the very lesson that was answered,
    // not the copy from the course home.
    expect(course.lessons.lessons[0]).toBe(lesson);
    // The post is still under way when submitAnswer returns, so the check is repeated until the
    // body has arrived.
    await vi.waitFor(() => expect(posted).toEqual([{ status: "hit", answer: "went", question_id: 3 }]));
  });

  it.each([
    ["3 of 4 right: 7.5, in progress", ["a1:correct", "a2:none", "a3:none", "p1:correct"], "went", 7.5],
    ["a wrong answer leaves the score", ["a1:correct", "a2:none", "a3:none", "p1:none"], "gone", 2.5],
  ])("%s", async (_name, specs, answer, score) => {
    const lesson = lessonInMemory(...specs);
    // Question 2 is open in both rows. "went" is right and takes the lesson from 2 to 3 of 4, so
    // 7.5; "gone" is wrong and leaves 1 of 4, so 2.5.
    await manager().submitAnswer(answer, byOrder(lesson, 2));
    expect(lesson.score).toBe(score);
    expect(lesson.progress).toBe(ProgressType.inProgress);
  });

  it("posts a half right answer as a hit and counts it for the score", async () => {
    const lesson = lessonInMemory("a1:none", "p1:none");
    const spoken = lesson.questions[1]!;
    // Forces the half right verdict without depending on how speech is compared. The assignment
    // both keeps the status on the question and returns it, as the manager expects of `isCorrect`.
    vi.spyOn(spoken, "isCorrect").mockImplementation(() => (spoken.status = AnswerStatus.halfCorrect));
    expect(await manager().submitAnswer("nice to you", spoken)).toBe(AnswerStatus.halfCorrect);
    // One of two questions counts in full although it is only half right: 5, not 2.5.
    expect(lesson.score).toBe(5);
    await vi.waitFor(() =>
      expect(posted).toEqual([{ status: "hit", answer: "nice to you", question_id: 2 }]),
    );
  });

  it.each([
    // part in training, the lesson, the question answered wrong
    ["grammar", ["a1:correct", "a2:correct", "p1:none"], 0, "go"],
    ["spoken", ["a1:none", "p1:correct", "p2:correct"], 1, "Good night."],
  ])(
    "in training mode the %s part judges and keeps the status on the question, and records and posts nothing",
    async (part, specs, index, answer) => {
      const lesson = lessonInMemory(...specs);
      // Checks the starting point: nothing here switches training mode on. The part whose
      // questions are all right is already in it, and the part with an open question is not.
      expect([lesson.gramaticalTrainingMode, lesson.phoneticTrainingMode]).toEqual([
        part === "grammar",
        part === "spoken",
      ]);
      const question = lesson.questions[index]!;
      // Copies the two values first, because the lesson object itself may change during the
      // submit.
      const before = { score: lesson.score, progress: lesson.progress };
      expect(await manager().submitAnswer(answer, question)).toBe(AnswerStatus.incorrect);
      expect(question.status).toBe(AnswerStatus.incorrect);
      // The question has just turned from correct to incorrect, yet the score stays, because in
      // training mode submitAnswer returns before it updates the lesson.
      expect({ score: lesson.score, progress: lesson.progress }).toEqual(before);
      await Promise.resolve();
      expect(posted).toEqual([]);
    },
  );

  it("an empty answer is recorded in memory and sends nothing", async () => {
    const lesson = lessonInMemory("c1:none", "p1:none");
    // Neither part is complete, so this takes the recording path and not the training one; the
    // post is dropped later, because the text is empty.
    expect(await manager().submitAnswer("", lesson.questions[0]!)).toBe(AnswerStatus.incorrect);
    expect(lesson.questions[0]!.status).toBe(AnswerStatus.incorrect);
    await Promise.resolve();
    expect(posted).toEqual([]);
  });

  it("judges the question it is given, though a tap selected another meanwhile", async () => {
    const lesson = lessonInMemory("a1:none", "a2:none");
    const onScreen = byOrder(lesson, 1);
    // A separate manager makes the selection, which still counts for the one that submits, because
    // both work on the selected lesson in memory.
    new LessonManager().selectQuestion(byOrder(lesson, 2));
    await manager().submitAnswer("went", onScreen);
    // "went" is judged against question 1, and the selected question 2 stays untouched.
    expect([byOrder(lesson, 1).status, byOrder(lesson, 2).status]).toEqual([
      AnswerStatus.correct,
      AnswerStatus.none,
    ]);
    await vi.waitFor(() => expect(posted).toMatchObject([{ question_id: 1 }]));
  });

  it("a post that fails keeps what memory holds, and the answer goes again with the next one", async () => {
    // Gives the test a store of its own before anything is sent, so it does not depend on what
    // other tests left in one.
    setKeyValueStore(new MemoryStore());
    serverDown = true;
    const lesson = lessonInMemory("a1:none", "a2:none");
    expect(await manager().submitAnswer("went", byOrder(lesson, 1))).toBe(AnswerStatus.correct);
    // The failed attempt has to happen before the server is switched back on; otherwise the first
    // post could succeed and there would be nothing to send again.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    expect(lesson.score).toBe(5);
    expect(byOrder(lesson, 1).status).toBe(AnswerStatus.correct);
    expect(lesson.progress).toBe(ProgressType.inProgress);

    serverDown = false;
    // This is a new manager, so the unsent answer cannot have been held in the first one.
    await manager().submitAnswer("go", byOrder(lesson, 2));
    await vi.waitFor(() =>
      expect(posted.map((p) => (p as { question_id: number }).question_id)).toEqual([1, 1, 2]),
    );
  });
});

describe("the next question of a part", () => {
  // In each part, orders 1, 2, 3: the first wrong, the second open, the third right.
  const both = () =>
    lessonInMemory("a1:incorrect", "a2:none", "a3:correct", "p1:incorrect", "p2:none", "p3:correct");
  /** A question as its spec names it: "a2", "p3". */
  const named = (q: Question | undefined) => q && `${q instanceof QuestionPhonetic ? "p" : "a"}${q.order}`;

  // With training off, a2 skips a3, which is right, and comes round to a1, since a wrong answer
  // counts as open. With training on, the status is ignored: a2 leads to a3, and a3 to a1 or a1 to
  // a2 by position alone.
  it.each<[string, LessonPart, boolean, string, string]>([
    ["the next open one, coming round", "gramatical", false, "a2", "a1"],
    ["in training mode, the next one round the part", "gramatical", true, "a3", "a1"],
    ["in training mode, simply the next one", "gramatical", true, "a1", "a2"],
    ["the next open spoken one, coming round", "phonetic", false, "p2", "p1"],
    ["in training mode, the next spoken one round the part", "phonetic", true, "p3", "p1"],
    ["in training mode, simply the next spoken one", "phonetic", true, "p1", "p2"],
  ])("%s", (_name, part, training, from, expected) => {
    const lesson = both();
    const lessons = new LessonManager();
    // The part still has open questions, so training mode has to be switched on by hand here.
    if (training) lessons.enableTrainingMode(part);
    const current = lesson.questions.find((q) => named(q) === from)!;
    expect(named(lessons.findNextQuestion(part, current))).toBe(expected);
  });

  it.each<[LessonPart, string[], number, number]>([
    // part, the lesson, the last question of the part, the first
    ["gramatical", ["a1:correct", "c2:correct", "a3:correct", "p1:none"], 2, 0],
    ["phonetic", ["a1:none", "p1:correct", "p2:correct", "p3:correct"], 3, 1],
  ])(
    "%s: none once every question is right; training mode then walks that part only",
    (part, specs, last, first) => {
      const lesson = lessonInMemory(...specs);
      // A completed part starts in training mode, where the walk never ends. Both flags are
      // cleared so that the first lookup takes the path that seeks open questions only.
      lesson.gramaticalTrainingMode = false;
      lesson.phoneticTrainingMode = false;
      const lessons = new LessonManager();
      expect(lessons.findNextQuestion(part, lesson.questions[last]!)).toBeUndefined();
      lessons.enableTrainingMode(part);
      // From the last question the walk returns to the first of the same part. For the spoken row
      // that is index 3 to index 1, passing over the grammar question at index 0.
      expect(lessons.findNextQuestion(part, lesson.questions[last]!)).toBe(lesson.questions[first]);
      expect([lesson.gramaticalTrainingMode, lesson.phoneticTrainingMode]).toEqual([
        part === "gramatical",
        part === "phonetic",
      ]);
    },
  );

  it("walks the grammar kinds together, so the next may be of another kind", () => {
    const lesson = lessonInMemory("a1:none", "c2:none");
    // Orders run on across the grammar kinds, so c2 follows a1.
    expect(new LessonManager().findNextQuestion("gramatical", byOrder(lesson, 1))?.constructor.name).toBe(
      "QuestionCompletePhrase",
    );
  });
});

describe("the question navigator", () => {
  function context(fails = false): BuildContext & { visits: string[] } {
    const visits: string[] = [];
    // The visit is noted before the outcome, and a resolved promise plays a screen already closed,
    // so `navigate` does not keep the test waiting.
    const go = (kind: string) => (name: string) => {
      visits.push(`${kind} ${name}`);
      return fails ? Promise.reject(new Error(`No route named "${name}"`)) : Promise.resolve(undefined);
    };
    // The cast is enough because QuestionNavigator calls just these two methods.
    const navigator = { pushNamed: go("push"), pushReplacementNamed: go("replace") } as NavigatorHandle;
    return {
      navigator,
      route: undefined,
      media: { width: 0, height: 0, insetTop: 0, insetBottom: 0 },
      visits,
    };
  }

  it("pushes a part's first question, replaces the screen for the others, and opens nothing for an unknown kind", async () => {
    const lesson = lessonInMemory("a1:none", "c2:none", "e3:none", "p1:none", "s4:none");
    const c = context();
    const navigate = new QuestionNavigator();
    expect(await navigate.navigate(c, lesson.questions[0], true)).toBe(true);
    expect(await navigate.navigate(c, lesson.questions[1])).toBe(true);
    expect(await navigate.navigate(c, lesson.questions[3])).toBe(true);
    expect(await navigate.navigate(c, lesson.questions[4])).toBe(true);
    // e3 is a kind without a route. It and the missing question add no visit, which is why the
    // list below has four entries for six calls.
    expect(await navigate.navigate(c, lesson.questions[2])).toBe(false);
    expect(await navigate.navigate(c, undefined)).toBe(false);
    expect(c.visits).toEqual([
      "push QuestionAlternativesView",
      "replace QuestionCompletePhraseView",
      "replace QuestionPhoneticView",
      "replace QuestionAssociativeView",
    ]);
  });

  it("a screen the app cannot open yet answers false and throws nothing", async () => {
    // The navigator reports the failed route with a warning, which is silenced here to keep the
    // test output readable.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const lesson = lessonInMemory("c1:none");
    expect(await new QuestionNavigator().navigate(context(true), lesson.questions[0])).toBe(false);
  });
});
