import { ENV } from "../../constants";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";
import { Authenticator } from "../../services/authenticator/authenticator";
import { ApiException, HttpClientError, type ApiResponse } from "./api_exception";
import { PROTECTED_PATHS, isProtectedPath } from "./protected_paths";

/** A JSON object or a multipart form. */
export type ApiBody = Record<string, unknown> | FormData;

export interface ApiConnectorOptions {
  /** The signed-in student's "Authorization" value ("Bearer ..."). */
  token?: () => Promise<string>;
  fetch?: typeof fetch;
  /**
   * How long a request may take, token and body included, before it fails as a
   * lost connection. The server sets none; without one a request that never
   * answers would hold its screen's loading overlay forever.
   */
  timeoutMs?: number;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/** The one door to the school's HTTP API. Made together with each repository. */
export class ApiConnector {
  readonly baseUrl: string;
  /** Paths that carry the token; a repository may append to its own connector's list. */
  readonly protectedPaths: string[] = [...PROTECTED_PATHS];
  private readonly token: () => Promise<string>;
  private readonly fetcher: typeof fetch;
  private readonly timeoutMs: number;

  constructor(options: ApiConnectorOptions = {}) {
    this.baseUrl = `${ENV.host}/api`;
    this.token = options.token ?? (() => new Authenticator().token);
    this.fetcher = options.fetch ?? ((input, init) => fetch(input, init));
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  get(path: string): Promise<ApiResponse> {
    return this._request("GET", path);
  }

  /** `languageId`: the course language the body belongs to, when it is not the selected one. */
  post(path: string, body?: ApiBody, options: { languageId?: string } = {}): Promise<ApiResponse> {
    return this._request("POST", path, body, options.languageId);
  }

  delete(path: string): Promise<ApiResponse> {
    return this._request("DELETE", path);
  }

  /** Whether the path (query included) contains a protected entry. */
  _isAuthenticated(path: string): boolean {
    return isProtectedPath(path, this.protectedPaths);
  }

  /** A refusal whose body carries "message" becomes `ApiException`; any other failure goes on as it came. */
  _handleException(error: HttpClientError): never {
    const data = error.response?.data;
    if (typeof data === "object" && data !== null && !Array.isArray(data) && "message" in data) {
      const message = (data as Record<string, unknown>)["message"];
      throw new ApiException(
        typeof message === "string" ? message : JSON.stringify(message),
        error.response?.status,
      );
    }
    throw error;
  }

  private async _request(
    method: string,
    path: string,
    body?: ApiBody,
    languageId?: string,
  ): Promise<ApiResponse> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    try {
      const headers = new Headers({ Accept: "application/json" });
      if (this._isAuthenticated(path)) {
        headers.set("Authorization", await untilAborted(this.token(), controller.signal, method, path));
      }
      headers.set("id-class", languageId ?? new LanguageRepositoryMemory().load().id);
      let payload: BodyInit | undefined;
      if (body instanceof FormData) {
        payload = body; // fetch writes the multipart boundary itself
      } else if (body !== undefined) {
        payload = JSON.stringify(body);
        headers.set("Content-Type", "application/json");
      }
      let status: number;
      let text: string;
      try {
        const response = await this.fetcher(`${this.baseUrl}${path}`, {
          method,
          headers,
          body: payload,
          signal: controller.signal,
        });
        status = response.status;
        text = await response.text();
      } catch (cause) {
        throw new HttpClientError(method, path, undefined, controller.signal.aborted, { cause });
      }
      const answer: ApiResponse = { status, data: decode(text) };
      if (status < 200 || status > 299) this._handleException(new HttpClientError(method, path, answer));
      return answer;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** JSON as the server sent it; an empty body is null and a body that is not JSON stays text. */
function decode(text: string): unknown {
  if (text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The token, unless the request's time runs out first. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal, method: string, path: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new HttpClientError(method, path, undefined, true));
    signal.addEventListener("abort", onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener("abort", onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener("abort", onAbort);
        reject(error as Error);
      },
    );
  });
}
