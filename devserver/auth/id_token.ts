import type { LookupResult } from "./auth_emulator_client";

/** The claims of a Firebase ID token that the API relies on. */
export interface IdTokenClaims {
  iss: string;
  aud: string;
  sub: string;
  exp: number;
  iat?: number;
  email?: string;
}

/** Why a token was refused. */
export type TokenRefusal =
  | "malformed"
  | "wrong_project"
  | "expired"
  | "unknown_user"
  | "disabled"
  /** The Auth emulator did not answer: not the token's fault. */
  | "unavailable";

export type TokenCheck =
  { ok: true; uid: string; email: string | undefined } | { ok: false; reason: TokenRefusal };

/**
 * The payload of a JWT, or undefined when the text is not one. The emulator
 * signs nothing (alg "none"), so the signature part is not looked at: the
 * emulator itself is asked whether the token stands.
 */
export function decodeIdToken(token: string): IdTokenClaims | undefined {
  const parts = token.split(".");
  if (parts.length !== 3) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1] ?? "", "base64url").toString("utf8"));
    if (typeof payload !== "object" || payload === null) return undefined;
    const claims = payload as Record<string, unknown>;
    if (
      typeof claims["iss"] !== "string" ||
      typeof claims["aud"] !== "string" ||
      typeof claims["sub"] !== "string" ||
      claims["sub"] === "" ||
      typeof claims["exp"] !== "number"
    ) {
      return undefined;
    }
    return {
      iss: claims["iss"],
      aud: claims["aud"],
      sub: claims["sub"],
      exp: claims["exp"],
      iat: typeof claims["iat"] === "number" ? claims["iat"] : undefined,
      email: typeof claims["email"] === "string" ? claims["email"] : undefined,
    };
  } catch {
    return undefined;
  }
}

/** The refusal the claims alone earn, or undefined when they hold for `projectId` at `nowMs`. */
export function checkClaims(
  claims: IdTokenClaims,
  projectId: string,
  nowMs: number,
): TokenRefusal | undefined {
  if (claims.iss !== `https://securetoken.google.com/${projectId}` || claims.aud !== projectId) {
    return "wrong_project";
  }
  if (claims.exp * 1000 <= nowMs) return "expired";
  return undefined;
}

export interface IdTokenVerifierOptions {
  projectId: string;
  /** Asks the Auth emulator about the token's user. */
  lookup: (idToken: string) => Promise<LookupResult>;
  /** How long an accepted token is taken on trust before the emulator is asked again. */
  ttlMs?: number;
  now?: () => number;
}

/**
 * Checks ID tokens the way a server with the Admin SDK would (project, expiry,
 * the user still there and enabled), against the Auth emulator. Accepted
 * tokens are kept for a short while so a screen's burst of requests costs one
 * lookup; refusals are never kept.
 */
export class IdTokenVerifier {
  private readonly accepted = new Map<string, { uid: string; email: string | undefined; until: number }>();
  private readonly ttlMs: number;
  private readonly now: () => number;

  constructor(private readonly options: IdTokenVerifierOptions) {
    this.ttlMs = options.ttlMs ?? 10_000;
    this.now = options.now ?? Date.now;
  }

  async verify(token: string): Promise<TokenCheck> {
    const now = this.now();
    const kept = this.accepted.get(token);
    if (kept && kept.until > now) return { ok: true, uid: kept.uid, email: kept.email };
    this.accepted.delete(token);

    const claims = decodeIdToken(token);
    if (!claims) return { ok: false, reason: "malformed" };
    const refusal = checkClaims(claims, this.options.projectId, now);
    if (refusal) return { ok: false, reason: refusal };

    let user: LookupResult;
    try {
      user = await this.options.lookup(token);
    } catch {
      return { ok: false, reason: "unavailable" };
    }
    if (!user.found) {
      // The emulator answers TOKEN_EXPIRED for a token issued before the account's
      // password or validity changed: to the student that is an ended session too.
      return { ok: false, reason: user.code === "TOKEN_EXPIRED" ? "expired" : "unknown_user" };
    }
    if (user.uid !== claims.sub) return { ok: false, reason: "unknown_user" };
    if (user.disabled) return { ok: false, reason: "disabled" };

    this.prune(now);
    this.accepted.set(token, {
      uid: user.uid,
      email: user.email,
      until: Math.min(now + this.ttlMs, claims.exp * 1000),
    });
    return { ok: true, uid: user.uid, email: user.email };
  }

  /** Forgets accepted tokens: all of them, or those of one user (after deleting or disabling it). */
  forget(uid?: string): void {
    if (uid === undefined) {
      this.accepted.clear();
      return;
    }
    for (const [token, entry] of this.accepted) if (entry.uid === uid) this.accepted.delete(token);
  }

  private prune(now: number): void {
    for (const [token, entry] of this.accepted) if (entry.until <= now) this.accepted.delete(token);
  }
}
