import type { Context, Hono } from "hono";
import type { Languages } from "../../../src/domain/types/languages";
import { fail, MESSAGES, type ApiContext, type Env } from "../context";
import type { StudentRecord } from "../fixtures";
import { STATIC_MEDIA_PREFIX } from "../../static_media/static_media";

/** The refusals of this module, as the student reads them. */
export const COURSE_MESSAGES = Object.freeze({
  lessonUnknown: "Aula não encontrada.",
  lessonLocked: "Esta aula ainda não está disponível.",
  questionUnknown: "Questão não encontrada.",
  fieldInvalid: (key: string) => `O campo ${key} é inválido.`,
});

type Json = Record<string, unknown>;

/** One lesson of a course file: the course home's keys, the content's and the questions. */
export interface LessonFixture {
  lesson_id: number;
  level: string;
  module_order: number;
  lesson_order: number;
  lesson_title: string;
  status: string;
  blocked: boolean;
  score: number;
  available_in: string;
  video_id: string | null;
  video_hotmart: string | null;
  pdf: string | null;
  questions: Json[];
}

/** A course file of devserver/fixtures/course/ (made by make_course.ts). */
export interface CourseFixture {
  home: { first_access: boolean; current_level: string; top_three: string[]; extra_resources: Json[] };
  lessons: LessonFixture[];
}

/** An answer the student posted in this run. */
interface Posted {
  status: string;
  answer: string;
}

/** Posted answers per student (uid), then per "<language id>:<question id>". */
type Answers = Record<string, Record<string, Posted>>;

const WIRE_STATUSES = ["hit", "missed", ""];
const GRAMMAR_KINDS = ["alternativas", "associativa", "complete", "transforme", "transforme_negativa"];

/**
 * The course of each language: the home, a lesson's content and questions, the answers and the
 * lesson search. Posted answers are kept per student for the run, so the next load of the
 * questions, and of the home's lesson status and score, shows them.
 */
export function register(api: Hono<Env>, ctx: ApiContext): void {
  const answers = ctx.state.slot<Answers>("course_answers", () => ({}));

  const courseOf = (c: Context<Env>): Course => {
    const language = ctx.language(c);
    const fixture = ctx.fixtures.json<CourseFixture>(`course/${language.id.toLowerCase()}`);
    return new Course(language, fixture, answers.value[ctx.student(c).uid] ?? {}, mediaHost(c));
  };

  api.get("/screen/home", (c) => c.json(courseOf(c).home()));

  api.get("/lesson/by_id", (c) => {
    const course = courseOf(c);
    const lesson = openLesson(course, c);
    return c.json({
      lesson_id: lesson.lesson_id,
      lesson_title: lesson.lesson_title,
      video_id: lesson.video_id,
      video_hotmart: lesson.video_hotmart,
      pdf: course.media(lesson.pdf),
    });
  });

  api.get("/lesson/questions/by_lesson_id", (c) => {
    const course = courseOf(c);
    return c.json(course.questionsOf(openLesson(course, c)));
  });

  api.post("/lesson/question/update_activity", async (c) => {
    const student = ctx.student(c);
    const course = courseOf(c);
    const body: unknown = await c.req.json();
    if (typeof body !== "object" || body === null || Array.isArray(body)) fail(400, MESSAGES.badRequest);
    const { status, answer, question_id: questionId } = body as Json;
    if (typeof status !== "string" || !WIRE_STATUSES.includes(status))
      fail(422, COURSE_MESSAGES.fieldInvalid("status"));
    if (typeof answer !== "string") fail(422, COURSE_MESSAGES.fieldInvalid("answer"));
    if (typeof questionId !== "number" || !Number.isInteger(questionId)) {
      fail(422, COURSE_MESSAGES.fieldInvalid("question_id"));
    }
    const lesson = course.lessonOfQuestion(questionId);
    if (!lesson) fail(404, COURSE_MESSAGES.questionUnknown);
    if (lesson.blocked) fail(403, COURSE_MESSAGES.lessonLocked);
    answers.value = recordAnswer(answers.value, student, course.key(questionId), { status, answer });
    return c.json(true);
  });

  api.get("/search", (c) => c.json(courseOf(c).search(c.req.query("key") ?? "")));
}

