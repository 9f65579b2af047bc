/*
 * Runs the token verifier against a stubbed lookup and a clock the tests control. Refusals come
 * from unreadable text, from one changed claim in an otherwise valid set, or from the lookup's
 * answer. The spy around the lookup counts how often the emulator would be asked, which shows both
 * the checks made before it and the reuse of accepted tokens.
 */
import { describe, expect, it, vi } from "vitest";
import type { LookupResult } from "./auth_emulator_client";
import { IdTokenVerifier } from "./id_token";

const NOW = Date.UTC(2030, 0, 1);
const nowSeconds = NOW / 1000;

/** An unsigned token as the emulator issues them. */
function token(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString("base64url");
  // The trailing dot leaves an empty signature, which still counts as the third part the decoder
  // requires.
  return `${part({ alg: "none", typ: "JWT" })}.${part(claims)}.`;
}

const valid = {
  iss: "https://securetoken.google.com/demo-tovar",
  aud: "demo-tovar",
  sub: "uid-1",
  user_id: "uid-1",
  email: "aluno@tovar.test",
  iat: nowSeconds - 60,
  exp: nowSeconds + 3600,
};

function verifier(lookup: (t: string) => Promise<LookupResult>, now = () => NOW) {
  const spy = vi.fn(lookup);
  return { spy, v: new IdTokenVerifier({ projectId: "demo-tovar", lookup: spy, ttlMs: 10_000, now }) };
}

const found = (): Promise<LookupResult> =>
  Promise.resolve({ found: true, uid: "uid-1", email: "aluno@tovar.test", disabled: false });

describe("IdTokenVerifier", () => {
  // "a.b.c" has the right number of parts and fails only when its payload is parsed. An expiry
  // equal to the present is already refused, since the check is exp * 1000 <= now.
  it.each([
    ["not a JWT", "abc", "malformed"],
    ["a payload that is not JSON", "a.b.c", "malformed"],
    ["no subject", token({ ...valid, sub: "" }), "malformed"],
    [
      "another project's issuer",
      token({ ...valid, iss: "https://securetoken.google.com/other" }),
      "wrong_project",
    ],
    ["another audience", token({ ...valid, aud: "other" }), "wrong_project"],
    ["an expiry now", token({ ...valid, exp: nowSeconds }), "expired"],
  ])("refuses %s without asking the emulator", async (_case, text, reason) => {
    const { v, spy } = verifier(found);
    expect(await v.verify(text)).toEqual({ ok: false, reason });
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ["does not know the user", { found: false, code: "USER_NOT_FOUND" }, "unknown_user"],
    ["calls the token older than the account's validity", { found: false, code: "TOKEN_EXPIRED" }, "expired"],
    ["has the user disabled", { found: true, uid: "uid-1", email: undefined, disabled: true }, "disabled"],
    [
      "answers for another user",
      { found: true, uid: "uid-2", email: undefined, disabled: false },
      "unknown_user",
    ],
  ] as const)("refuses a well-formed token when the emulator %s", async (_case, answer, reason) => {
    const { v } = verifier(() => Promise.resolve(answer as LookupResult));
    expect(await v.verify(token(valid))).toEqual({ ok: false, reason });
  });

  it("reports an emulator that does not answer as unavailable, and asks again next time", async () => {
    const { v, spy } = verifier(() => Promise.reject(new Error("ECONNREFUSED")));
    expect(await v.verify(token(valid))).toEqual({ ok: false, reason: "unavailable" });
    await v.verify(token(valid));
    // Two lookups for two calls: the failure was not kept.
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("keeps an accepted token for its time to live, never past its expiry, and forgets it on demand", async () => {
    let now = NOW;
    const { v, spy } = verifier(found, () => now);
    // Its entry ends at NOW + 5,000, the earlier of its expiry and the 10,000 ms time to live; the
    // long token's ends at NOW + 10,000.
    const short = token({ ...valid, exp: nowSeconds + 5 });
    const long = token(valid);
    expect(await v.verify(long)).toEqual({ ok: true, uid: "uid-1", email: "aluno@tovar.test" });
    await v.verify(short);
    await v.verify(long);
    await v.verify(short);
    expect(spy).toHaveBeenCalledTimes(2);

    // The short token's entry is over and its own expiry refuses it before any lookup, so the
    // count stays at 2.
    now = NOW + 6_000;
    expect(await v.verify(short)).toEqual({ ok: false, reason: "expired" });
    await v.verify(long);
    expect(spy).toHaveBeenCalledTimes(2);

    // One millisecond past the long token's entry, so the emulator is asked again.
    now = NOW + 10_001;
    await v.verify(long);
    expect(spy).toHaveBeenCalledTimes(3);

    // The renewed entry would last until NOW + 20,001; forgetting its user drops it early.
    v.forget("uid-1");
    await v.verify(long);
    expect(spy).toHaveBeenCalledTimes(4);
  });
});
