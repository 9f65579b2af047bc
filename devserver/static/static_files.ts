import { createReadStream, readFileSync, statSync, type Stats } from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { gzipSync } from "node:zlib";

export const MIME_TYPES: Readonly<Record<string, string>> = Object.freeze({
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".xml": "application/xml; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".webp": "image/webp",
  ".gif": "image/gif",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".ogg": "audio/ogg",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".webm": "video/webm",
  ".vtt": "text/vtt; charset=utf-8",
  ".pdf": "application/pdf",
  ".wasm": "application/wasm",
});

export function mimeType(file: string): string {
  return MIME_TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
}

/** A body made on the fly in place of a file. */
export interface GeneratedFile {
  body: string;
  type: string;
}

export interface StaticOptions {
  /** The served folder. */
  root: string;
  /** Unknown paths whose last segment has no extension answer the root's index.html (client-side routes). */
  spaFallback?: boolean;
  /** "/page" also finds "page.html". */
  extensionless?: boolean;
  /** The Cache-Control of a served file (path relative to the root, "/" separated), or none. */
  cacheControl?: (relativePath: string) => string | undefined;
  /** Paths answered by a generator instead of the disk. */
  generated?: Readonly<Record<string, () => GeneratedFile>>;
  /**
   * A page of our own for a path whose last segment has no extension and that
   * no file serves (a page the stand-in does not have); "Not found" without it.
   */
  missingPage?: (pathname: string) => GeneratedFile;
  /** When set and the root has no index.html, every file request answers 503 with this text. */
  notBuiltHint?: string;
  /**
   * Text files (pages, scripts, styles, JSON, SVG) go gzipped to a client that
   * accepts it, as a deployed host sends them; a byte range always goes as is.
   */
  compress?: boolean;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A small static file server: GET and HEAD, one byte range, no directory listings. */
export function staticHandler(options: StaticOptions): Handler {
  const root = path.resolve(options.root);
  return (request, response) => {
    try {
      serve(request, response, root, options);
    } catch (error) {
      if (!response.headersSent) sendText(response, 500, "Internal error\n");
      else response.destroy();
      console.error(error);
    }
  };
}

function serve(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  options: StaticOptions,
): void {
  response.setHeader("X-Content-Type-Options", "nosniff");
  if (request.method !== "GET" && request.method !== "HEAD") {
    response.setHeader("Allow", "GET, HEAD");
    sendText(response, 405, "Method not allowed\n");
    return;
  }
  const url = new URL(request.url ?? "/", "http://local");
  let pathname: string;
  try {
    pathname = decodeURIComponent(url.pathname);
  } catch {
    sendText(response, 400, "Bad path\n");
    return;
  }
  if (pathname.includes("\0")) {
    sendText(response, 400, "Bad path\n");
    return;
  }

  const generate = options.generated?.[pathname];
  if (generate) {
    const file = generate();
    const headers: Record<string, string> = { "Content-Type": file.type };
    const cache = options.cacheControl?.(pathname.slice(1));
    if (cache) headers["Cache-Control"] = cache;
    send(request, response, 200, headers, Buffer.from(file.body, "utf8"));
    return;
  }

  if (options.notBuiltHint !== undefined && !isFile(path.join(root, "index.html"))) {
    sendText(
      response,
      503,
      options.notBuiltHint.endsWith("\n") ? options.notBuiltHint : `${options.notBuiltHint}\n`,
    );
    return;
  }

  // Normalising as a rooted POSIX path removes every "..", so the result stays under root.
  const relative = path.posix.normalize(`/${pathname}`).slice(1);
  const candidates: string[] = [];
  if (relative === "" || relative.endsWith("/")) {
    candidates.push(`${relative}index.html`);
  } else {
    const stats = statOf(path.join(root, relative));
    if (stats?.isDirectory()) {
      // Relative links inside the folder's index need the trailing slash.
      response.setHeader("Location", `${url.pathname}/${url.search}`);
      sendText(response, 301, "Moved\n");
      return;
    }
    candidates.push(relative);
    if (options.extensionless && path.posix.extname(relative) === "") candidates.push(`${relative}.html`);
  }
  const found = candidates.find((candidate) => isFile(path.join(root, candidate)));
  if (found !== undefined) {
    sendFile(request, response, root, found, options);
    return;
  }
  const lastSegment = relative.split("/").pop() ?? "";
  if (options.spaFallback && !lastSegment.includes(".") && isFile(path.join(root, "index.html"))) {
    sendFile(request, response, root, "index.html", options);
    return;
  }
  if (options.missingPage && !lastSegment.includes(".")) {
    const page = options.missingPage(pathname);
    send(
      request,
      response,
      200,
      { "Content-Type": page.type, "Cache-Control": "no-cache" },
      Buffer.from(page.body),
    );
    return;
  }
  sendText(response, 404, "Not found\n");
}

function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  relative: string,
  options: StaticOptions,
): void {
  const file = path.join(root, relative);
  const size = statSync(file).size;
  const headers: Record<string, string> = { "Content-Type": mimeType(file), "Accept-Ranges": "bytes" };
  const cache = options.cacheControl?.(relative);
  if (cache) headers["Cache-Control"] = cache;

  if (options.compress && isText(headers["Content-Type"]!)) {
    headers["Vary"] = "Accept-Encoding";
    if (!request.headers.range && acceptsGzip(request.headers["accept-encoding"])) {
      headers["Content-Encoding"] = "gzip";
      delete headers["Accept-Ranges"];
      send(request, response, 200, headers, gzipped(file));
      return;
    }
  }
  const range = parseRange(request.headers.range, size);
  if (range === "unsatisfiable") {
    headers["Content-Range"] = `bytes */${size}`;
    send(request, response, 416, headers, Buffer.alloc(0));
    return;
  }
  const [start, end] = range ?? [0, size - 1];
  if (range) headers["Content-Range"] = `bytes ${start}-${end}/${size}`;
  headers["Content-Length"] = String(Math.max(0, end - start + 1));
  response.writeHead(range ? 206 : 200, headers);
  if (request.method === "HEAD" || size === 0) {
    response.end();
    return;
  }
  const stream = createReadStream(file, { start, end });
  stream.on("error", () => response.destroy());
  stream.pipe(response);
}

