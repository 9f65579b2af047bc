import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import type { Env as HonoEnv, Hono } from "hono";
import { mimeType } from "../static/static_files";

/** Where the fixture media are answered, on the API's own address (outside "/api"). */
export const STATIC_MEDIA_PREFIX = "/static_media";

/** This folder: pictures/, recordings/, documents/ and videos/. */
export const STATIC_MEDIA_DIR = path.dirname(fileURLToPath(import.meta.url));

const SERVED_FOLDERS = ["pictures", "recordings", "documents", "videos"];

/**
 * Answers GET /static_media/<folder>/<file> with the file. Pictures, recordings and videos are
 * loaded by <img>, <audio> and <video> elements, which send neither the course-language header nor a token, so these
 * paths lie outside "/api" and its checks.
 */
export function registerStaticMedia<E extends HonoEnv>(app: Hono<E>, dir: string = STATIC_MEDIA_DIR): void {
  const root = path.resolve(dir);
  app.get(`${STATIC_MEDIA_PREFIX}/*`, (c) => {
    let relative: string;
    try {
      relative = decodeURIComponent(c.req.path.slice(STATIC_MEDIA_PREFIX.length + 1));
    } catch {
      return c.body(null, 400);
    }
    const file = path.resolve(root, relative);
    const folder = path.relative(root, file).split(path.sep)[0] ?? "";
    if (!file.startsWith(root + path.sep) || !SERVED_FOLDERS.includes(folder) || !isFile(file)) {
      return c.body(null, 404);
    }
    return c.body(readFileSync(file), 200, {
      "Content-Type": mimeType(file),
      "Cache-Control": "no-cache",
      "X-Content-Type-Options": "nosniff",
    });
  });
}

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}
