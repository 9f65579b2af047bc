/** A refusal of the school's server, carrying the server's own message. */
export class ApiException extends Error {
  /** `status`: the answer's HTTP status, when the refusal came with one. */
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "ApiException";
  }
}

/** An answer of the HTTP API: status and the decoded body (a map, list, text, number, boolean or null). */
export interface ApiResponse {
  status: number;
  data: unknown;
}

/**
 * A failure of the HTTP client: an answer outside the success range
 * (`response` set), or no answer at all (`response` undefined: no connection,
 * or no answer within the time limit, `timedOut`).
 */
export class HttpClientError extends Error {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly response: ApiResponse | undefined,
    readonly timedOut = false,
    options?: ErrorOptions,
  ) {
    super(
      `${method} ${path}: ${response ? `HTTP ${response.status}` : timedOut ? "no answer in time" : "no connection"}`,
      options,
    );
    this.name = "HttpClientError";
  }

  /** True when the server never answered (lost connection or time-out). */
  get isConnectionError(): boolean {
    return this.response === undefined;
  }
}
