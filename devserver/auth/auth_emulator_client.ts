import { EMULATOR_API_KEY, FIREBASE_PROJECT_ID } from "../config";

/** An account to create in the emulator. */
export interface NewAccount {
  uid: string;
  email: string;
  password: string;
  name: string;
}

/** What the emulator knows of the user behind an ID token. */
export type LookupResult =
  | { found: true; uid: string; email: string | undefined; disabled: boolean }
  /** The emulator refused the token; `code` is its reason ("USER_NOT_FOUND", "TOKEN_EXPIRED"...). */
  | { found: false; code: string };

export interface SignInResult {
  idToken: string;
  refreshToken: string;
  uid: string;
}

/** An answer of the emulator that is not a success. */
export class AuthEmulatorError extends Error {
  constructor(
    readonly status: number,
    /** The emulator's reason, such as "EMAIL_EXISTS"; "" when it gave none. */
    readonly code: string,
    operation: string,
  ) {
    super(`Auth emulator refused ${operation}: HTTP ${status}${code ? ` ${code}` : ""}`);
    this.name = "AuthEmulatorError";
  }
}

// "owner" is the emulator's administrator credential: it lets us pick the uid
// and skip the checks a sign-up from the app goes through.
const ADMIN = { Authorization: "Bearer owner" };
const TIMEOUT_MS = 5_000;
/** How long seeding keeps trying an emulator that refuses or drops its connections. */
const SEED_PATIENCE_MS = 20_000;

/** The Auth emulator's REST endpoints that the local services use. */
export class AuthEmulatorClient {
  constructor(
    /** "http://127.0.0.1:9099" */
    readonly baseUrl: string,
    readonly projectId: string = FIREBASE_PROJECT_ID,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly sleep: (ms: number) => Promise<void> = (ms) =>
      new Promise((resolve) => setTimeout(resolve, ms)),
  ) {}

  /**
   * Whether the emulator says it is ready and its project's endpoints answer:
   * the first answer alone has come before the accounts endpoints took
   * connections on a loaded machine.
   */
  async isReady(): Promise<boolean> {
    try {
      const response = await this.fetchFn(`${this.baseUrl}/`, { signal: AbortSignal.timeout(1_000) });
      if (!response.ok) return false;
      const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
      if (body.authEmulator?.ready !== true) return false;
      const config = await this.fetchFn(this.projectUrl("config"), { signal: AbortSignal.timeout(1_000) });
      await config.arrayBuffer();
      return config.ok;
    } catch {
      return false;
    }
  }

  /** Creates a password account with the given uid, its e-mail marked verified. */
  async createAccount(account: NewAccount): Promise<void> {
    await this.call(
      "accounts:signUp",
      "sign-up",
      {
        localId: account.uid,
        email: account.email,
        password: account.password,
        displayName: account.name,
        emailVerified: true,
      },
      ADMIN,
    );
  }

  /** Signs in as the app does and answers the tokens. */
  async signIn(email: string, password: string): Promise<SignInResult> {
    const body = (await this.call("accounts:signInWithPassword", "sign-in", {
      email,
      password,
      returnSecureToken: true,
    })) as { idToken: string; refreshToken: string; localId: string };
    return { idToken: body.idToken, refreshToken: body.refreshToken, uid: body.localId };
  }

  /** The user behind an ID token, as the emulator sees it now. */
  async lookup(idToken: string): Promise<LookupResult> {
    try {
      const body = (await this.call("accounts:lookup", "lookup", { idToken })) as {
        users?: { localId: string; email?: string; disabled?: boolean }[];
      };
      const user = body.users?.[0];
      if (!user) return { found: false, code: "USER_NOT_FOUND" };
      return { found: true, uid: user.localId, email: user.email, disabled: user.disabled === true };
    } catch (error) {
      // A 4xx is the emulator's verdict on the token; anything else (no answer, 5xx) is ours to report.
      if (error instanceof AuthEmulatorError && error.status >= 400 && error.status < 500) {
        return { found: false, code: error.code };
      }
      throw error;
    }
  }

  /** Deletes one account (a later lookup of its tokens answers USER_NOT_FOUND). */
  async deleteAccount(uid: string): Promise<void> {
    await this.call("accounts:delete", "account deletion", { localId: uid }, ADMIN);
  }

  /** Deletes every account of the project. */
  async clearAccounts(): Promise<void> {
    const response = await this.fetchFn(this.projectUrl("accounts"), {
      method: "DELETE",
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!response.ok) throw new AuthEmulatorError(response.status, "", "clearing the accounts");
  }

  /**
   * Replaces every account by the given ones. Just after it says it is ready,
   * a busy emulator may still refuse, drop or not answer a connection:
   * clearing and creating again is safe, so such failures are tried again for
   * a while; an answer that refuses is not. `stillRunning` cuts the wait
   * short when the emulator has gone.
   */
  async seed(
    accounts: readonly NewAccount[],
    options: { patienceMs?: number; stillRunning?: () => boolean } = {},
  ): Promise<void> {
    const deadline = Date.now() + (options.patienceMs ?? SEED_PATIENCE_MS);
    for (let attempt = 1; ; attempt++) {
      try {
        await this.clearAccounts();
        for (const account of accounts) await this.createAccount(account);
        return;
      } catch (error) {
        const retry =
          isConnectionFailure(error) && Date.now() < deadline && options.stillRunning?.() !== false;
        if (!retry) throw error;
        await this.sleep(Math.min(250 * attempt, 1_000));
      }
    }
  }

  private projectUrl(what: string): string {
    return `${this.baseUrl}/emulator/v1/projects/${encodeURIComponent(this.projectId)}/${what}`;
  }

  private async call(
    method: string,
    operation: string,
    body: unknown,
    headers: Record<string, string> = {},
  ): Promise<unknown> {
    const url = `${this.baseUrl}/identitytoolkit.googleapis.com/v1/${method}?key=${encodeURIComponent(EMULATOR_API_KEY)}`;
    const response = await this.fetchFn(url, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify(body),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    const text = await response.text();
    let parsed: unknown = undefined;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // A body that is not JSON carries no reason; the status says enough.
    }
    if (!response.ok) {
      const message = (parsed as { error?: { message?: unknown } } | undefined)?.error?.message;
      // The emulator writes "CODE : details"; the code is what callers branch on.
      const code = typeof message === "string" ? (message.split(" ")[0] ?? "") : "";
      throw new AuthEmulatorError(response.status, code, operation);
    }
    return parsed;
  }
}

/**
 * A request that got no answer: refused, reset or dropped (fetch's TypeError,
 * whatever its cause) or timed out. Any answer, even a refusal, is not one.
 */
export function isConnectionFailure(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return error instanceof Error && (error.name === "TimeoutError" || error.name === "AbortError");
}
