/*
 * Checks how the API connector builds a request, decodes the answer and reports a failure. Most
 * tests hand it a recording fetch and a token function of their own, so nothing goes over a
 * network, and then read the recorded requests or the error that came back. Two pieces of state
 * outlive a single test: ENV, set once while the module loads, and the process-wide memory map
 * that holds the course language, emptied before each test. The time limit tests run on fake
 * timers, which are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ENV } from "../../constants";
import { Languages } from "../../domain/types/languages";
import { setAuthService, type AuthService } from "../../platform/auth/auth_service";
import { AuthenticatorSignedOutException } from "../../services/authenticator/authenticator_exceptions";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";
import { ApiConnector, DEFAULT_TIMEOUT_MS } from "./api_connector";
import { ApiException, HttpClientError } from "./api_exception";
import { MemoryConnector } from "./memory_connector";
import { PROTECTED_PATHS } from "./protected_paths";

interface Sent {
  url: string;
  method: string;
  headers: Headers;
  /**
   * Kept as handed over, not serialised, so a test can check that the very same form object
   * reached fetch.
   */
  body: BodyInit | null | undefined;
}

/** A fetch that records what it is sent and answers `reply`. */
function fakeFetch(reply: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  const fn = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the reply is made, so a request that then fails still counts as sent.
    sent.push({
      url: String(input),
      method: init?.method ?? "GET",
      headers: new Headers(init?.headers),
      body: init?.body,
    });
    // A reply that returns a rejected promise makes the fetch reject too, which is how a lost
    // connection is played below.
    return Promise.resolve(reply());
  });
  return { fetch: fn as unknown as typeof fetch, sent };
}

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });

// Has to run at load time, not in a hook: the ApiConnector constructor reads ENV.host, which
// throws until the values are set, and the first describe below makes a connector while the tests
// are still being collected.
ENV.set({
  host: "http://school.test",
  web: "http://web.test",
  supportNumber: "",
  telegramChat: "",
  updateModalJson: "u",
  storeAndroidCurrentVersion: "s",
  reviewAndroidCurrentVersion: "r",
});

// The chosen course language lives in this map. Emptying it brings back the default, English, so
// the "id-class" a test expects does not depend on what an earlier test selected.
beforeEach(() => {
  new MemoryConnector().clearAll();
});

// The tests that switch to fake timers do not switch back themselves; without this, timers in
// later tests would stand still.
afterEach(() => {
  vi.useRealTimers();
});

describe("which requests carry the token", () => {
  const connector = new ApiConnector({ token: () => Promise.resolve("Bearer t") });
  // Matching is by case-sensitive substring over the whole text. "/pages/terms" is protected
  // through "/page", and "/text_videos/resume" through "/text_videos", since the longer entry
  // "/text_videos/resume/" ends in a slash the path lacks. "/Student/Auth" differs from its entry
  // in case alone and so goes without a token.
  it.each([
    ["/student/auth", true],
    ["/student/register", false],
    ["/lesson/questions/by_lesson_id?lesson_id=12", true],
    ["/course/ebook", true],
    ["/pages/terms", true],
    ["/pages/privacy_policy", true],
    ["/private_classes/subscriptions/7", true],
    ["/private_classes/join", true],
    ["/text_videos/resume", true],
    ["/search?key=caf%C3%A9", true],
    ["/logout", true],
    ["/Student/Auth", false],
    ["/remote-config.json", false],
    ["/levels/3", false],
  ])("%s → %s", (path, expected) => {
    expect(connector._isAuthenticated(path)).toBe(expected);
  });

  it("each connector has its own list", () => {
    const first = new ApiConnector();
    // The connector spreads PROTECTED_PATHS into an array of its own. Were the shared list used
    // directly, this push would protect the path for every connector in the process.
    first.protectedPaths.push("/levels/3");
    expect(first._isAuthenticated("/levels/3")).toBe(true);
    const fresh = new ApiConnector();
    expect(fresh.protectedPaths).toEqual(PROTECTED_PATHS);
    // The comparison above would still hold if an entry vanished from the shared list; the fixed
    // count notices it. Adding or removing a path means changing this number too.
    expect(fresh.protectedPaths).toHaveLength(55);
    expect(fresh._isAuthenticated("/levels/3")).toBe(false);
  });
});