/** The lesson named by "lesson_id", refused when it is not in the course or not available yet. */
function openLesson(course: Course, c: Context<Env>): LessonFixture {
  const text = c.req.query("lesson_id") ?? "";
  if (!/^\d+$/.test(text)) fail(400, COURSE_MESSAGES.fieldInvalid("lesson_id"));
  const lesson = course.lesson(Number(text));
  if (!lesson) fail(404, COURSE_MESSAGES.lessonUnknown);
  if (lesson.blocked) fail(403, COURSE_MESSAGES.lessonLocked);
  return lesson;
}

function recordAnswer(all: Answers, student: StudentRecord, key: string, posted: Posted): Answers {
  return { ...all, [student.uid]: { ...all[student.uid], [key]: posted } };
}

/** The address media links are answered on: the API's own, as the request reached it. */
function mediaHost(c: Context<Env>): string {
  return new URL(c.req.url).origin;
}

/** One course file seen by one student: the fixture's answers overlaid with those the student posted. */
class Course {
  constructor(
    private readonly language: Languages,
    private readonly fixture: CourseFixture,
    private readonly posted: Record<string, Posted>,
    private readonly host: string,
  ) {}

  key(questionId: number): string {
    return `${this.language.id}:${questionId}`;
  }

  lesson(lessonId: number): LessonFixture | undefined {
    return this.fixture.lessons.find((l) => l.lesson_id === lessonId);
  }

  lessonOfQuestion(questionId: number): LessonFixture | undefined {
    return this.fixture.lessons.find((l) => l.questions.some((q) => q["id"] === questionId));
  }

  /** The questions with the status the student last posted for each, media links made whole. */
  questionsOf(lesson: LessonFixture): Json[] {
    return lesson.questions.map((q) => {
      const posted = this.posted[this.key(q["id"] as number)];
      const question: Json = { ...q, status: posted ? posted.status : q["status"] };
      for (const key of ["img", "audio"]) question[key] = this.media(question[key]);
      return question;
    });
  }

  home(): Json {
    const lessons = this.fixture.lessons.map((lesson) => this.progressOf(lesson));
    const done = lessons.filter((l) => l.status === "done" && !l.blocked).length;
    return {
      ...this.fixture.home,
      progress: Math.round((100 * done) / Math.max(1, lessons.length)),
      lessons: lessons.map((l) => ({
        level: l.level,
        module_order: l.module_order,
        lesson_id: l.lesson_id,
        lesson_order: l.lesson_order,
        lesson_title: l.lesson_title,
        status: l.status,
        blocked: l.blocked,
        score: l.score,
        available_in: l.available_in,
      })),
    };
  }

  /** Lessons whose title holds the text, letter case and accents aside. */
  search(text: string): Json[] {
    const wanted = fold(text);
    if (wanted === "") return [];
    return this.fixture.lessons
      .filter((l) => fold(l.lesson_title).includes(wanted))
      .map((l) => ({
        module: `Módulo ${l.module_order}`,
        id: l.lesson_id,
        title: l.lesson_title,
        is_lock: l.blocked,
        available_in: l.available_in,
      }));
  }

  /**
   * Status and score as the school works them out once the student has answered in this run
   * (the fixture's own values until then): the grammar part decides, a lesson with answers only
   * to its spoken part is in progress, and every question counts for the score.
   */
  private progressOf(lesson: LessonFixture): LessonFixture {
    const touched = lesson.questions.some((q) => this.posted[this.key(q["id"] as number)]);
    if (!touched) return lesson;
    const questions = this.questionsOf(lesson);
    const hit = (q: Json) => q["status"] === "hit";
    const grammar = questions.filter(
      (q) => q["type"] === "gramatico" && GRAMMAR_KINDS.includes(q["sub_type"] as string),
    );
    const spoken = questions.filter((q) => q["type"] !== "gramatico");
    const status = grammar.every(hit)
      ? "done"
      : grammar.some(hit) || spoken.some(hit)
        ? "in_progress"
        : "todo";
    const score = Math.round((100 * questions.filter(hit).length) / questions.length) / 10;
    return { ...lesson, status, score };
  }

  /** A link to the fixture media, made whole with the API's address. */
  media(value: unknown): unknown {
    return typeof value === "string" && value.startsWith(`${STATIC_MEDIA_PREFIX}/`)
      ? this.host + value
      : value;
  }
}

/** Lower case without accents or blanks at either end, for the search. */
function fold(text: string): string {
  return text.normalize("NFD").replace(/\p{M}/gu, "").toLowerCase().trim();
}
