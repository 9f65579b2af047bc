/*
 * Starts the local services for real, the Auth emulator's process included, and checks them over
 * HTTP. The first block shares the stack that beforeAll started; its last test stops that stack,
 * so tests that need it answering must come earlier. The second block starts two stacks of its own
 * under the same scratch folder, and the third drives shutdownOnce with mocks and starts nothing.
 */
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGES } from "./api/context";
import { shutdownOnce, startServices, type Services } from "./start";

// Free ports, no env.json written: this runs fine beside a running `npm start`.
let services: Services;
/**
 * Holds the emulator's scratch folder and a dist path that is never created, so the app counts as
 * not built throughout.
 */
let scratch: string;

beforeAll(async () => {
  scratch = mkdtempSync(path.join(os.tmpdir(), "start-test-"));
  // The emulator's scratch folder lands here, where the test can see it go.
  vi.stubEnv("TMPDIR", path.join(scratch));
  // Hub and logging are left out, so they come from their variables or the default 0. Zeros become
  // real ports before the addresses are built, so services.urls never names port 0.
  services = await startServices({
    ports: { app: 0, api: 0, web: 0, auth: 0 },
    writeEnvFiles: false,
    distDir: path.join(scratch, "dist"),
  });
}, 90_000);

afterAll(async () => {
  // A stack that the tests already stopped just hands back the same promise. The ?. covers a start
  // that failed and left services unset.
  await services?.stop();
  rmSync(scratch, { recursive: true, force: true });
}, 30_000);

/** Signs the demo student in on a set's emulator and answers the token. */
async function signInDemo(on: Services): Promise<string> {
  const demo = on.students[0];
  if (!demo) throw new Error("no demo student");
  const signIn = await fetch(
    `${on.urls.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ email: demo.email, password: demo.password, returnSecureToken: true }),
    },
  );
  expect(signIn.status).toBe(200);
  return ((await signIn.json()) as { idToken: string }).idToken;
}

/**
 * Talks to the shared stack only. The caller's headers are spread last, so they can replace the
 * default id-class, and a call without Authorization is a signed-out one.
 */
function api(apiPath: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${services.urls.api}/api${apiPath}`, { headers: { "id-class": "PT", ...headers } });
}

