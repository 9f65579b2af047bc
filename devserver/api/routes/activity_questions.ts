import type { Context, Hono } from "hono";
import { fail, MESSAGES, type ApiContext, type Env } from "../context";
import { media } from "./activities";

/** The refusals of this module, as the student reads them. */
export const ACTIVITY_QUESTION_MESSAGES = Object.freeze({
  activityUnknown: "Atividade não encontrada.",
  questionUnknown: "Questão não encontrada.",
  notYours: "Esta resposta não é sua.",
  fieldInvalid: (key: string) => `O campo ${key} é inválido.`,
});

type Json = Record<string, unknown>;

/** One kind's paths and the keys of its answer's body. */
interface QuestionPaths {
  list: string;
  /** The list's query key. */
  query: string;
  answer: string;
  studentKey: string;
  /** The activity's key in the answer; none for a kind whose answer names only the question. */
  activityKey: string | null;
  questionKey: string;
  /** The key of the recording's link in a question. */
  audioKey: string;
}

/** The three kinds with spoken questions, by their key in fixtures/activity_questions.json. */
export const QUESTION_KINDS: Readonly<Record<string, QuestionPaths>> = Object.freeze({
  english_on_tv: {
    list: "/english_tv/questions/by_english_tv_id",
    query: "english_tv_id",
    answer: "/english_tv/question/update_activity",
    studentKey: "id_student",
    activityKey: "id_english_tv",
    questionKey: "id_question",
    audioKey: "audio_link",
  },
  living_out: {
    list: "/living_out/questions/by_living_out_id",
    query: "living_out_id",
    answer: "/living_out/question/update_activity",
    studentKey: "student_id",
    activityKey: "living_out_id",
    questionKey: "question_id",
    audioKey: "audio_link",
  },
  situations: {
    list: "/situation/questions/by_situation_id",
    query: "situation_id",
    answer: "/situation/question/update_activity",
    studentKey: "student_id",
    activityKey: null,
    questionKey: "question_id",
    audioKey: "audio",
  },
});

const WIRE_STATUSES = ["hit", "missed", ""];

/** Posted statuses per student (uid), then per "<language id>:<kind>:<question id>". */
type Posted = Record<string, Record<string, string>>;

/**
 * The spoken questions of the TV, living-abroad and dialogue activities (the same in every course
 * language) and their answers. A posted status is kept per student and course language for the
 * run, so the next load of the questions shows it.
 */
export function register(api: Hono<Env>, ctx: ApiContext): void {
  const posted = ctx.state.slot<Posted>("activity_answers", () => ({}));

  for (const [kind, paths] of Object.entries(QUESTION_KINDS)) {
    const lists = () =>
      ctx.fixtures.json<Record<string, Record<string, Json[]>>>("activity_questions")[kind] ?? {};
    const key = (c: Context<Env>, id: number) => `${ctx.language(c).id}:${kind}:${id}`;

    api.get(paths.list, (c) => {
      const student = ctx.student(c);
      const text = c.req.query(paths.query) ?? "";
      if (!/^\d+$/.test(text)) fail(400, ACTIVITY_QUESTION_MESSAGES.fieldInvalid(paths.query));
      const questions = lists()[text];
      if (!questions) fail(404, ACTIVITY_QUESTION_MESSAGES.activityUnknown);
      const mine = posted.value[student.uid] ?? {};
      const host = new URL(c.req.url).origin;
      return c.json(
        questions.map((q) => ({
          ...q,
          status: mine[key(c, q.id as number)] ?? q.status,
          [paths.audioKey]: media(q[paths.audioKey], host),
        })),
      );
    });

    api.post(paths.answer, async (c) => {
      const student = ctx.student(c);
      const body: unknown = await c.req.json().catch(() => undefined);
      if (typeof body !== "object" || body === null || Array.isArray(body)) fail(400, MESSAGES.badRequest);
      const fields = body as Json;
      const { status, answer } = fields;
      if (typeof status !== "string" || !WIRE_STATUSES.includes(status)) {
        fail(422, ACTIVITY_QUESTION_MESSAGES.fieldInvalid("status"));
      }
      if (typeof answer !== "string") fail(422, ACTIVITY_QUESTION_MESSAGES.fieldInvalid("answer"));
      const questionId = integer(fields, paths.questionKey);
      if (integer(fields, paths.studentKey) !== student.id) fail(403, ACTIVITY_QUESTION_MESSAGES.notYours);
      const owners = Object.entries(lists()).filter(([, list]) => list.some((q) => q.id === questionId));
      if (owners.length === 0) fail(404, ACTIVITY_QUESTION_MESSAGES.questionUnknown);
      if (paths.activityKey !== null) {
        const activityId = integer(fields, paths.activityKey);
        if (!owners.some(([id]) => Number(id) === activityId)) {
          fail(404, ACTIVITY_QUESTION_MESSAGES.activityUnknown);
        }
      }
      const mine = posted.value[student.uid] ?? {};
      posted.value = { ...posted.value, [student.uid]: { ...mine, [key(c, questionId)]: status } };
      return c.json(true);
    });
  }
}

/** An integer member of the body, refused otherwise. */
function integer(fields: Json, name: string): number {
  const value = fields[name];
  if (typeof value !== "number" || !Number.isInteger(value)) {
    fail(422, ACTIVITY_QUESTION_MESSAGES.fieldInvalid(name));
  }
  return value;
}
