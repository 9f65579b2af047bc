import type { Context, Hono } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { Languages } from "../../src/domain/types/languages";
import type { AuthEmulatorClient } from "../auth/auth_emulator_client";
import type { IdTokenVerifier } from "../auth/id_token";
import type { RequestLogEntry } from "./controls";
import type { Fixtures, StudentRecord } from "./fixtures";
import type { RunState, StateSlot } from "./run_state";

/** The hono environment of every API route. */
export type Env = {
  Variables: {
    /** The student bound to the request's token (protected paths only). */
    student: StudentRecord | undefined;
    /** The course language of the "id-class" header. */
    language: Languages | undefined;
    /** This request's entry in the request log. */
    logEntry: RequestLogEntry | undefined;
  };
};

/** A refusal answered as {"message"} with its status. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
    this.name = "ApiError";
  }
}

/** Ends the request with {"message": message} and `status`. */
export function fail(status: ContentfulStatusCode, message: string): never {
  throw new ApiError(status, message);
}

/** The messages of the API's own refusals, as the student reads them. */
export const MESSAGES = Object.freeze({
  languageMissing: "Idioma do curso não informado.",
  languageInvalid: "Idioma do curso inválido.",
  sessionInvalid: "Sessão inválida. Entre novamente.",
  sessionExpired: "Sessão expirada. Entre novamente.",
  accountDisabled: "Conta desativada. Fale com o suporte.",
  studentUnknown: "Aluno não encontrado.",
  authUnavailable: "Serviço de autenticação indisponível. Tente novamente.",
  notFound: "Recurso não encontrado.",
  badRequest: "Requisição inválida.",
  internal: "Erro interno do servidor.",
});

/** The students the API knows in this run: the seeded ones and any registered since. */
export class StudentDirectory {
  constructor(private readonly slot: StateSlot<StudentRecord[]>) {}

  all(): readonly StudentRecord[] {
    return this.slot.value;
  }

  byUid(uid: string): StudentRecord | undefined {
    return this.slot.value.find((s) => s.uid === uid);
  }

  byEmail(email: string): StudentRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return this.slot.value.find((s) => s.email.toLowerCase() === wanted);
  }

  byKey(key: string): StudentRecord | undefined {
    return this.slot.value.find((s) => s.key === key);
  }

  /** Adds a student (a registration); their uid and e-mail must be new. */
  add(student: StudentRecord): void {
    if (this.byUid(student.uid) || this.byEmail(student.email)) {
      throw new Error(`A student with uid ${student.uid} or e-mail ${student.email} already exists.`);
    }
    this.slot.value = [...this.slot.value, student];
  }
}

/** What route modules get to work with. */
export interface ApiContext {
  /** Per-run state: modules add their keys with `state.slot(key, init)`. */
  readonly state: RunState;
  readonly fixtures: Fixtures;
  readonly students: StudentDirectory;
  /** The Auth emulator (absent when the app is built for unit tests without one). */
  readonly auth: AuthEmulatorClient | undefined;
  /** The token check; call `forget(uid)` after deleting or disabling an account. */
  readonly tokens: Pick<IdTokenVerifier, "verify" | "forget">;
  /** The student bound to the request's token; a 401 refusal when there is none. */
  student(c: Context<Env>): StudentRecord;
  /** The request's course language ("id-class"). */
  language(c: Context<Env>): Languages;
}

/** A file under routes/ that adds API routes. Paths are written as the app writes them, without "/api". */
export interface RouteModule {
  /** `control` takes the module's own test controls, under "/__control". */
  register(api: Hono<Env>, ctx: ApiContext, control: Hono<Env>): void;
  /**
   * Paths of this module that need the token beyond the app's shared list: those the app adds
   * to its connector's list at run time (substring match, as the shared list).
   */
  readonly protectedPaths?: readonly string[];
  /**
   * Routes outside "/api" on the API's address, for what <img> and <audio> elements load: they
   * send neither the course-language header nor a token.
   */
  registerMedia?(app: Hono<Env>, ctx: ApiContext): void;
}
