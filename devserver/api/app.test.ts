/*
 * Sends requests straight to the app that createApiApp returns and checks the language header, the
 * sign-in, CORS, the injected faults, the request log, the remote configuration and the reset.
 * Each test builds an app of its own, with a fake token check and a small module of probe routes.
 * Most tests set something up through the /__control paths, send an ordinary request under /api,
 * and then read the effect from its answer or from the controls again. Order matters inside a
 * test, since faults are used up, visits are counted and requests are logged as they come.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TokenCheck } from "../auth/id_token";
import { createApiApp } from "./app";
import { MESSAGES, type RouteModule } from "./context";
import { fixtureStudent } from "./fixtures";

const APP_ORIGIN = "http://127.0.0.1:4173";
/**
 * Read from the fixtures, so the uid and e-mail in the fake tokens agree with the accounts the API
 * looks up.
 */
const demo = fixtureStudent("demo");
const second = fixtureStudent("second");

/** Tokens the fake check knows; any other text is malformed. */
const TOKENS: Record<string, TokenCheck> = {
  "token-demo": { ok: true, uid: demo.uid, email: demo.email },
  "token-second-by-email": { ok: true, uid: "uid-unknown-to-the-school", email: second.email.toUpperCase() },
  "token-stranger": { ok: true, uid: "uid-stranger", email: "stranger@tovar.test" },
  "token-expired": { ok: false, reason: "expired" },
  "token-wrong-project": { ok: false, reason: "wrong_project" },
  "token-disabled": { ok: false, reason: "disabled" },
  "token-emulator-down": { ok: false, reason: "unavailable" },
};

/** Routes that show what the API bound to the request. */
const probe: RouteModule = {
  // The paths are chosen for the checks in front of them: /page/whoami needs a signed-in student,
  // while /student/register and /visits answer without a token.
  register(api, ctx) {
    api.get("/page/whoami", (c) => c.json({ student: ctx.student(c).key, language: ctx.language(c).id }));
    api.get("/student/register", (c) => c.json({ ok: true, language: ctx.language(c).id }));
    // Reads the body a second time, after the request log has read it, and sends it back so a test
    // can see that nothing was lost.
    api.post("/lesson/question/update_activity", async (c) => c.json({ echo: await c.req.json() }));
    // The counter lives in the API's state, not in a variable here, so that a reset puts it back.
    // The handler goes through `visits.value` on each request to reach the slot's current counter.
    const visits = ctx.state.slot("probe_visits", () => ({ count: 0 }));
    api.get("/visits", (c) => c.json({ count: ++visits.value.count }));
  },
};

function build() {
  // Text that is not in the table resolves to "malformed" instead of rejecting, as a refused token
  // is an ordinary result of the check. Being a spy, it can also show that no check took place.
  const verify = vi.fn((token: string): Promise<TokenCheck> =>
    Promise.resolve(TOKENS[token] ?? { ok: false, reason: "malformed" }),
  );
  const built = createApiApp({
    origins: [APP_ORIGIN, "http://localhost:4173"],
    tokens: { verify, forget: vi.fn() },
    modules: [probe],
  });
  // A body is sent, with its JSON content type, whenever it is not undefined, so an empty object
  // still counts as one. The caller's headers are spread last and win over the default. No
  // id-class is added: a test that leaves it out meets the language check.
  const call = (
    path: string,
    init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
  ) =>
    built.app.request(path, {
      method: init.method ?? "GET",
      headers: {
        ...(init.body !== undefined ? { "Content-Type": "application/json" } : {}),
        ...init.headers,
      },
      body: init.body !== undefined ? JSON.stringify(init.body) : undefined,
    });
  // Sends no id-class, token or Origin, which the control paths do not ask for.
  const control = (path: string, method: string, body?: unknown) =>
    call(`/__control${path}`, { method, body });
  return { ...built, verify, call, control };
}

const EN = { "id-class": "EN" };