describe("the local services, started for real", () => {
  it("let the seeded demo student in with a token from the emulator", async () => {
    const idToken = await signInDemo(services);

    // No route answers this path: getting its 404 means the token was accepted.
    const probe = "/course/probe-of-the-start-test";
    const withToken = await api(probe, { Authorization: `Bearer ${idToken}` });
    expect(withToken.status).toBe(404);
    const without = await api(probe);
    expect(without.status).toBe(401);
    expect(await without.json()).toEqual({ message: MESSAGES.sessionInvalid });
    // Swaps the middle of the token's three parts, from the first dot to the second: a.b.c becomes
    // a.e30.c. Header and signature stay, yet the API must refuse it like a missing token.
    const forged = await api(probe, { Authorization: `Bearer ${idToken.replace(/\.[^.]*\./, ".e30.")}` });
    expect(forged.status).toBe(401);

    const log = (await (await fetch(`${services.urls.api}/__control/requests?path=${probe}`)).json()) as {
      requests: { status: number; student: string | null }[];
    };
    // The three probes were awaited one by one, so the log's order is fixed. Only the accepted
    // token gets a student name, even though that request ended in 404.
    expect(log.requests.map((r) => [r.status, r.student])).toEqual([
      [404, "demo"],
      [401, null],
      [401, null],
    ]);
    expect(JSON.stringify(log)).not.toContain(idToken);
  });

  it("cut a dropped answer short after its first bytes, and answer a malformed one as JSON that does not parse", async () => {
    const fault = (body: object) =>
      fetch(`${services.urls.api}/__control/faults`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    // With times: 1 the fault is used up by the first matching request. Waiting for the 201 makes
    // sure it is in place before that request goes out.
    expect((await fault({ path: "/student/register", method: "POST", kind: "drop", times: 1 })).status).toBe(
      201,
    );
    const post = () =>
      fetch(`${services.urls.api}/api/student/register`, {
        method: "POST",
        headers: { "id-class": "PT", "Content-Type": "application/json" },
        body: JSON.stringify({ name: "Nova Aluna" }),
      });
    // Part of the answer arrives, so no client may take the cut for an unanswered
    // request and send it again; reading the rest fails.
    const dropped = await post();
    await expect(dropped.text()).rejects.toThrow();
    await post();
    const log = (await (
      await fetch(`${services.urls.api}/__control/requests?path=/student/register`)
    ).json()) as {
      requests: { fault: string | null; status: number | null }[];
    };
    expect(log.requests.map((r) => r.fault)).toEqual(["drop", null]);
    expect(log.requests[0]?.status).toBeNull();

    expect((await fault({ path: "/student/details", kind: "malformed", times: 1 })).status).toBe(201);
    const malformed = await api("/student/details");
    expect(malformed.status).toBe(200);
    expect(malformed.headers.get("content-type")).toContain("application/json");
    // A SyntaxError means the body arrived and failed to parse; a broken connection would reject
    // with another error.
    await expect(malformed.json()).rejects.toThrow(SyntaxError);
  });

  it("give the app its configuration and the remote parameters", async () => {
    const env = (await (await fetch(`${services.urls.app}env.json`)).json()) as { host: string; web: string };
    expect(env).toEqual(services.env);
    expect(env.host).toBe(services.urls.api);
    const remote = (await (await fetch(`${env.host}/remote-config.json`)).json()) as Record<string, string>;
    expect(remote["store_android_version"]).toBe("1.0.0");
    expect((await fetch(`${services.urls.app}home`)).status).toBe(503);
    expect((await fetch(`${services.urls.web}/`)).status).toBe(200);
  });

  it("stop everything, the emulator's process and its scratch folder included", async () => {
    const pid = services.emulatorPid;
    // One folder must exist while the emulator runs, or finding none after the stop would prove
    // nothing.
    expect(readdirSync(scratch).filter((f) => f.startsWith("tovar-auth-"))).toHaveLength(1);
    await services.stop();
    // Signal 0 delivers nothing and only tests whether the process exists, so the throw shows it
    // is gone.
    expect(() => process.kill(pid, 0)).toThrow();
    expect(readdirSync(scratch).filter((f) => f.startsWith("tovar-auth-"))).toEqual([]);
    for (const url of [services.urls.api, services.urls.app, services.urls.web, services.urls.auth]) {
      await expect(fetch(url)).rejects.toThrow();
    }
    await services.stop();
  });
});

describe("two stacks started at the same moment", () => {
  it("both run, each on ports of its own, and each lets the demo student in", async () => {
    const ended: string[] = [];
    const start = (): Promise<Services> =>
      startServices({
        ports: { app: 0, api: 0, web: 0, auth: 0 },
        writeEnvFiles: false,
        distDir: path.join(scratch, "dist"),
        onUnexpectedExit: (description) => ended.push(description),
      });
    // allSettled waits for both starts even when one fails, so finally can stop the one that came
    // up.
    const stacks = await Promise.allSettled([start(), start()]);
    try {
      const running = stacks.flatMap((s) => (s.status === "fulfilled" ? [s.value] : []));
      expect(stacks.map((s) => s.status)).toEqual(["fulfilled", "fulfilled"]);
      const [first, second] = running as [Services, Services];
      const own = (s: Services): number[] => [s.ports.auth, s.ports.hub, s.ports.logging];
      expect(new Set([...own(first), ...own(second)]).size).toBe(6);
      for (const stack of running) {
        const token = await signInDemo(stack);
        const probe = await fetch(`${stack.urls.api}/api/course/probe-of-the-start-test`, {
          headers: { "id-class": "PT", Authorization: `Bearer ${token}` },
        });
        expect(probe.status).toBe(404);
      }
      expect(ended).toEqual([]);
    } finally {
      await Promise.allSettled(stacks.map((s) => (s.status === "fulfilled" ? s.value.stop() : undefined)));
    }
  }, 90_000);
});

describe("the services' shutdown", () => {
  it("says it is stopping once however often it is told, and exits only once the services stopped", async () => {
    // Assigned when stop runs, which the first shutdown call does before it returns, so the
    // resolver is ready by the time it is called below.
    let stopped!: () => void;
    const stop = vi.fn(() => new Promise<void>((resolve) => (stopped = resolve)));
    const exit = vi.fn();
    const log = vi.fn();
    const shutdown = shutdownOnce(stop, exit, log);
    const calls = [shutdown(0, "Stopping (SIGINT)"), shutdown(0, "Stopping (SIGINT)"), shutdown(0, "again")];
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(exit).not.toHaveBeenCalled();
    stopped();
    await Promise.all(calls);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([["\nStopping (SIGINT)"]]);
    // No count is checked here: each of the three calls exits after the shared stop, and the mock
    // does not end the process.
    expect(exit).toHaveBeenCalledWith(0);
  });
});
