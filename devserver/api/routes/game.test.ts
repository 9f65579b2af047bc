/*
 * Runs the game routes in process, with no network port, and checks what a student gets back for
 * rounds, posted plays and the ranking. Each test builds its own API through `api()`, so totals
 * stored by one test don't reach the next. `call` sends student requests under /api, while
 * `control` is a separate app that can set totals directly. Stored totals are read back through
 * later GET requests, so a write is judged by what the student would see.
 */
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { createApiApp } from "../app";
import type { Env } from "../context";
import * as game from "./game";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };
const ROUNDS = "/levels/1/categories/1/subcategories/1/modules/101";

/** The API with this module only; the token "demo" stands for the demo student. */
function api() {
  const control = new Hono<Env>();
  const built = createApiApp({
    origins: [],
    modules: [
      { register: (routes, ctx) => game.register(routes, ctx, control), protectedPaths: game.protectedPaths },
    ],
    tokens: {
      verify: (token) =>
        Promise.resolve(token === "demo" ? { ok: true, ...DEMO } : { ok: false, reason: "malformed" }),
      forget: () => undefined,
    },
  });
  // The default applies to undefined but not to null, so leaving `token` out signs in as "demo"
  // and passing null sends no Authorization header.
  const call = async (
    path: string,
    { body, token = "demo" }: { body?: unknown; token?: string | null } = {},
  ) => {
    const headers: Record<string, string> = { "id-class": "EN", "Content-Type": "application/json" };
    if (token) headers["Authorization"] = `Bearer ${token}`;
    // The presence of a body picks the method: without one the request is a GET, and even an empty
    // array makes it a POST.
    const init = body === undefined ? { headers } : { method: "POST", headers, body: JSON.stringify(body) };
    const response = await built.app.request(`/api${path}`, init);
    return { status: response.status, body: (await response.json()) as unknown };
  };
  return { call, control };
}

const answer = (points: number, bonus: number) => ({
  activity_id: 1011,
  metadata: "",
  is_ok: points > 0,
  points,
  bonus,
});
const pointsOf = (body: unknown, id: number) =>
  (body as { modules: { module_id: number; points: number }[] }).modules.find((m) => m.module_id === id)
    ?.points;

describe("the game's stand-in", () => {
  it("answers a module's rounds only with the student's token, rounds without answers included", async () => {
    const { call } = api();
    expect((await call(ROUNDS, { token: null })).status).toBe(401);
    const { status, body } = await call(ROUNDS);
    expect(status).toBe(200);
    const activities = (body as { data: { activities: { answers: unknown; src: string }[] } }).data
      .activities;
    expect(activities).toHaveLength(3);
    expect(activities[0]!.src).toMatch(/^http:\/\/localhost\/static_media\/pictures\/apple\.svg$/);
    // Module 103 is found under level 1 but has `active` 0, hence 403 rather than 404.
    expect((await call("/levels/1/categories/1/subcategories/1/modules/103")).status).toBe(403);
    // Module 101 exists, but the route looks it up by module and level together, so level 2
    // doesn't match.
    expect((await call("/levels/2/categories/2/subcategories/2/modules/101")).status).toBe(404);
  });

  it("answers a module kept in a round file of its own, with its video link made whole", async () => {
    const { call } = api();
    const { status, body } = await call("/levels/3/categories/3/subcategories/3/modules/303");
    expect(status).toBe(200);
    const activities = (body as { data: { activities: { activity_type: string; src: string | null }[] } })
      .data.activities;
    expect(new Set(activities.map((a) => a.activity_type)).size).toBe(5);
    expect(activities[0]!.src).toBe("http://localhost/static_media/videos/game_clip.webm");
  });

  it("keeps the better total of the posted plays in the module list and the ranking", async () => {
    const { call } = api();
    // The total adds points and bonus over the answers: (10 + 9) + (10 + 10) = 39.
    expect(
      (await call("/points", { body: { module_id: 101, answers: [answer(10, 9), answer(10, 10)] } })).body,
    ).toEqual({ module_id: 101, points: 39 });
    // This play totals 10, below the stored 39, so the maximum leaves 39 in place.
    await call("/points", { body: { module_id: 101, answers: [answer(10, 0)] } });
    expect(pointsOf((await call("/game/start_game")).body, 101)).toBe(39);
    const ranking = (await call("/games/ranking")).body as {
      student_id: number;
      points: string;
      position: number;
    }[];
    // The ranking sends points as text. Position is the sorted index plus one, so 5 means four
    // players are listed ahead.
    expect(ranking.find((r) => r.student_id === 1001)).toMatchObject({ points: "39", position: 5 });
  });

  // Shape is checked before the module is looked up, so 999 with an empty but valid answer list
  // gets as far as the 404.
  it.each([
    ["a body that is not an object", [], 400],
    ["no module id", { answers: [] }, 422],
    ["an unknown module", { module_id: 999, answers: [] }, 404],
    [
      "an answer without its bonus",
      { module_id: 101, answers: [{ activity_id: 1, metadata: "", is_ok: true, points: 10 }] },
      422,
    ],
    ["negative points", { module_id: 101, answers: [answer(-10, 0)] }, 422],
  ])("refuses %s", async (_what, body, status) => {
    const { call } = api();
    expect((await call("/points", { body })).status).toBe(status);
    expect(pointsOf((await call("/game/start_game")).body, 101)).toBe(0);
  });

  it("sets a student's totals from the test controls", async () => {
    const { call, control } = api();
    // The control route takes the student's key, not the uid, and overwrites the total instead of
    // keeping the better one.
    const set = await control.request("/game", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ student: "demo", points: { "101": 500 } }),
    });
    expect(set.status).toBe(200);
    expect(pointsOf((await call("/game/start_game")).body, 101)).toBe(500);
  });
});