describe("the id-class header", () => {
  it.each([
    ["absent", undefined, MESSAGES.languageMissing],
    ["empty", "", MESSAGES.languageMissing],
    ["lower case", "en", MESSAGES.languageInvalid],
    ["not a course language", "DE", MESSAGES.languageInvalid],
  ])("refuses a request with the header %s, protected path or not", async (_case, value, message) => {
    // Undefined stands for a header that is not sent at all, as against one sent with an empty
    // value; both get the same message.
    const { call } = build();
    const headers: Record<string, string> = value === undefined ? {} : { "id-class": value };
    // The token is a good one and one of the two paths is unprotected, so the 400 can only come
    // from the language header.
    for (const path of ["/api/student/register", "/api/page/whoami"]) {
      const response = await call(path, { headers: { ...headers, Authorization: "Bearer token-demo" } });
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ message });
    }
  });

  it.each(["EN", "ES", "PT", "FR"])("lets %s through and hands it to the routes", async (id) => {
    const { call } = build();
    const response = await call("/api/student/register", { headers: { "id-class": id } });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true, language: id });
  });
});

describe("the protected paths", () => {
  it("answers an unprotected path without any token", async () => {
    const { call, verify } = build();
    expect((await call("/api/student/register", { headers: EN })).status).toBe(200);
    // The status alone would not show this: an unprotected path must not even ask for a token to
    // be checked.
    expect(verify).not.toHaveBeenCalled();
  });

  it.each([
    ["no Authorization", undefined],
    ["a scheme other than Bearer", "Basic token-demo"],
    ["Bearer without a token", "Bearer "],
  ])("refuses %s with 401 and a message", async (_case, authorization) => {
    const { call } = build();
    // The Authorization header is left out when there is none to send. Header values lose their
    // trailing spaces, so the last case arrives as the bare word "Bearer".
    const headers: Record<string, string> = {
      ...EN,
      ...(authorization ? { Authorization: authorization } : {}),
    };
    const response = await call("/api/page/whoami", { headers });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ message: MESSAGES.sessionInvalid });
  });

  it("protects by the path text with its query, as the app decides", async () => {
    const { call } = build();
    // No route, no protected entry in the path itself: only the query names "/course".
    expect((await call("/api/elsewhere?from=/course", { headers: EN })).status).toBe(401);
    // The same unknown path without a protected text in its query gets past the checks to the 404,
    // which shows that the query caused the 401 above.
    expect((await call("/api/elsewhere?from=/nothing", { headers: EN })).status).toBe(404);
  });

  // 401 means the token itself is no good, 403 that the account is disabled or not a student's,
  // and 503 that the check could not be made. "not-a-token" is missing from the table and so comes
  // back as malformed; "token-stranger" passes the check, but neither its uid nor its e-mail
  // belongs to a student.
  it.each([
    ["token-expired", 401, MESSAGES.sessionExpired],
    ["token-wrong-project", 401, MESSAGES.sessionInvalid],
    ["not-a-token", 401, MESSAGES.sessionInvalid],
    ["token-disabled", 403, MESSAGES.accountDisabled],
    ["token-stranger", 403, MESSAGES.studentUnknown],
    ["token-emulator-down", 503, MESSAGES.authUnavailable],
  ])("refuses %s with %i", async (token, status, message) => {
    const { call } = build();
    const response = await call("/api/page/whoami", { headers: { ...EN, Authorization: `Bearer ${token}` } });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ message });
  });

  // The second token carries an unknown uid and its e-mail in capitals, so it is bound only if the
  // lookup falls back to the e-mail and ignores case.
  it.each([
    ["by uid", "token-demo", "demo"],
    ["by e-mail when the uid is not the school's", "token-second-by-email", "second"],
  ])("binds the token's student %s", async (_case, token, key) => {
    const { call } = build();
    const response = await call("/api/page/whoami", {
      headers: { "id-class": "ES", Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ student: key, language: "ES" });
  });

  it("answers an unknown path past the checks with 404 and a message", async () => {
    const { call } = build();
    // The path holds "/course", so it is protected: without the token the answer would be 401 and
    // the 404 would not be reached.
    const response = await call("/api/course/none", {
      headers: { ...EN, Authorization: "Bearer token-demo" },
    });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: MESSAGES.notFound });
  });
});

