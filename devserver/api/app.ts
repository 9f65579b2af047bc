import { Hono, type Context } from "hono";
import { cors } from "hono/cors";
import type { HttpBindings } from "@hono/node-server";
import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { Languages } from "../../src/domain/types/languages";
import { isProtectedPath, PROTECTED_PATHS } from "../../src/data/_tools/protected_paths";
import { FIREBASE_PROJECT_ID } from "../config";
import type { AuthEmulatorClient } from "../auth/auth_emulator_client";
import { IdTokenVerifier, type TokenCheck, type TokenRefusal } from "../auth/id_token";
import { ApiError, MESSAGES, StudentDirectory, type ApiContext, type Env, type RouteModule } from "./context";
import { FaultTable, HeldRequests, RequestLog, parseFault, type Fault } from "./controls";
import { Fixtures, type StudentRecord } from "./fixtures";
import { registerStaticMedia, STATIC_MEDIA_PREFIX } from "../static_media/static_media";
import { REMOTE_CONFIG_DEFAULTS, mergeRemoteConfig, remoteConfigPatchProblem } from "./remote_config";
import { RunState } from "./run_state";
import { ROUTE_MODULES } from "./routes";

export interface ApiAppOptions {
  /** Browser origins allowed to call the API (the app's). */
  origins: readonly string[];
  /** The Auth emulator: tokens are checked against it, and a reset may re-seed it. */
  auth?: AuthEmulatorClient;
  /** Replaces the token check (unit tests without an emulator). */
  tokens?: Pick<IdTokenVerifier, "verify" | "forget">;
  fixtures?: Fixtures;
  /** The route modules to register; the ones listed in routes/index.ts by default. */
  modules?: readonly RouteModule[];
  projectId?: string;
}

export interface ApiApp {
  app: Hono<Env>;
  ctx: ApiContext;
  log: RequestLog;
  faults: FaultTable;
  /** What POST /__control/reset does. */
  reset(options?: { accounts?: boolean }): Promise<void>;
}

const API_PREFIX = "/api";
const REMOTE_CONFIG_PATH = "/remote-config.json";

/**
 * The stand-in of the school's HTTP API, with the local remote configuration
 * and the test controls. Checks, in order, on every /api request: fault
 * injection, the "id-class" header, then the token on the protected paths.
 */
