/*
 * Pins down how a lesson is built up from its course entry, its content and its questions, and how
 * its progress and score then follow the answers. Small JSON records go in through the lesson's
 * own factories, and withQuestions skips the content step. The booking tests set a question's
 * status, pass the question to updateQuestion and read the result off the same lesson. The last
 * group reads the combined progress of lessons made straight from course entries.
 */
import { describe, expect, it } from "vitest";
import { AnswerStatus } from "../types/answer_status";
import { Languages } from "../types/languages";
import { Levels } from "../types/levels";
import { ProgressType } from "../types/progress_type";
import { Lesson, ProgressableList } from "./lesson";

/**
 * The overrides are spread last, so they win over the defaults; passing undefined blanks out a
 * default, which is how the "blocked missing" case is made.
 */
const courseEntry = (fields: Record<string, unknown> = {}) => ({
  level: "beginner",
  module_order: 2,
  lesson_id: 15,
  lesson_order: 3,
  lesson_title: "Aula 3 - Cores",
  status: "todo",
  blocked: false,
  ...fields,
});

const grammarJson = (id: number, status = "") => ({
  id,
  order: id,
  type: "gramatico",
  sub_type: "transforme",
  title: "T",
  answer: "a",
  status,
});
const phoneticJson = (id: number, status = "") => ({
  id,
  order: id,
  type: "fonetico",
  title: "T",
  answer: "a",
  status,
});

function withQuestions(...json: Record<string, unknown>[]): Lesson {
  return Lesson.fromQuestions(json, Lesson.fromCourse(courseEntry()), Languages.french);
}

/** Gives the lesson's question with that id the status and books it. */
function answer(lesson: Lesson, id: number, status: AnswerStatus): void {
  // This is the lesson's own question object, so the next line changes it in place; an id the
  // lesson lacks would throw there.
  const question = lesson.questions.find((q) => q.id === id)!;
  // Has to come before updateQuestion, since the tests read progress and score right after that
  // call.
  question.status = status;
  lesson.updateQuestion(question);
}

describe("a lesson from the course home", () => {
  it.each([
    ["blocked wins over the status", { blocked: true, status: "in_progress" }, ProgressType.unavailable],
    ["in progress", { status: "in_progress" }, ProgressType.inProgress],
    ["to do", { status: "todo" }, ProgressType.todo],
    ["an empty status reads done", { status: "" }, ProgressType.done],
    ["any other status reads done", { status: "finished" }, ProgressType.done],
  ])("progress: %s", (_name, fields, expected) => {
    expect(Lesson.fromCourse(courseEntry(fields)).progress).toBe(expected);
  });

  it("reads its place, and defaults the optional score and date", () => {
    const lesson = Lesson.fromCourse(courseEntry({ level: "intermediary", score: 7 }));
    expect(lesson).toMatchObject({
      lessonId: 15,
      lessonTitle: "Aula 3 - Cores",
      level: Levels.intermediary,
      moduleOrder: 2,
      lessonOrder: 3,
      score: 7,
      availableIn: "",
      isAvailable: true,
      videoId: null,
      questions: [],
      phoneticTrainingMode: false,
      gramaticalTrainingMode: false,
    });
    expect(Lesson.fromCourse(courseEntry()).score).toBe(0);
    // Three fallbacks in one entry: the unknown level "expert" reads as beginner, a null score
    // reads as 0 like a missing one, and a date makes the lesson unavailable although blocked is
    // false.
    const locked = Lesson.fromCourse(
      courseEntry({ level: "expert", available_in: "10/08/2026", score: null }),
    );
    expect([locked.level, locked.isAvailable, locked.availableIn, locked.score]).toEqual([
      Levels.beginner,
      false,
      "10/08/2026",
      0,
    ]);
  });

  it.each([
    ["blocked missing", { blocked: undefined }],
    ["lesson_id not an integer", { lesson_id: "15" }],
    ["score not a number", { score: "7" }],
  ])("fails with a type error on %s", (_name, fields) => {
    // The call is wrapped in a function so that expect can catch the throw.
    expect(() => Lesson.fromCourse(courseEntry(fields))).toThrow(TypeError);
  });

  it("keeps its place and progress through content and questions, each step a new record", () => {
    const listed = Lesson.fromCourse(courseEntry({ status: "in_progress", score: 4.5 }));
    // This JSON has no lesson id, status or score, so the values expected further down can only
    // have been carried over from the listed lesson.
    const content = Lesson.fromContent({ video_id: "v1", video_hotmart: "h1", pdf: null }, listed);
    const full = Lesson.fromQuestions([phoneticJson(1)], content, Languages.french);
    expect(content).not.toBe(listed);
    expect(full).toMatchObject({
      lessonId: 15,
      progress: ProgressType.inProgress,
      score: 4.5,
      videoId: "v1",
      videoLink: "h1",
      pdf: null,
    });
    expect(full.questions[0]).toMatchObject({ id: 1, language: Languages.french });
    // The questions went into the new record, and the listed lesson still has none.
    expect(listed.questions).toEqual([]);
  });
});

