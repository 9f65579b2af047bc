/*
 * Checks how seeding copes with a failing emulator, with a scripted fetch in place of the network.
 * Each request uses up the next failure in a list, and once the list is empty it gets a 200
 * answer. The recorded calls then show how often the client tried and where it stopped.
 */
import { describe, expect, it, vi } from "vitest";
import { AuthEmulatorClient, AuthEmulatorError } from "./auth_emulator_client";

const ACCOUNT = { uid: "u1", email: "a@tovar.test", password: "secret1", name: "A" };

const refused = () =>
  Object.assign(new TypeError("fetch failed"), {
    cause: Object.assign(new Error("connect ECONNREFUSED 127.0.0.1:9099"), { code: "ECONNREFUSED" }),
  });
const reset = () => Object.assign(new TypeError("fetch failed"), { cause: { code: "UND_ERR_SOCKET" } });
/**
 * Not a TypeError, so the client recognises it as a connection failure by its name.
 */
const timedOut = () => new DOMException("The operation was aborted due to timeout", "TimeoutError");

/** A client whose first answers are the given failures, then every call succeeds. */
function clientFailingWith(failures: (() => unknown)[]) {
  const calls: string[] = [];
  const fetchFn = vi.fn((input: RequestInfo | URL, init?: RequestInit) => {
    calls.push(`${init?.method ?? "GET"} ${String(input)}`);
    // Takes from the caller's own array, so a list meant for two clients has to be copied for
    // each.
    const failure = failures.shift();
    if (failure) return Promise.reject(failure() as Error);
    return Promise.resolve(new Response("{}", { status: 200 }));
  }) as unknown as typeof fetch;
  // The pause between attempts resolves at once, so retries cost no real waiting.
  const client = new AuthEmulatorClient("http://127.0.0.1:9099", "demo-x", fetchFn, () => Promise.resolve());
  return { client, calls };
}

describe("seeding the Auth emulator", () => {
  it("tries again when a connection is refused, dropped or unanswered, until the accounts are in", async () => {
    const { client, calls } = clientFailingWith([refused, reset, timedOut, refused]);
    await client.seed([ACCOUNT]);
    // Four failed clears, then a clear and the account's sign-up.
    expect(calls).toHaveLength(6);
    expect(calls.at(-1)).toContain("accounts:signUp");
  });

  it("gives up once its patience is spent, or at once when the emulator has gone", async () => {
    // With zero patience the deadline is the starting time, so the first failure is already too
    // late to retry.
    const always = Array.from({ length: 1000 }, () => refused);
    await expect(clientFailingWith([...always]).client.seed([ACCOUNT], { patienceMs: 0 })).rejects.toThrow(
      "fetch failed",
    );
    // The default patience still stands here, so it is `stillRunning` that ends the attempts.
    const gone = clientFailingWith([...always]);
    await expect(gone.client.seed([ACCOUNT], { stillRunning: () => false })).rejects.toThrow(TypeError);
    expect(gone.calls).toHaveLength(1);
  });

  it("does not try again when the emulator answers with a refusal", async () => {
    const fetchFn = vi.fn(() =>
      Promise.resolve(new Response('{"error":{"message":"EMAIL_EXISTS"}}', { status: 400 })),
    ) as unknown as typeof fetch;
    const client = new AuthEmulatorClient("http://127.0.0.1:9099", "demo-x", fetchFn, () =>
      Promise.resolve(),
    );
    await expect(client.seed([ACCOUNT])).rejects.toBeInstanceOf(AuthEmulatorError);
    // The 400 meets the clearing request, so no sign-up is sent.
    expect(fetchFn).toHaveBeenCalledTimes(1);
  });
});
