import type { Context, Hono } from "hono";
import { fail, MESSAGES, type ApiContext, type Env } from "../context";
import { STATIC_MEDIA_PREFIX } from "../../static_media/static_media";

/** The refusals of this module, as the student reads them. */
export const ACTIVITY_MESSAGES = Object.freeze({
  unknown: "Atividade não encontrada.",
  locked: "Esta atividade ainda não está disponível.",
  fieldInvalid: (key: string) => `O campo ${key} é inválido.`,
});

type Json = Record<string, unknown>;

/** One activity of the fixture: its list element's keys and its detail. */
interface ActivityFixture {
  id: number;
  module_order: number;
  title: string;
  is_viewed: boolean | null;
  is_lock: boolean | null;
  detail: Json;
}

/** The paths of one kind, as the app writes them. */
interface KindPaths {
  list: string;
  detail: string;
  /** The detail's query key. */
  query: string;
  viewed: string;
  /** The id's key in the view's body. */
  bodyKey: string;
}

/** The seven kinds, by their key in fixtures/activities.json. */
export const ACTIVITY_KINDS: Readonly<Record<string, KindPaths>> = Object.freeze({
  english_on_tv: {
    list: "/english_tvs/resume",
    detail: "/english_tv/by_id",
    query: "english_tv_id",
    viewed: "/english_tv/set_viewed",
    bodyKey: "english_tv_id",
  },
  living_out: {
    list: "/living_outs/resume",
    detail: "/living_out/by_id",
    query: "living_out_id",
    viewed: "/living_out/set_viewed",
    bodyKey: "living_out_id",
  },
  situations: {
    list: "/situations/resume",
    detail: "/situation/by_id",
    query: "situation_id",
    viewed: "/situation/set_viewed",
    bodyKey: "situation_id",
  },
  like_a_native: {
    list: "/like_a_native/resume",
    detail: "/like_a_native/by_id",
    query: "text_id",
    viewed: "/like_a_native/set_viewed",
    bodyKey: "like_a_native_id",
  },
  musics: {
    list: "/musics/resume",
    detail: "/music/by_id",
    query: "music_id",
    viewed: "/music/set_viewed",
    bodyKey: "music_id",
  },
  text_in_video: {
    list: "/text_videos/resume",
    detail: "/text_video/by_id",
    query: "text_id",
    viewed: "/text_video/set_viewed",
    bodyKey: "text_id",
  },
  questions_and_answers: {
    list: "/question_answers/resume",
    detail: "/question_answer/by_id",
    query: "question_answer_id",
    viewed: "/question_answer/set_viewed",
    bodyKey: "question_answer_id",
  },
});

/** The views reported in this run, per student (uid), as "<language id>:<kind>:<id>". */
type Viewed = Record<string, readonly string[]>;

/**
 * The seven kinds of extra activity (fixtures/activities.json, the same in every course
 * language): each kind's list, one activity's detail and the report of a view. A view reported is
 * kept per student and course language for the run, so the next list shows the activity as seen.
 */
export function register(api: Hono<Env>, ctx: ApiContext): void {
  const viewed = ctx.state.slot<Viewed>("activities_viewed", () => ({}));

  for (const [kind, paths] of Object.entries(ACTIVITY_KINDS)) {
    const activities = () => ctx.fixtures.json<Record<string, ActivityFixture[]>>("activities")[kind] ?? [];
    const key = (c: Context<Env>, id: number) => `${ctx.language(c).id}:${kind}:${id}`;

    api.get(paths.list, (c) => {
      const seen = viewed.value[ctx.student(c).uid] ?? [];
      return c.json(
        activities().map(({ detail: _detail, ...element }) => ({
          ...element,
          is_viewed: seen.includes(key(c, element.id)) ? true : element.is_viewed,
        })),
      );
    });

    api.get(paths.detail, (c) => {
      ctx.student(c);
      const activity = open(activities(), idOf(c.req.query(paths.query), paths.query));
      const host = new URL(c.req.url).origin;
      return c.json(
        Object.fromEntries(
          Object.entries(activity.detail).map(([name, value]) => [name, media(value, host)]),
        ),
      );
    });

    api.post(paths.viewed, async (c) => {
      const student = ctx.student(c);
      const body: unknown = await c.req.json().catch(() => undefined);
      if (typeof body !== "object" || body === null || Array.isArray(body)) fail(400, MESSAGES.badRequest);
      const id = (body as Json)[paths.bodyKey];
      if (typeof id !== "number" || !Number.isInteger(id)) {
        fail(422, ACTIVITY_MESSAGES.fieldInvalid(paths.bodyKey));
      }
      open(activities(), id);
      const seen = viewed.value[student.uid] ?? [];
      viewed.value = { ...viewed.value, [student.uid]: [...new Set([...seen, key(c, id)])] };
      return c.json(true);
    });
  }
}

/** The id of a query value of digits. */
function idOf(text: string | undefined, name: string): number {
  if (text === undefined || !/^\d+$/.test(text)) fail(400, ACTIVITY_MESSAGES.fieldInvalid(name));
  return Number(text);
}

/** The activity with the id, refused when it is not listed or still locked. */
function open(activities: readonly ActivityFixture[], id: number): ActivityFixture {
  const activity = activities.find((a) => a.id === id);
  if (!activity) fail(404, ACTIVITY_MESSAGES.unknown);
  if (activity.is_lock === true) fail(403, ACTIVITY_MESSAGES.locked);
  return activity;
}

/** A link to the fixture media, made whole with the API's address. */
function media(value: unknown, host: string): unknown {
  return typeof value === "string" && value.startsWith(`${STATIC_MEDIA_PREFIX}/`) ? host + value : value;
}