function isText(type: string): boolean {
  return /^(text\/|image\/svg\+xml|application\/(json|manifest\+json|xml))/.test(type);
}

/** Whether an Accept-Encoding header takes gzip: named, or under "*", and not with q=0. */
export function acceptsGzip(header: string | undefined): boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.split(";").map((p) => p.trim().toLowerCase());
    const q = params.find((p) => p.startsWith("q="));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name) weights.set(name, Number.isNaN(weight) ? 0 : weight);
  }
  return (weights.get("gzip") ?? weights.get("*") ?? 0) > 0;
}

/** Each file's gzipped bytes, made once per version of the file. */
const gzipCache = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

function gzipped(file: string): Buffer {
  const stats = statSync(file);
  const kept = gzipCache.get(file);
  if (kept && kept.mtimeMs === stats.mtimeMs && kept.size === stats.size) return kept.body;
  const body = gzipSync(readFileSync(file));
  gzipCache.set(file, { mtimeMs: stats.mtimeMs, size: stats.size, body });
  return body;
}

/**
 * The one byte range asked for, undefined for the whole file (no header, a form
 * we do not serve such as several ranges), or "unsatisfiable".
 */
export function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | undefined | "unsatisfiable" {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, from = "", to = ""] = match;
  if (from === "" && to === "") return undefined;
  let start: number;
  let end: number;
  if (from === "") {
    const suffix = Number(to);
    if (suffix === 0) return "unsatisfiable";
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === "" ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return "unsatisfiable";
  return [start, end];
}

function send(
  request: IncomingMessage,
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
): void {
  response.writeHead(status, { ...headers, "Content-Length": String(body.length) });
  response.end(request.method === "HEAD" ? undefined : body);
}

function sendText(response: ServerResponse, status: number, text: string): void {
  const body = Buffer.from(text, "utf8");
  response.writeHead(status, {
    "Content-Type": "text/plain; charset=utf-8",
    "Content-Length": String(body.length),
  });
  response.end(response.req.method === "HEAD" ? undefined : body);
}

function statOf(file: string): Stats | undefined {
  try {
    return statSync(file);
  } catch {
    return undefined;
  }
}

function isFile(file: string): boolean {
  return statOf(file)?.isFile() === true;
}
