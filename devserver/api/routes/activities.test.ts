/*
 * Drives the extra activity routes through in-memory requests to an app that holds only that
 * module. Each test builds its own app with api() and sends requests through the returned call.
 * The main test runs once per entry of ACTIVITY_KINDS, and its order matters: the list supplies
 * the ids, the view is posted, and only then is the list read again.
 */
import { describe, expect, it } from "vitest";
import { createApiApp } from "../app";
import * as activities from "./activities";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };

/** The API with this module only; the token "demo" stands for the demo student. */
function api() {
  const built = createApiApp({
    origins: [],
    modules: [activities],
    tokens: {
      verify: (token) =>
        Promise.resolve(token === "demo" ? { ok: true, ...DEMO } : { ok: false, reason: "malformed" }),
      forget: () => undefined,
    },
  });
  const call = async (method: string, path: string, body?: unknown, language = "EN") => {
    const response = await built.app.request(`/api${path}`, {
      method,
      headers: { "id-class": language, Authorization: "Bearer demo", "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is always parsed, so a refusal that is not JSON would reject here before any status
    // is compared.
    return { status: response.status, body: (await response.json()) as unknown };
  };
  return { call };
}

describe("extra activity routes", () => {
  it.each(Object.entries(activities.ACTIVITY_KINDS))(
    "%s: the list, a detail, a refused locked one and a reported view",
    async (_kind, paths) => {
      const { call } = api();
      const list = (await call("GET", paths.list)).body as {
        id: number;
        is_lock: boolean | null;
        is_viewed: unknown;
      }[];
      expect(list.length).toBeGreaterThan(1);
      expect(list[0]).not.toHaveProperty("detail");
      // The activity must start unseen, or the later is_viewed check would pass without the POST
      // having any effect.
      const open = list.find((a) => a.is_lock !== true && a.is_viewed !== true)!;
      const locked = list.find((a) => a.is_lock === true)!;
      expect((await call("GET", `${paths.detail}?${paths.query}=${open.id}`)).status).toBe(200);
      expect(await call("GET", `${paths.detail}?${paths.query}=${locked.id}`)).toEqual({
        status: 403,
        body: { message: activities.ACTIVITY_MESSAGES.locked },
      });
      // A text "1" is refused before any lookup, because the body's id must be a JSON number,
      // unlike the query's digits.
      expect((await call("POST", paths.viewed, { [paths.bodyKey]: "1" })).status).toBe(422);
      expect(await call("POST", paths.viewed, { [paths.bodyKey]: open.id })).toEqual({
        status: 200,
        body: true,
      });
      const after = (await call("GET", paths.list)).body as typeof list;
      expect(after.find((a) => a.id === open.id)?.is_viewed).toBe(true);
      // Views are stored under a key that begins with the language id, so the view posted under
      // "EN" must not show under "ES".
      const spanish = (await call("GET", paths.list, undefined, "ES")).body as typeof list;
      expect(spanish.find((a) => a.id === open.id)?.is_viewed).not.toBe(true);
    },
  );

  it("makes the media links whole with the API's address", async () => {
    const { call } = api();
    const detail = (await call("GET", "/music/by_id?music_id=51")).body as { pdf: string };
    expect(detail.pdf).toMatch(/^http:\/\/[^/]+\/static_media\/documents\/material_de_apoio\.pdf$/);
  });
});