describe("CORS", () => {
  // A preflight only names the id-class and authorization headers and does not carry them, so it
  // has to be answered before the checks that would refuse it with 400 or 401.
  it("answers the app's preflight with the headers and methods it uses", async () => {
    const { app } = build();
    for (const origin of [APP_ORIGIN, "http://localhost:4173"]) {
      const response = await app.request("/api/page/whoami", {
        method: "OPTIONS",
        headers: {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "id-class,authorization",
        },
      });
      expect(response.status).toBe(204);
      // The asking origin itself must come back: with two allowed, a fixed answer would fail for
      // one of them.
      expect(response.headers.get("access-control-allow-origin")).toBe(origin);
      // Names are compared in lower case, since header names ignore case. The list is split at
      // bare commas, so a space after a comma would make a name fail to match.
      expect(response.headers.get("access-control-allow-headers")?.toLowerCase().split(",")).toEqual(
        expect.arrayContaining(["id-class", "authorization", "content-type"]),
      );
      expect(response.headers.get("access-control-allow-methods")?.split(",")).toEqual(
        expect.arrayContaining(["GET", "POST", "DELETE"]),
      );
    }
  });

  it("allows the app's origin, also on refusals, and no other", async () => {
    const { app } = build();
    // Sent without an id-class on purpose, to get a refusal. Without the CORS header on it, the
    // browser would keep the status and message from the app.
    const allowed = await app.request("/api/page/whoami", { headers: { Origin: APP_ORIGIN } });
    expect(allowed.status).toBe(400);
    expect(allowed.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    // The same host on another port is another origin. The request is still answered; it is the
    // absent header that makes a browser withhold the answer from the page.
    const foreign = await app.request("/remote-config.json", {
      headers: { Origin: "http://127.0.0.1:8788" },
    });
    expect(foreign.headers.get("access-control-allow-origin")).toBeNull();
  });
});

describe("faults", () => {
  // Placed here and not at the end of the delay test, so that real timers come back even when one
  // of its expectations fails.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("answers a status fault with its message, only on matching requests and only `times` times", async () => {
    const { call, control } = build();
    // The fault's method is written in lower case and its path is only the start of the one it
    // hits, so both ways of matching are tried here.
    const posted = await control("/faults", "POST", {
      path: "/api/student",
      method: "get",
      kind: "status",
      status: 422,
      message: "Dados inválidos.",
      times: 1,
    });
    expect(posted.status).toBe(201);
    // Another path and another method are not touched.
    expect((await call("/api/visits", { headers: EN })).status).toBe(200);
    // The fault is for GET, so this POST passes it and ends in 404, as the probe has only a GET
    // route there. Neither this request nor the one before may use up the single `times`.
    const post = await call("/api/student/register", { method: "POST", headers: EN, body: {} });
    expect(post.status).toBe(404);

    // A query does not hinder the match, and the answer made by the fault still carries the CORS
    // header, so the app can read its message.
    const hit = await call("/api/student/register?x=1", { headers: { ...EN, Origin: APP_ORIGIN } });
    expect(hit.status).toBe(422);
    expect(await hit.json()).toEqual({ message: "Dados inválidos." });
    expect(hit.headers.get("access-control-allow-origin")).toBe(APP_ORIGIN);
    // The one use is spent, so the same request now reaches its route.
    expect((await call("/api/student/register", { headers: EN })).status).toBe(200);
  });

  it("applies before the API's own checks, and keeps applying without `times`", async () => {
    const { call, control } = build();
    // The path leaves out the /api prefix and still matches. The array is an answer of valid JSON
    // in a shape other than a map, and must come back untouched.
    await control("/faults", "POST", {
      path: "/page",
      kind: "status",
      status: 500,
      body: ["not", "a", "map"],
    });
    for (let i = 0; i < 3; i++) {
      // With no id-class the API would answer 400, so a 500 shows that the fault came first.
      const response = await call("/api/page/whoami");
      expect(response.status).toBe(500);
      expect(await response.json()).toEqual(["not", "a", "map"]);
    }
  });

  it("answers an empty 500", async () => {
    const { call, control } = build();
    await control("/faults", "POST", { path: "/student/register", kind: "empty500" });
    const response = await call("/api/student/register", { headers: EN });
    expect(response.status).toBe(500);
    expect(await response.text()).toBe("");
  });

  it("delays a request by its milliseconds, then handles it as usual", async () => {
    // Switched on before the request is sent, so that the delay's timer is already a fake one.
    vi.useFakeTimers();
    const { call, control } = build();
    await control("/faults", "POST", { path: "/student/register", kind: "delay", ms: 2000 });
    let settled = false;
    const pending = Promise.resolve(call("/api/student/register", { headers: EN })).then((r) => {
      settled = true;
      return r;
    });
    // One millisecond short of the delay nothing may have been answered; the next step makes 1999
    // + 1 = 2000 and lets the request go on.
    await vi.advanceTimersByTimeAsync(1999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const response = await pending;
    expect(response.status).toBe(200);
  });

  it("holds requests until released, then handles them as usual; a reset releases them too", async () => {
    const { call, control } = build();
    // Two uses, one for each request below: the first is freed by a release, the second by a
    // reset.
    await control("/faults", "POST", { path: "/student/register", kind: "hold", times: 2 });
    const answers: number[] = [];
    const first = Promise.resolve(call("/api/student/register", { headers: EN })).then((r) => {
      answers.push(r.status);
    });
    // The request reaches the hold some time after it is sent, so the count is polled. A release
    // sent too early would free nothing, and the wait for the answer would not end.
    await vi.waitFor(async () => expect(await (await control("/held", "GET")).json()).toEqual({ held: 1 }));
    expect(answers).toEqual([]);
    expect(await (await control("/release", "POST")).json()).toEqual({ released: 1 });
    await first;
    expect(answers).toEqual([200]);

    const second = Promise.resolve(call("/api/student/register", { headers: EN })).then((r) => {
      answers.push(r.status);
    });
    await vi.waitFor(async () => expect(await (await control("/held", "GET")).json()).toEqual({ held: 1 }));
    // The second request is held at this point, so its 200 can only come from the reset letting it
    // go.
    await control("/reset", "POST", {});
    await second;
    expect(answers).toEqual([200, 200]);
    expect(await (await control("/held", "GET")).json()).toEqual({ held: 0 });
  });

  it("can fail the remote configuration too", async () => {
    const { call, control } = build();
    // The configuration is served outside /api, yet the same faults reach it. With `times` at 1
    // the first read fails and the second gets the file.
    await control("/faults", "POST", { path: "/remote-config.json", kind: "empty500", times: 1 });
    expect((await call("/remote-config.json")).status).toBe(500);
    expect((await call("/remote-config.json")).status).toBe(200);
  });

  it("can fail the fixture media too, and only the file named", async () => {
    const { call, control } = build();
    await control("/faults", "POST", { path: "/static_media/videos/game_clip.webm", kind: "empty500" });
    expect((await call("/static_media/videos/game_clip.webm")).status).toBe(500);
    expect((await call("/static_media/pictures/apple.svg")).status).toBe(200);
  });

  // Each row breaks one rule: a path must start with a slash, the kind must be known, a status
  // fault needs a status that may have a body and a message or body to send, a delay needs its
  // milliseconds, `times` must be at least 1, and a malformed answer cannot have the bodyless
  // status 204.
  it.each([
    [{ path: "student", kind: "drop" }],
    [{ path: "/x", kind: "explode" }],
    [{ path: "/x", kind: "status", message: "no status" }],
    [{ path: "/x", kind: "status", status: 204, message: "bodyless" }],
    [{ path: "/x", kind: "status", status: 500 }],
    [{ path: "/x", kind: "delay" }],
    [{ path: "/x", kind: "drop", times: 0 }],
    [{ path: "/x", kind: "malformed", status: 204 }],
  ])("refuses the malformed fault %j", async (fault) => {
    const { control } = build();
    const response = await control("/faults", "POST", fault);
    expect(response.status).toBe(400);
    // Only the presence of a text is checked, so the wording of the refusals can change freely.
    expect(typeof ((await response.json()) as { message: unknown }).message).toBe("string");
  });

  it("are all removed by DELETE", async () => {
    const { call, control } = build();
    // "/" matches every path under the API but leaves the controls alone, otherwise the DELETE
    // that lifts the fault would get the 500 as well.
    await control("/faults", "POST", { path: "/", kind: "empty500" });
    expect((await control("/faults", "DELETE")).status).toBe(204);
    expect((await call("/api/student/register", { headers: EN })).status).toBe(200);
  });
});

