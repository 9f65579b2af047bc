import type { Context, Hono } from "hono";
import { fail, MESSAGES, type ApiContext, type Env } from "../context";
import { STATIC_MEDIA_PREFIX } from "../../static_media/static_media";

/** The refusals of this module, as the student reads them. */
export const GAME_MESSAGES = Object.freeze({
  moduleUnknown: "Módulo não encontrado.",
  moduleLocked: "Este módulo ainda não está liberado.",
  fieldInvalid: (key: string) => `O campo ${key} é inválido.`,
});

type Json = Record<string, unknown>;

/** One module of fixtures/game/modules.json, as "/game/start_game" lists it. */
interface ModuleFixture {
  level_id: number;
  level_title: string;
  module_id: number;
  module_order: number;
  points: number;
  active: number;
  done: number;
}

interface RoundsFixture {
  /** The activities of each module, by module id. */
  modules: Record<string, Json[]>;
}

interface RankingFixture {
  players: { student_id: number; name: string; points: number }[];
}

/**
 * The fixture files of the modules' rounds, each holding some modules' activities by module id; a
 * module that tests play in a way of their own keeps its rounds in a file of its own.
 */
const ROUND_FILES = ["game/rounds", "game/rounds_every_kind"];

/** Best totals per student (uid), then per module id. */
type Points = Record<string, Record<string, number>>;

/** The path of a module's activities, whatever the app puts in its three level segments. */
export const MODULE_ACTIVITIES =
  "/levels/:level/categories/:category/subcategories/:subcategory/modules/:module";

/** The module activities' path: the app adds it to its token paths when it first asks for it. */
export const protectedPaths: readonly string[] = ["/levels/"];

/**
 * The word game: the module list with the student's best total in each module, the rounds of a
 * module, the ranking and the posting of a play's points. A post keeps the better total for the
 * run, so the next module list and ranking show it. POST /__control/game sets a student's
 * totals for a test.
 */
export function register(api: Hono<Env>, ctx: ApiContext, control?: Hono<Env>): void {
  const points = ctx.state.slot<Points>("game_points", () => ({}));
  const modules = () => ctx.fixtures.json<{ modules: ModuleFixture[] }>("game/modules").modules;
  const pointsOf = (uid: string) => points.value[uid] ?? {};
  const roundsOf = (id: number): Json[] => {
    for (const file of ROUND_FILES) {
      const rounds = ctx.fixtures.json<RoundsFixture>(file).modules[String(id)];
      if (rounds) return rounds;
    }
    return [];
  };

  api.get("/game/start_game", (c) => {
    const mine = pointsOf(ctx.student(c).uid);
    return c.json({
      modules: modules().map((m) => ({ ...m, points: mine[String(m.module_id)] ?? m.points })),
    });
  });

  api.get(MODULE_ACTIVITIES, (c) => {
    ctx.student(c);
    const id = wholeNumber(c.req.param("module"), "module");
    const level = wholeNumber(c.req.param("level"), "level");
    const module = modules().find((m) => m.module_id === id && m.level_id === level);
    if (!module) fail(404, GAME_MESSAGES.moduleUnknown);
    if (module.active === 0) fail(403, GAME_MESSAGES.moduleLocked);
    const rounds = roundsOf(id);
    return c.json({ data: { activities: rounds.map((round) => withWholeLinks(round, mediaHost(c))) } });
  });

  api.get("/games/ranking", (c) => {
    const student = ctx.student(c);
    const total = Object.values(pointsOf(student.uid)).reduce((sum, p) => sum + p, 0);
    const players = ctx.fixtures
      .json<RankingFixture>("game/ranking")
      .players.filter((p) => p.student_id !== student.id);
    players.push({ student_id: student.id, name: student.name, points: total });
    players.sort((a, b) => b.points - a.points);
    return c.json(
      players.map((p, i) => ({
        student_id: p.student_id,
        name: p.name,
        position: i + 1,
        points: String(p.points),
      })),
    );
  });

  api.post("/points", async (c) => {
    const student = ctx.student(c);
    const body: unknown = await c.req.json();
    const { moduleId, total } = playOf(body);
    if (!modules().some((m) => m.module_id === moduleId)) fail(404, GAME_MESSAGES.moduleUnknown);
    const mine = pointsOf(student.uid);
    const best = Math.max(mine[String(moduleId)] ?? 0, total);
    points.value = { ...points.value, [student.uid]: { ...mine, [String(moduleId)]: best } };
    return c.json({ module_id: moduleId, points: best });
  });

  if (!control) return;
  control.post("/game", async (c) => {
    const body = (await c.req.json().catch(() => undefined)) as
      { student?: unknown; points?: Record<string, unknown> } | undefined;
    const student = typeof body?.student === "string" ? ctx.students.byKey(body.student) : undefined;
    const given = body?.points;
    if (!student || typeof given !== "object" || given === null) {
      return c.json({ message: 'Send {"student": "<key>", "points": {"<module id>": <points>}}.' }, 400);
    }
    if (!Object.values(given).every((p) => Number.isInteger(p))) {
      return c.json({ message: "Every module's points must be a whole number." }, 400);
    }
    points.value = {
      ...points.value,
      [student.uid]: { ...pointsOf(student.uid), ...(given as Points[string]) },
    };
    return c.json({ points: points.value[student.uid] });
  });
}

/** The module and the play's total of a "/points" body; refused when it is not one. */
function playOf(body: unknown): { moduleId: number; total: number } {
  if (typeof body !== "object" || body === null || Array.isArray(body)) fail(400, MESSAGES.badRequest);
  const { module_id: moduleId, answers } = body as Json;
  if (!Number.isInteger(moduleId)) fail(422, GAME_MESSAGES.fieldInvalid("module_id"));
  if (!Array.isArray(answers)) fail(422, GAME_MESSAGES.fieldInvalid("answers"));
  let total = 0;
  for (const answer of answers as unknown[]) {
    const a = (typeof answer === "object" && answer !== null ? answer : {}) as Json;
    const fine =
      Number.isInteger(a["activity_id"]) &&
      typeof a["metadata"] === "string" &&
      typeof a["is_ok"] === "boolean" &&
      Number.isInteger(a["points"]) &&
      Number.isInteger(a["bonus"]) &&
      (a["points"] as number) >= 0 &&
      (a["bonus"] as number) >= 0;
    if (!fine) fail(422, GAME_MESSAGES.fieldInvalid("answers"));
    total += (a["points"] as number) + (a["bonus"] as number);
  }
  return { moduleId: moduleId as number, total };
}

function wholeNumber(text: string, key: string): number {
  if (!/^\d+$/.test(text)) fail(400, GAME_MESSAGES.fieldInvalid(key));
  return Number(text);
}

/** The round with its media links made whole with the API's address. */
function withWholeLinks(round: Json, host: string): Json {
  const whole = (value: unknown) =>
    typeof value === "string" && value.startsWith(`${STATIC_MEDIA_PREFIX}/`) ? host + value : value;
  const answers = Array.isArray(round["answers"])
    ? (round["answers"] as Json[]).map((a) => ({ ...a, src: whole(a["src"]) }))
    : round["answers"];
  return { ...round, src: whole(round["src"]), answers };
}

function mediaHost(c: Context<Env>): string {
  return new URL(c.req.url).origin;
}