describe("training flags and the parts' progress", () => {
  // Each row gives a label, the questions, then the expected phonetic and grammatical training
  // flags. A part with no questions counts as finished, and a "missed" answer leaves its part
  // open.
  it.each([
    ["no questions at all", [], true, true],
    ["only spoken questions", [phoneticJson(1)], false, true],
    ["every question already right", [grammarJson(1, "hit"), phoneticJson(2, "hit")], true, true],
    [
      "one grammar question still open",
      [grammarJson(1, "hit"), grammarJson(2, "missed"), phoneticJson(3, "hit")],
      true,
      false,
    ],
  ])("%s", (_name, json, phonetic, gramatical) => {
    const lesson = withQuestions(...json);
    expect([lesson.phoneticTrainingMode, lesson.gramaticalTrainingMode]).toEqual([phonetic, gramatical]);
    // Checked only where the flag is expected, because without it the progress depends on the
    // answers.
    if (gramatical) expect(lesson.gramaticalProgress).toBe(ProgressType.done);
  });

  it("a part in training mode reads done whatever its answers", () => {
    const lesson = withQuestions(grammarJson(1), phoneticJson(2));
    // Both parts start at to do with training off, so the later change to done can come only from
    // the enable calls.
    expect([lesson.gramaticalProgress, lesson.phoneticProgress]).toEqual([
      ProgressType.todo,
      ProgressType.todo,
    ]);
    lesson.enablePhoneticTrainingMode();
    expect(lesson.phoneticProgress).toBe(ProgressType.done);
    lesson.enableGramaticalTrainingMode();
    expect(lesson.gramaticalProgress).toBe(ProgressType.done);
  });

  it("selecting the first question of a part clears the other part's selection", () => {
    // Question 1 is already right and is expected to be passed over, which makes question 2 the
    // first of its part. The spoken question is selected first so that there is a selection to
    // clear.
    const lesson = withQuestions(grammarJson(1, "hit"), grammarJson(2), phoneticJson(3));
    lesson.selectFirstPhonetic();
    lesson.selectFirstGramatical();
    expect(lesson.questions.map((q) => q.selected)).toEqual([false, true, false]);
  });
});