describe("the request log", () => {
  it("records each request's method, path, language, auth presence, body and outcome, never the token", async () => {
    const { call, control } = build();
    const answer = await call("/api/lesson/question/update_activity?lesson_id=7", {
      method: "POST",
      headers: { "id-class": "FR", Authorization: "Bearer token-demo" },
      body: { status: true, answer: "Bonjour", question_id: 3 },
    });
    // The route still reads the body the log has read.
    expect(await answer.json()).toEqual({ echo: { status: true, answer: "Bonjour", question_id: 3 } });
    await call("/api/page/whoami", { headers: EN });

    const listed = await control("/requests", "GET");
    // Read as text first, to search the whole answer for the token, and parsed from that text
    // afterwards, because a response's body can be read only once.
    const text = await listed.text();
    expect(text).not.toContain("token-demo");
    const { requests } = JSON.parse(text) as { requests: Record<string, unknown>[] };
    // Exactly two entries, oldest first: the control requests are not listed. Paths are logged
    // without /api but with their query, and a refused request is kept too, with no student.
    expect(requests).toEqual([
      expect.objectContaining({
        method: "POST",
        path: "/lesson/question/update_activity?lesson_id=7",
        idClass: "FR",
        authorization: true,
        body: { status: true, answer: "Bonjour", question_id: 3 },
        status: 200,
        student: "demo",
      }),
      expect.objectContaining({
        path: "/page/whoami",
        idClass: "EN",
        authorization: false,
        status: 401,
        student: null,
      }),
    ]);

    // The filter keeps the entries on /page, one of the two logged.
    const filtered = (await (await call("/__control/requests?path=/page")).json()) as { requests: unknown[] };
    expect(filtered.requests).toHaveLength(1);
    expect((await control("/requests", "DELETE")).status).toBe(204);
    expect(await (await control("/requests", "GET")).json()).toEqual({ requests: [] });
  });

  it("refuses the controls to a page of another site", async () => {
    const { call } = build();
    const refused = await call("/__control/reset", {
      method: "POST",
      headers: { Origin: "https://evil.example" },
    });
    // The Origin header decides: the same request without one, as a script outside a browser sends
    // it, goes through below.
    expect(refused.status).toBe(403);
    expect((await call("/__control/reset", { method: "POST" })).status).toBeLessThan(300);
  });

  it("never logs a password that a body carries", async () => {
    const { call, control } = build();
    // The probe has no POST route here, but the request is logged all the same. Finding the e-mail
    // in the log shows that the body was kept, so the password is absent because it was taken out
    // and not because nothing was recorded.
    await call("/api/student/register", {
      method: "POST",
      headers: EN,
      body: { email: "novo@tovar.test", password: "segredo123", nested: { senha: "x" } },
    });
    const text = await (await control("/requests", "GET")).text();
    expect(text).not.toContain("segredo123");
    expect(text).toContain("novo@tovar.test");
  });

  it("marks requests a fault answered", async () => {
    const { call, control } = build();
    await control("/faults", "POST", { path: "/visits", kind: "empty500" });
    await call("/api/visits", { headers: EN });
    const { requests } = (await (await control("/requests", "GET")).json()) as {
      requests: Record<string, unknown>[];
    };
    // The log holds the status the client received from the fault, not the one the route would
    // have given, and names the kind of fault.
    expect(requests[0]).toMatchObject({ path: "/visits", status: 500, fault: "empty500" });
  });
});

