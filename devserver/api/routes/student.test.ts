/*
 * Drives sign-in, log-off, the push address, the profile and registration through an in-memory app
 * with the student module alone. Tokens stand for the two fixture students, ids 1001 and 1002, and
 * the Auth emulator is replaced by a partial object where a test registers someone. Calls made
 * through one api() result share its state, which the update and duplicate-registration tests rely
 * on.
 */
import { describe, expect, it } from "vitest";
import { createApiApp } from "../app";
import type { AuthEmulatorClient, NewAccount } from "../../auth/auth_emulator_client";
import * as student from "./student";
import { STUDENT_MESSAGES } from "./student";

const DEMO = { uid: "aluno-demo-0001", email: "aluno@tovar.test" };
const SECOND = { uid: "aluno-segundo-0002", email: "segundo@tovar.test" };
const device = {
  platform: "android",
  version_app: "1.0.0",
  device_name: "(x)",
  device_model: "x",
  device_id: "d",
  description: {},
};

/** The API with this module only, tokens "demo" and "second" standing for the two fixture students. */
function api(auth?: Partial<AuthEmulatorClient>) {
  const { app } = createApiApp({
    origins: [],
    modules: [student],
    auth: auth as AuthEmulatorClient | undefined,
    tokens: {
      verify: (token) =>
        Promise.resolve(
          token === "demo"
            ? { ok: true, ...DEMO }
            : token === "second"
              ? { ok: true, ...SECOND }
              : { ok: false, reason: "malformed" },
        ),
      forget: () => undefined,
    },
  });
  // Without a token no Authorization header is sent, which is how registration is called.
  return async (method: string, path: string, body?: unknown, token?: string) => {
    const headers: Record<string, string> = { "id-class": "EN", "Content-Type": "application/json" };
    if (token) headers["Authorization"] = `Bearer ${token}`;
    const response = await app.request(`/api${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
}

describe("student routes", () => {
  it("sign-in answers the token's student; log-off answers true", async () => {
    const call = api();
    expect(await call("POST", "/student/auth", device, "demo")).toEqual({
      status: 200,
      body: { id: 1001, name: "Mariana Alves" },
    });
    expect(await call("POST", "/logout", device, "second")).toEqual({ status: 200, body: true });
    expect((await call("POST", "/student/auth", device)).status).toBe(401);
    // The token is good here, so the 400 comes from the device check: version_app, device_id and
    // description are absent.
    expect((await call("POST", "/student/auth", { platform: "android" }, "demo")).status).toBe(400);
  });

  // The demo student's id is 1001. The foreign id is tried as a number and as a text, and under
  // both key names, since the route compares ids as strings.
  it.each([
    ["/push_token/save", { student_id: 1002, primary: "" }],
    ["/push_token/save", { student_id: "1002", primary: "" }],
    ["/student/update", { name: "Outro", id_student: 1002 }],
  ])("%s for another student than the token's is refused with 403", async (path, body) => {
    expect(await api()("POST", path, body, "demo")).toEqual({
      status: 403,
      body: { message: STUDENT_MESSAGES.otherStudent },
    });
  });

  it("keeps a missing birth date missing through details and update", async () => {
    const call = api();
    const before = await call("GET", "/student/details", undefined, "second");
    expect(before.body).toMatchObject({
      id: 1002,
      name: "Rafael Costa",
      email: "segundo@tovar.test",
      birth: null,
      cpf: null,
    });
    // An empty birth must be stored as null, and "none" is no http link, so the picture has to
    // stay null as well.
    await call(
      "POST",
      "/student/update",
      { name: "Rafael Costa", birth: "", city: "Recife", photo: "none" },
      "second",
    );
    const after = await call("GET", "/student/details", undefined, "second");
    expect(after.body).toMatchObject({ birth: null, city: "Recife", avatar_source: null });
    // The other student's record must not change with this update.
    expect((await call("GET", "/student/details", undefined, "demo")).body).toMatchObject({
      birth: "1995-03-14",
    });
  });

  it("registers without a token and creates the sign-in account", async () => {
    const created: NewAccount[] = [];
    // The comma expression records the account and then hands back the resolved promise that the
    // route awaits.
    const call = api({ createAccount: (account) => (created.push(account), Promise.resolve()) });
    const form = {
      name: "Ana Lima",
      cpf: "529.982.247-25",
      email: "ana@tovar.test",
      password: "segredo1",
      device,
    };
    const answer = await call("POST", "/student/register", form);
    expect(answer.status).toBe(200);
    // The new id is the highest fixture id, 1002, plus one, and the CPF comes back without its
    // punctuation.
    expect(answer.body).toMatchObject({
      id: 1003,
      name: "Ana Lima",
      email: "ana@tovar.test",
      cpf: "52998224725",
    });
    expect(answer.body).not.toHaveProperty("password");
    expect(created).toEqual([
      { uid: "aluno-1003", email: "ana@tovar.test", password: "segredo1", name: "Ana Lima" },
    ]);
    // The address now belongs to a registered student, so the same form is refused.
    expect(await call("POST", "/student/register", form)).toEqual({
      status: 422,
      body: { message: STUDENT_MESSAGES.emailTaken },
    });
  });

  // Each row spoils one field of an otherwise valid form. The CPF row ends in 6 where the check
  // digit works out as 5.
  it.each([
    ["an e-mail without an at sign", { email: "ana.tovar.test" }, STUDENT_MESSAGES.emailInvalid],
    ["a short password", { password: "12345" }, STUDENT_MESSAGES.passwordShort],
    ["a CPF with wrong check digits", { cpf: "52998224726" }, STUDENT_MESSAGES.cpfInvalid],
  ])("registration with %s is refused with a message", async (_name, change, message) => {
    // The change is spread last so that it overrides the valid value.
    const form = {
      name: "Ana Lima",
      cpf: "52998224725",
      email: "ana@tovar.test",
      password: "segredo1",
      device,
      ...change,
    };
    expect(await api({ createAccount: () => Promise.resolve() })("POST", "/student/register", form)).toEqual({
      status: 422,
      body: { message },
    });
  });
});