describe("headers and bodies", () => {
  it("sends to host + /api, with the course language on every request and the token on protected ones", async () => {
    const { fetch, sent } = fakeFetch(() => json(200, { ok: true }));
    // Counts how often a token is asked for. The unprotected register request must not use one up,
    // so the first protected request gets token-1 and the next token-2.
    let tokens = 0;
    const connector = new ApiConnector({ fetch, token: () => Promise.resolve(`Bearer token-${++tokens}`) });

    await connector.post("/student/register", { name: "A" });
    await connector.get("/student/details");
    await new LanguageRepositoryMemory().select(Languages.spanish);
    await connector.get("/screen/home");

    expect(sent.map((s) => [s.method, s.url])).toEqual([
      ["POST", "http://school.test/api/student/register"],
      ["GET", "http://school.test/api/student/details"],
      ["GET", "http://school.test/api/screen/home"],
    ]);
    // The language is looked up in memory for each request, not when the connector is made, so
    // selecting Spanish between the second and third calls changes the third header alone.
    expect(sent.map((s) => s.headers.get("id-class"))).toEqual(["EN", "EN", "ES"]);
    // Asked anew for every protected request, never for the others.
    expect(sent.map((s) => s.headers.get("Authorization"))).toEqual([
      null,
      "Bearer token-1",
      "Bearer token-2",
    ]);
  });

  it("as the app makes it, sends through the browser's fetch with the signed-in student's token, once", async () => {
    const { fetch, sent } = fakeFetch(() => json(200, { name: "Ana" }));
    // The default fetcher is a small function that looks up the global fetch when called, so the
    // stub is what it finds.
    vi.stubGlobal("fetch", fetch);
    const signedIn: Pick<AuthService, "idToken"> = { idToken: () => Promise.resolve("id-token") };
    // The default token comes from the Authenticator, which has to reach this service for the
    // expected "Bearer id-token" to appear. One method is enough here, hence the cast.
    setAuthService(signedIn as AuthService);
    try {
      const answer = await new ApiConnector().get("/student/details");
      expect(answer.data).toEqual({ name: "Ana" });
      expect(
        sent.map((s) => [
          s.method,
          s.url,
          ...["Accept", "Authorization", "id-class"].map((h) => s.headers.get(h)),
        ]),
      ).toEqual([
        ["GET", "http://school.test/api/student/details", "application/json", "Bearer id-token", "EN"],
      ]);
    } finally {
      // Both replacements are global to the process. Undoing them in the finally block keeps them
      // from leaking into later tests even when an expectation above fails.
      setAuthService(undefined);
      vi.unstubAllGlobals();
    }
  });

  it("sends a map as JSON and a form as multipart, and decodes the answer", async () => {
    const { fetch, sent } = fakeFetch(() => json(200, [1, "dois", { tres: true }]));
    const connector = new ApiConnector({ fetch, token: () => Promise.resolve("Bearer t") });

    const answer = await connector.post("/student/update", { name: "Mariana", birth: "" });
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([137, 80])], { type: "image/png" }), "photo.png");
    await connector.post("/student/avatar/upload", form);

    expect(answer).toEqual({ status: 200, data: [1, "dois", { tres: true }] });
    expect(sent[0]!.headers.get("Content-Type")).toBe("application/json");
    expect(JSON.parse(sent[0]!.body as string)).toEqual({ name: "Mariana", birth: "" });
    // Identity, not equality: the form must pass through untouched, because turning it into JSON
    // would lose the file.
    expect(sent[1]!.body).toBe(form);
    expect(sent[1]!.headers.get("Content-Type")).toBeNull(); // fetch writes the boundary
  });

  it("a protected request with nobody signed in fails with the sign-in error and is never sent", async () => {
    const { fetch, sent } = fakeFetch(() => json(200, {}));
    const connector = new ApiConnector({
      fetch,
      // The rejection happens while the headers are being built, outside the inner try that wraps
      // fetch failures in HttpClientError, so the sign-in error arrives with its own class and
      // fetch is not reached.
      token: () => Promise.reject(new AuthenticatorSignedOutException()),
    });
    await expect(connector.get("/student/details")).rejects.toBeInstanceOf(AuthenticatorSignedOutException);
    expect(sent).toHaveLength(0);
  });
});