describe("the remote configuration", () => {
  it("serves the defaults, merges changes, and a null puts a default back", async () => {
    const { call, control } = build();
    const defaults = (await (await call("/remote-config.json")).json()) as Record<string, string>;
    expect(defaults).toEqual({
      update_modal_json: "",
      store_android_version: "1.0.0",
      review_android_version: "1.0.0",
      store_ios_version: "1.0.0",
      review_ios_version: "1.0.0",
      store_ios_current_version: "1.0.0",
    });
    // Three patches in a row: the first sets a version and a key with no default, the second must
    // not undo the first, and the third takes both back with null. The version returns to "1.0.0",
    // while `extra` disappears altogether.
    await control("/remote_config", "POST", { store_android_version: "2.1.0", extra: "x" });
    await control("/remote_config", "POST", { review_android_version: "2.2.0" });
    await control("/remote_config", "POST", { store_android_version: null, extra: null });
    expect(await (await call("/remote-config.json")).json()).toEqual({
      ...defaults,
      review_android_version: "2.2.0",
    });
    // The control reports the merged values, the same as the app is served, and not just the
    // changes.
    expect(await (await control("/remote_config", "GET")).json()).toEqual({
      ...defaults,
      review_android_version: "2.2.0",
    });
  });

  // Each row is a list of arguments, so the doubled brackets pass the array ["1.0.0"] itself. A
  // patch must be a map, and its values texts or null: the number 2 is refused.
  it.each([[["1.0.0"]], [{ store_android_version: 2 }], ["text"]])("refuses the patch %j", async (patch) => {
    const { control } = build();
    expect((await control("/remote_config", "POST", patch)).status).toBe(400);
  });
});

