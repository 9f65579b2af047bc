/*
 * Requests the school's pages from an app built with that module alone, whose token check accepts
 * just "demo". Calls go through Hono's in-memory request(), and each test builds an app of its
 * own.
 */
import { describe, expect, it } from "vitest";
import { createApiApp } from "../app";
import * as pages from "./pages";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };

function api() {
  const built = createApiApp({
    origins: [],
    modules: [pages],
    tokens: {
      verify: (token) =>
        Promise.resolve(token === "demo" ? { ok: true, ...DEMO } : { ok: false, reason: "malformed" }),
      forget: () => undefined,
    },
  });
  // Passing null leaves the Authorization header out, which is how the refusal test asks without a
  // student.
  return async (path: string, token: string | null = "demo") => {
    const headers: Record<string, string> = { "id-class": "EN" };
    if (token) headers["Authorization"] = `Bearer ${token}`;
    const response = await built.app.request(`/api${path}`, { headers });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

describe("the school's pages", () => {
  // The paths come from the route table itself, so a page added to PAGE_FILES is tested without a
  // change here.
  it.each(Object.keys(pages.PAGE_FILES))(
    "%s answers its HTML text to the signed-in student",
    async (path) => {
      const answer = await api()(path);
      expect(answer.status).toBe(200);
      expect(answer.body["content"]).toMatch(/^<h2>1\. /);
    },
  );

  it("refuses a request without the student's token", async () => {
    expect((await api()("/pages/terms", null)).status).toBe(401);
  });
});