describe("booking an answer", () => {
  // 4 grammar (1 correct, 1 half correct, 2 open) and 2 spoken (open).
  const sixQuestions = () => {
    const lesson = withQuestions(
      grammarJson(1),
      grammarJson(2),
      grammarJson(3),
      grammarJson(4),
      phoneticJson(5),
      phoneticJson(6),
    );
    answer(lesson, 1, AnswerStatus.correct);
    answer(lesson, 2, AnswerStatus.halfCorrect);
    return lesson;
  };

  it("scores 10 / questions × right answers, half right included, without rounding", () => {
    const lesson = sixQuestions();
    expect(lesson.progress).toBe(ProgressType.inProgress);
    // Two right answers out of six give about 3.3333. Twelve digits of closeness absorb
    // floating-point noise but would still expose a score rounded to 3.33.
    expect(lesson.score).toBeCloseTo((10 / 6) * 2, 12);
  });

  it("is done once the grammar part is, whatever the spoken answers", () => {
    const lesson = sixQuestions();
    answer(lesson, 3, AnswerStatus.correct);
    answer(lesson, 4, AnswerStatus.halfCorrect);
    // All four grammar questions are now right or half right, which is enough even though both
    // spoken ones are open.
    expect(lesson.progress).toBe(ProgressType.done);
    answer(lesson, 5, AnswerStatus.incorrect);
    expect(lesson.progress).toBe(ProgressType.done);
  });

  it.each([
    ["one spoken answer right", [5], ProgressType.inProgress],
    ["every spoken answer right", [5, 6], ProgressType.inProgress],
    ["nothing right", [], ProgressType.todo],
  ])("with no grammar answered: %s", (_name, right, expected) => {
    const lesson = withQuestions(grammarJson(1), grammarJson(2), phoneticJson(5), phoneticJson(6));
    // A wrong answer counts as nothing right, so grammar still stands at zero; booking it also
    // makes the empty row go through updateQuestion once.
    answer(lesson, 1, AnswerStatus.incorrect);
    for (const id of right) answer(lesson, id, AnswerStatus.correct);
    expect(lesson.progress).toBe(expected);
  });

  it("a lesson without grammar reads done after its first answer, even a wrong one", () => {
    const lesson = withQuestions(phoneticJson(1), phoneticJson(2));
    answer(lesson, 1, AnswerStatus.incorrect);
    // With no grammar questions there is none left open, so that part is complete from the start,
    // while the score is 10 / 2 × 0 = 0.
    expect([lesson.progress, lesson.score]).toEqual([ProgressType.done, 0]);
  });

  it("counts a question of an unknown kind in the score", () => {
    const lesson = withQuestions(grammarJson(1), {
      id: 2,
      order: 2,
      type: "gramatico",
      sub_type: "ordenar",
      status: "",
    });
    answer(lesson, 1, AnswerStatus.correct);
    // One right answer of two gives 10 / 2 × 1 = 5; were the unknown kind left out of the count,
    // this would be 10.
    expect(lesson.score).toBe(5);
  });

  it("puts the given record in place of the question with its id, and nothing for an unknown id", () => {
    const lesson = withQuestions(grammarJson(1), grammarJson(2));
    // A second lesson supplies separate objects with the same id, so the toBe check below proves
    // that the record itself was swapped in and not merely copied from.
    const other = withQuestions(grammarJson(2, "hit"), grammarJson(9, "hit"));
    lesson.updateQuestion(other.questions[0]);
    expect(lesson.questions[1]).toBe(other.questions[0]);
    lesson.updateQuestion(other.questions[1]);
    expect(lesson.questions.map((q) => q.id)).toEqual([1, 2]);
    // Question 2 arrived as a hit and question 1 is open, hence 10 / 2 × 1 = 5; the ignored
    // question 9 adds neither a point nor a question.
    expect(lesson.score).toBe(5);
  });
});

describe("the progress of a group of lessons", () => {
  // Each pair is a status and a blocked flag, in that order.
  const lessons = (...statuses: [string, boolean][]) =>
    statuses.map(([status, blocked]) => Lesson.fromCourse(courseEntry({ status, blocked })));

  // An empty group reads done, and one finished or started lesson is enough for in progress. A
  // blocked lesson doesn't count as done even with the status "done", because blocked wins over
  // the status, so that group stays at to do.
  it.each([
    ["every lesson done", lessons(["done", false], ["done", false]), ProgressType.done],
    ["no lessons", [], ProgressType.done],
    ["one done, one to do", lessons(["done", false], ["todo", false]), ProgressType.inProgress],
    ["one in progress", lessons(["in_progress", false], ["todo", false]), ProgressType.inProgress],
    ["all to do or locked", lessons(["todo", false], ["done", true]), ProgressType.todo],
    ["all locked", lessons(["todo", true]), ProgressType.todo],
  ])("%s", (_name, list, expected) => {
    expect(ProgressableList.progress(list)).toBe(expected);
  });
});