describe("reset", () => {
  it("puts state, log, faults and remote configuration back, and runs the modules' hooks", async () => {
    const { call, control, ctx } = build();
    const hook = vi.fn();
    ctx.state.onReset(hook);
    // Two visits bring the counter to 2, so the 1 read at the end can only be a counter started
    // afresh; without a reset it would be 3.
    await call("/api/visits", { headers: EN });
    await call("/api/visits", { headers: EN });
    ctx.students.add({
      uid: "new-uid",
      id: 2001,
      name: "Nova Aluna",
      email: "nova@tovar.test",
      password: "secret1",
    });
    await control("/remote_config", "POST", { update_modal_json: "{}" });
    await control("/faults", "POST", { path: "/student/register", kind: "empty500" });

    // Sent without a body, which the reset accepts.
    expect((await control("/reset", "POST")).status).toBe(200);

    expect(hook).toHaveBeenCalledOnce();
    expect(ctx.students.byUid("new-uid")).toBeUndefined();
    // The added student is gone, and the two fixture students are still there in their order.
    expect(ctx.students.all().map((s) => s.key)).toEqual(["demo", "second"]);
    expect(
      ((await (await call("/remote-config.json")).json()) as Record<string, string>).update_modal_json,
    ).toBe("");
    // The configuration was read just above, after the reset, and is not in the list: the log
    // leaves such reads out. The check has to come before the next /api request, which would be
    // logged.
    expect(await (await control("/requests", "GET")).json()).toEqual({ requests: [] });
    // The fault set on this path had no `times`, so it would still answer 500 if the reset had
    // left it in place.
    expect((await call("/api/student/register", { headers: EN })).status).toBe(200);
    expect(await (await call("/api/visits", { headers: EN })).json()).toEqual({ count: 1 });
  });

  it("refuses to re-seed accounts without an emulator", async () => {
    const { control } = build();
    // The app was built here with no emulator to seed, so asking for the accounts is refused
    // instead of being passed over in silence.
    expect((await control("/reset", "POST", { accounts: true })).status).toBe(400);
  });
});
