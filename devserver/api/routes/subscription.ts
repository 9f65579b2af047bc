import type { Hono } from "hono";
import { fail, MESSAGES, type ApiContext, type Env } from "../context";
import { ownBody } from "./student";

interface PlansFixture {
  plans: Record<string, unknown[]>;
}

/**
 * The student's subscription plans and the account's inactivation. An
 * inactivated student is refused on every protected path for the rest of the
 * run (a reset brings the account back), so signing in again fails at
 * "/student/auth" with the server's "Conta desativada" message.
 */
export function register(api: Hono<Env>, ctx: ApiContext): void {
  const fixture = ctx.fixtures.json<PlansFixture>("plans");
  const inactive = ctx.state.slot<readonly string[]>("inactive_students", () => []);

  api.use("*", async (c, next) => {
    const student = c.get("student");
    if (student && inactive.value.includes(student.uid)) fail(403, MESSAGES.accountDisabled);
    await next();
  });

  api.get("/plans/resume", (c) => {
    const student = ctx.student(c);
    return c.json(fixture.plans[student.key ?? ""] ?? fixture.plans["default"] ?? []);
  });

  api.post("/student/inactivate", async (c) => {
    const student = ctx.student(c);
    await ownBody(c, ctx);
    inactive.value = [...inactive.value, student.uid];
    return c.json({ message: "Conta desativada." });
  });
}