describe("error translation", () => {
  // Turns the outcome into a value: the error on failure, undefined on success. A request that
  // wrongly succeeds therefore fails the instance check instead of slipping past it.
  const failWith = async (reply: () => Response | Promise<Response>) => {
    const connector = new ApiConnector({
      fetch: fakeFetch(reply).fetch,
      token: () => Promise.resolve("Bearer t"),
    });
    return connector.post("/student/update", {}).then(
      () => undefined,
      (error: unknown) => error,
    );
  };

  it.each([
    [
      "a map with a message",
      () => json(422, { message: "O CPF informado é inválido" }),
      "O CPF informado é inválido",
      422,
    ],
    [
      "a map with a message and more",
      () => json(403, { message: "Acesso negado", errors: {} }),
      "Acesso negado",
      403,
    ],
  ])(
    "%s becomes ApiException with exactly that text and its status",
    async (_name, reply, message, status) => {
      const error = await failWith(reply);
      expect(error).toBeInstanceOf(ApiException);
      expect((error as ApiException).message).toBe(message);
      expect((error as ApiException).status).toBe(status);
    },
  );

  // None of these bodies is a map with "message", so the error is thrown on unchanged with the
  // decoded body. An empty body decodes to null, text that is not JSON stays text, and a list is
  // excluded even when its first element holds a message.
  it.each([
    ["an empty body", () => new Response("", { status: 500 }), 500, null],
    ["a list body", () => json(400, [{ message: "x" }]), 400, [{ message: "x" }]],
    ["a map without a message", () => json(404, { error: "not found" }), 404, { error: "not found" }],
    ["a text body", () => new Response("Bad Gateway", { status: 502 }), 502, "Bad Gateway"],
  ])("%s reaches the caller as the client's failure", async (_name, reply, status, data) => {
    const error = await failWith(reply);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).response).toEqual({ status, data });
  });

  it("no connection reaches the caller as the client's failure without an answer", async () => {
    const error = await failWith(() => Promise.reject(new TypeError("fetch failed")));
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).isConnectionError).toBe(true);
    // The request's abort signal has not fired, and that flag is what tells a broken connection
    // from a time-out.
    expect((error as HttpClientError).timedOut).toBe(false);
  });

  it("a server that never answers fails like a lost connection once the time limit passes", async () => {
    // Must come before the request, which starts its timer as soon as it is called.
    vi.useFakeTimers();
    // Settles through the abort signal alone, so the test also proves that the connector passes
    // its signal to fetch.
    const hanging: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const connector = new ApiConnector({ fetch: hanging, token: () => Promise.resolve("Bearer t") });
    // The catch is attached at once, so the rejection is already handled when the fake clock sets
    // it off.
    const result = connector.get("/screen/home").catch((error: unknown) => error);
    // The default limit is 30,000 ms, so this stops at 29,999. The async form also lets the token
    // promise settle, which must happen before fetch is called and can listen for the abort.
    await vi.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    let settled = false;
    void result.then(() => (settled = true));
    // Moves no time but lets pending promise callbacks run, so a request that had ended too early
    // would have set the flag by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).isConnectionError).toBe(true);
    expect((error as HttpClientError).timedOut).toBe(true);
  });

  it("a token that never comes also ends in the time limit", async () => {
    vi.useFakeTimers();
    const { fetch, sent } = fakeFetch(() => json(200, {}));
    const connector = new ApiConnector({
      fetch,
      // Never settles and knows nothing of the signal, so the rejection has to come from the
      // connector's own race between token and abort.
      token: () => new Promise<string>(() => undefined),
      timeoutMs: 1000,
    });
    const result = connector.get("/student/details").catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await result).toBeInstanceOf(HttpClientError);
    expect(sent).toHaveLength(0);
  });
});
