/*
 * Checks the plans and the inactivation of a student with the subscription and student modules in
 * one app. Both are needed because an inactivation made through one module must also close the
 * routes of the other, sign-in included. Each test builds its own app and sends requests to it in
 * memory; calls from the same api() share state until reset() is called.
 */
import { describe, expect, it } from "vitest";
import { createApiApp } from "../app";
import { MESSAGES } from "../context";
import * as student from "./student";
import * as subscription from "./subscription";

const STUDENTS = {
  demo: { uid: "aluno-demo-0001", email: "aluno@tovar.test" },
  second: { uid: "aluno-segundo-0002", email: "segundo@tovar.test" },
} as const;
const device = { platform: "android", version_app: "1.0.0", device_id: "d", description: {} };

/** The API with the subscription and student modules; tokens "demo" and "second" stand for the fixture students. */
function api() {
  const made = createApiApp({
    origins: [],
    modules: [subscription, student],
    tokens: {
      verify: (token) =>
        Promise.resolve(
          token in STUDENTS
            ? { ok: true, ...STUDENTS[token as keyof typeof STUDENTS] }
            : { ok: false, reason: "malformed" },
        ),
      forget: () => undefined,
    },
  });
  const call = async (method: string, path: string, token?: string, body?: unknown) => {
    const headers: Record<string, string> = { "id-class": "EN", "Content-Type": "application/json" };
    if (token) headers["Authorization"] = `Bearer ${token}`;
    const response = await made.app.request(`/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as unknown };
  };
  // The reset is exposed beside the calls so that a test can undo an inactivation within the same
  // app.
  return { call, reset: () => made.reset() };
}

describe("subscription routes", () => {
  it("answers each student's own plans, and refuses without a token", async () => {
    const { call } = api();
    const demo = await call("GET", "/plans/resume", "demo");
    expect(demo.status).toBe(200);
    // The order of the plans is part of what is expected, not just their names.
    expect((demo.body as { name: string }[]).map((p) => p.name)).toEqual([
      "Plano Anual Completo",
      "Plano Mensal",
    ]);
    expect(
      ((await call("GET", "/plans/resume", "second")).body as { provider: null }[])[0]!.provider,
    ).toBeNull();
    expect((await call("GET", "/plans/resume")).status).toBe(401);
  });

  it("an inactivated student is refused everywhere until a reset; the other student is not", async () => {
    const { call, reset } = api();
    expect((await call("POST", "/student/inactivate", "demo", {})).status).toBe(200);
    // The list covers both modules and repeats the inactivation itself: a second attempt gets the
    // same 403, not another 200.
    for (const [method, path, body] of [
      ["POST", "/student/auth", device],
      ["GET", "/plans/resume", undefined],
      ["POST", "/student/inactivate", {}],
    ] as const) {
      expect(await call(method, path, "demo", body)).toEqual({
        status: 403,
        body: { message: MESSAGES.accountDisabled },
      });
    }
    // Sign-in by the second student shows that the block belongs to one account.
    expect((await call("POST", "/student/auth", "second", device)).status).toBe(200);
    await reset();
    expect((await call("POST", "/student/auth", "demo", device)).status).toBe(200);
  });

  it("inactivates only the token's own student", async () => {
    const { call } = api();
    // The body names student 1002 while the token belongs to 1001. The sign-ins that follow prove
    // that the refused request inactivated neither of them.
    expect((await call("POST", "/student/inactivate", "demo", { student_id: 1002 })).status).toBe(403);
    expect((await call("POST", "/student/auth", "second", device)).status).toBe(200);
    expect((await call("POST", "/student/auth", "demo", device)).status).toBe(200);
  });
});
