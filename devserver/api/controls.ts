/** One API request as the tests see it. The token itself is never kept. */
export interface RequestLogEntry {
  seq: number;
  /** ISO time the request arrived. */
  time: string;
  method: string;
  /** The path under "/api", query included, as the app wrote it ("/lesson/by_id?lesson_id=3"). */
  path: string;
  /** The "id-class" header, or null when absent. */
  idClass: string | null;
  /** Whether an "Authorization" header came along. */
  authorization: boolean;
  /** The JSON body, decoded; the text when it does not decode; absent without a JSON body. */
  body?: unknown;
  /** The answer's status; null while in progress or when the connection was dropped. */
  status: number | null;
  /** The bound student (their key, else their uid), or null. */
  student: string | null;
  /** The fault applied to this request, if any. */
  fault: FaultKind | null;
  durationMs: number | null;
}

export class RequestLog {
  private entries: RequestLogEntry[] = [];
  private seq = 0;

  begin(
    entry: Omit<RequestLogEntry, "seq" | "status" | "student" | "fault" | "durationMs">,
  ): RequestLogEntry {
    const full: RequestLogEntry = {
      seq: ++this.seq,
      ...entry,
      status: null,
      student: null,
      fault: null,
      durationMs: null,
    };
    this.entries.push(full);
    return full;
  }

  /** The entries in arrival order, optionally those whose path starts with `path` and of one method. */
  list(filter: { path?: string; method?: string } = {}): RequestLogEntry[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (e) =>
        (filter.path === undefined || e.path.startsWith(filter.path)) &&
        (method === undefined || e.method === method),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

export type FaultKind = "status" | "empty500" | "malformed" | "drop" | "delay" | "hold";
const FAULT_KINDS: readonly FaultKind[] = ["status", "empty500", "malformed", "drop", "delay", "hold"];

export interface Fault {
  id: number;
  /** Matches API paths (query left out) that start with it. */
  path: string;
  /** Matches only this method when set. */
  method: string | null;
  kind: FaultKind;
  /** "status": the answer's status; "malformed": its status, 200 when not given. */
  status?: number;
  /** "status": the answer's {"message"}. */
  message?: string;
  /** "status": an answer body to send in place of {"message"} (any JSON). */
  body?: unknown;
  /** "delay": milliseconds to wait before handling the request as usual. */
  ms?: number;
  /** How many more requests it applies to; null for every one. */
  remaining: number | null;
}

/** Statuses that cannot carry the body a fault answers with. */
const BODYLESS = new Set([204, 205, 304]);

/**
 * Checks a fault as the tests post it and answers it (without its id), or the
 * problem with it. A path may be written with or without the "/api" prefix.
 */
export function parseFault(input: unknown): Omit<Fault, "id"> | string {
  if (typeof input !== "object" || input === null || Array.isArray(input)) return "Send a JSON object.";
  const f = input as Record<string, unknown>;
  if (typeof f["path"] !== "string" || !f["path"].startsWith("/"))
    return '"path" must be a text starting with "/".';
  if (f["method"] !== undefined && typeof f["method"] !== "string") return '"method" must be a text.';
  if (typeof f["kind"] !== "string" || !FAULT_KINDS.includes(f["kind"] as FaultKind)) {
    return `"kind" must be one of ${FAULT_KINDS.join(", ")}.`;
  }
  const times = f["times"];
  if (times !== undefined && times !== null && !(Number.isInteger(times) && (times as number) > 0)) {
    return '"times" must be a positive integer.';
  }
  const fault: Omit<Fault, "id"> = {
    path: apiPathOf(f["path"]),
    method: typeof f["method"] === "string" ? f["method"].toUpperCase() : null,
    kind: f["kind"] as FaultKind,
    remaining: typeof times === "number" ? times : null,
  };
  if (fault.kind === "malformed") {
    const status = f["status"] ?? 200;
    if (!isStatusWithBody(status)) return STATUS_PROBLEM;
    fault.status = status;
  }
  if (fault.kind === "status") {
    const status = f["status"];
    if (!isStatusWithBody(status)) return STATUS_PROBLEM;
    if (f["message"] !== undefined && typeof f["message"] !== "string") return '"message" must be a text.';
    if (f["message"] === undefined && f["body"] === undefined)
      return '"status" faults need a "message" or a "body".';
    fault.status = status as number;
    if (typeof f["message"] === "string") fault.message = f["message"];
    if (f["body"] !== undefined) fault.body = f["body"];
  }
  if (fault.kind === "delay") {
    const ms = f["ms"];
    if (typeof ms !== "number" || !Number.isFinite(ms) || ms < 0 || ms > 600_000) {
      return '"ms" must be a number of milliseconds from 0 to 600000.';
    }
    fault.ms = ms;
  }
  return fault;
}

const STATUS_PROBLEM = '"status" must be an HTTP status from 200 to 599 that carries a body.';

function isStatusWithBody(status: unknown): status is number {
  return (
    Number.isInteger(status) &&
    (status as number) >= 200 &&
    (status as number) <= 599 &&
    !BODYLESS.has(status as number)
  );
}

/** "/api/x?y" and "/x" both name the API path "/x". */
function apiPathOf(path: string): string {
  const withoutQuery = path.split("?")[0] ?? path;
  if (withoutQuery === "/api") return "/";
  return withoutQuery.startsWith("/api/") ? withoutQuery.slice(4) : withoutQuery;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(fault: Omit<Fault, "id">): Fault {
    const full = { ...fault, id: this.nextId++ };
    this.faults.push(full);
    return full;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /**
   * The first fault, in the order they were added, that matches the request,
   * counted as used; undefined when none does.
   */
  take(path: string, method: string): Fault | undefined {
    const fault = this.faults.find(
      (f) => path.startsWith(f.path) && (f.method === null || f.method === method),
    );
    if (!fault) return undefined;
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

/**
 * The requests a "hold" fault keeps waiting until a test lets them go, so a
 * test can look at what the app shows meanwhile for as long as it needs,
 * however slow the machine.
 */
export class HeldRequests {
  private waiting: (() => void)[] = [];

  /** Resolves once released. */
  hold(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get count(): number {
    return this.waiting.length;
  }

  /** Lets every held request go on; answers how many there were. */
  releaseAll(): number {
    const released = this.waiting;
    this.waiting = [];
    for (const go of released) go();
    return released.length;
  }
}