export function createApiApp(options: ApiAppOptions): ApiApp {
  const fixtures = options.fixtures ?? new Fixtures();
  const projectId = options.projectId ?? FIREBASE_PROJECT_ID;
  const auth = options.auth;
  const tokens =
    options.tokens ??
    new IdTokenVerifier({
      projectId,
      lookup: (token) => {
        if (!auth) return Promise.reject(new Error("no Auth emulator"));
        return auth.lookup(token);
      },
    });

  const state = new RunState();
  const students = new StudentDirectory(state.slot("students", () => fixtures.students()));
  const remoteConfig = state.slot<Record<string, string>>("remote_config", () => ({
    ...REMOTE_CONFIG_DEFAULTS,
  }));
  const log = new RequestLog();
  const faults = new FaultTable();
  const held = new HeldRequests();
  state.onReset(() => tokens.forget());

  const ctx: ApiContext = {
    state,
    fixtures,
    students,
    auth,
    tokens,
    student: (c) => c.get("student") ?? fail401(),
    language: (c) => c.get("language") ?? Languages.fromId(c.req.header("id-class") ?? "") ?? fail400(),
  };

  const reset = async (resetOptions: { accounts?: boolean } = {}): Promise<void> => {
    state.reset();
    log.clear();
    faults.clear();
    // Nothing a test held waits past it.
    held.releaseAll();
    if (resetOptions.accounts) {
      if (!auth) throw new Error("No Auth emulator to re-seed.");
      await auth.seed(students.all());
    }
  };

  const modules = options.modules ?? ROUTE_MODULES;
  const protectedPaths = [...PROTECTED_PATHS, ...modules.flatMap((m) => m.protectedPaths ?? [])];

  const app = new Hono<Env>();

  app.use(
    "*",
    cors({
      origin: [...options.origins],
      allowHeaders: ["id-class", "Authorization", "Content-Type"],
      allowMethods: ["GET", "POST", "DELETE", "OPTIONS"],
      maxAge: 600,
    }),
  );

  app.onError((error, c) => {
    if (error instanceof ApiError) return c.json({ message: error.message }, error.status);
    if (error instanceof SyntaxError) return c.json({ message: MESSAGES.badRequest }, 400);
    console.error("[api]", error);
    return c.json({ message: MESSAGES.internal }, 500);
  });
  app.notFound((c) => c.json({ message: MESSAGES.notFound }, 404));

  // The request log wraps everything else, so refusals and faults are logged too.
  app.use(`${API_PREFIX}/*`, async (c, next) => {
    const started = Date.now();
    const entry = log.begin({
      time: new Date(started).toISOString(),
      method: c.req.method,
      path: apiPathWithQuery(c),
      idClass: c.req.header("id-class") ?? null,
      authorization: c.req.header("authorization") !== undefined,
      ...(await jsonBodyOf(c)),
    });
    c.set("logEntry", entry);
    await next();
    entry.durationMs = Date.now() - started;
    if (entry.fault !== "drop") entry.status = c.res.status;
  });

  const injectFaults = async (
    c: Context<Env>,
    path: string,
    next: () => Promise<void>,
  ): Promise<Response | void> => {
    const fault = faults.take(path, c.req.method);
    if (!fault) return next();
    const entry = c.get("logEntry");
    if (entry) entry.fault = fault.kind;
    return applyFault(c, fault, next, held);
  };
  app.use(`${API_PREFIX}/*`, (c, next) => injectFaults(c, apiPath(c), next));
  app.use(REMOTE_CONFIG_PATH, (c, next) => injectFaults(c, REMOTE_CONFIG_PATH, next));
  // The fixture media too, so a test can stall or break a picture, a sound or a video.
  app.use(`${STATIC_MEDIA_PREFIX}/*`, (c, next) => injectFaults(c, c.req.path, next));

  app.use(`${API_PREFIX}/*`, async (c, next) => {
    const header = c.req.header("id-class");
    if (header === undefined || header.trim() === "") fail(400, MESSAGES.languageMissing);
    const language = Languages.fromId(header);
    if (!language) fail(400, MESSAGES.languageInvalid);
    c.set("language", language);
    await next();
  });

  app.use(`${API_PREFIX}/*`, async (c, next) => {
    if (!isProtectedPath(apiPathWithQuery(c), protectedPaths)) return next();
    const match = /^Bearer +(\S+) *$/.exec(c.req.header("authorization") ?? "");
    if (!match?.[1]) fail(401, MESSAGES.sessionInvalid);
    const student = bindStudent(await tokens.verify(match[1]), students);
    c.set("student", student);
    const entry = c.get("logEntry");
    if (entry) entry.student = student.key ?? student.uid;
    return next();
  });

  registerStaticMedia(app);
  for (const module of modules) module.registerMedia?.(app, ctx);

  app.get(REMOTE_CONFIG_PATH, (c) => {
    c.header("Cache-Control", "no-store");
    return c.json(remoteConfig.value);
  });

  const control = new Hono<Env>();
  // CORS only hides answers from other sites; it does not stop a page's plain
  // POST from landing. A browser names the page's origin: only the app's may
  // drive the controls (tests call them without an Origin).
  control.use("*", async (c, next) => {
    const origin = c.req.header("origin");
    if (origin !== undefined && !options.origins.includes(origin)) {
      return c.json({ message: "Origem não permitida." }, 403);
    }
    await next();
  });
  control.get("/requests", (c) =>
    c.json({ requests: log.list({ path: c.req.query("path"), method: c.req.query("method") }) }),
  );
  control.delete("/requests", (c) => {
    log.clear();
    return c.body(null, 204);
  });
  control.get("/faults", (c) => c.json({ faults: faults.list() }));
  control.post("/faults", async (c) => {
    const parsed = parseFault(await c.req.json().catch(() => undefined));
    if (typeof parsed === "string") return c.json({ message: parsed }, 400);
    return c.json({ fault: faults.add(parsed) }, 201);
  });
  control.delete("/faults", (c) => {
    faults.clear();
    return c.body(null, 204);
  });
  control.get("/held", (c) => c.json({ held: held.count }));
  control.post("/release", (c) => c.json({ released: held.releaseAll() }));
  control.post("/reset", async (c) => {
    const text = await c.req.text();
    let body: unknown;
    try {
      body = text.trim() ? JSON.parse(text) : {};
    } catch {
      return c.json({ message: 'The body must be JSON, such as {} or {"accounts": true}.' }, 400);
    }
    const accounts = (body as { accounts?: unknown } | null)?.accounts === true;
    if (accounts && !auth) return c.json({ message: "There is no Auth emulator to re-seed." }, 400);
    await reset({ accounts });
    return c.json({ ok: true });
  });
  control.get("/remote_config", (c) => c.json(remoteConfig.value));
  control.post("/remote_config", async (c) => {
    const patch: unknown = await c.req.json().catch(() => undefined);
    const problem = remoteConfigPatchProblem(patch);
    if (problem) return c.json({ message: problem }, 400);
    remoteConfig.value = mergeRemoteConfig(remoteConfig.value, patch as Record<string, string | null>);
    return c.json(remoteConfig.value);
  });
  const api = app.basePath(API_PREFIX);
  for (const module of modules) module.register(api, ctx, control);
  // Mounted after the modules, which may add controls of their own.
  app.route("/__control", control);

  return { app, ctx, log, faults, reset };
}

function fail(status: 400 | 401 | 403 | 503, message: string): never {
  throw new ApiError(status, message);
}

function fail401(): never {
  fail(401, MESSAGES.sessionInvalid);
}

function fail400(): never {
  fail(400, MESSAGES.languageMissing);
}

/** The answer each refusal of a token earns. */
const TOKEN_REFUSALS: Readonly<Record<TokenRefusal, readonly [400 | 401 | 403 | 503, string]>> = {
  malformed: [401, MESSAGES.sessionInvalid],
  wrong_project: [401, MESSAGES.sessionInvalid],
  unknown_user: [401, MESSAGES.sessionInvalid],
  expired: [401, MESSAGES.sessionExpired],
  disabled: [403, MESSAGES.accountDisabled],
  unavailable: [503, MESSAGES.authUnavailable],
};

/** The student a token check lets in, or the refusal it earns. */
function bindStudent(check: TokenCheck, students: StudentDirectory): StudentRecord {
  if (!check.ok) fail(...TOKEN_REFUSALS[check.reason]);
  const student = students.byUid(check.uid) ?? (check.email ? students.byEmail(check.email) : undefined);
  if (!student) fail(403, MESSAGES.studentUnknown);
  return student;
}

/** The path under /api, without the query ("/lesson/by_id"). */
function apiPath(c: Context<Env>): string {
  return c.req.path.slice(API_PREFIX.length) || "/";
}

/** The path under /api with the query, as the app wrote it ("/lesson/by_id?lesson_id=3"). */
function apiPathWithQuery(c: Context<Env>): string {
  const url = new URL(c.req.url);
  return (url.pathname.slice(API_PREFIX.length) || "/") + url.search;
}

async function jsonBodyOf(c: Context<Env>): Promise<{ body?: unknown }> {
  if (!(c.req.header("content-type") ?? "").toLowerCase().includes("application/json")) return {};
  // Read as text so the handler can still read it as JSON (hono keeps the body).
  const text = await c.req.text();
  if (text === "") return {};
  try {
    return { body: redactSecrets(JSON.parse(text) as unknown) };
  } catch {
    return { body: text };
  }
}

/** Keys whose values never enter the request log (a registration carries a password). */
const SECRET_KEYS = /pass(word)?|senha|token|secret/i;

/** A copy of a logged body with every secret value replaced. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value !== "object" || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEYS.test(key) ? "[redacted]" : redactSecrets(inner),
    ]),
  );
}

async function applyFault(
  c: Context<Env>,
  fault: Fault,
  next: () => Promise<void>,
  held: HeldRequests,
): Promise<Response | void> {
  switch (fault.kind) {
    case "status":
      return c.json((fault.body ?? { message: fault.message ?? "" }) as object, fault.status as 500);
    case "empty500":
      return c.body(null, 500);
    case "malformed":
      return c.body(MALFORMED_BODY, fault.status as 200, {
        "Content-Type": "application/json; charset=utf-8",
      });
    case "drop":
      return dropMidAnswer(c);
    case "delay":
      await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 0));
      return next();
    case "hold":
      await held.hold();
      return next();
  }
}

/** A JSON answer cut short: what a server that failed half-way through writing sends. */
const MALFORMED_BODY = '{"message": "Resposta cort';

/**
 * Ends the connection part-way through the answer, as a network lost in the
 * middle of it would. Closing before any byte would not do: a browser sends a
 * request again, unseen by the page, when a reused connection closes before
 * answering, so a dropped POST would go through on the second try. Once the
 * headers are in, the browser reports the cut as a failure of that request.
 */
async function dropMidAnswer(c: Context<Env>): Promise<Response> {
  const outgoing = (c.env as Partial<HttpBindings> | undefined)?.outgoing;
  // In-process requests (unit tests) have no connection to drop.
  if (!outgoing) return c.body(null, 500);
  // Read the whole request first: closing a socket with unread bytes resets
  // it, and a reset can throw away the part of the answer already sent.
  await c.req.arrayBuffer().catch(() => undefined);
  const headers: Record<string, string> = {};
  // The CORS headers are set by now; without them the browser would report a refusal instead.
  c.res.headers.forEach((value, key) => (headers[key] = value));
  const part = MALFORMED_BODY;
  outgoing.writeHead(200, {
    ...headers,
    "Content-Type": "application/json; charset=utf-8",
    "Content-Length": String(part.length * 4),
  });
  outgoing.write(part, () => {
    const socket = outgoing.socket;
    socket?.end();
    setTimeout(() => socket?.destroy(), 100).unref();
  });
  return RESPONSE_ALREADY_SENT.clone();
}
