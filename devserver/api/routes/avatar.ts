import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { fail, type ApiContext, type Env } from "../context";

/** The refusals of the upload, as the student reads them. */
export const AVATAR_MESSAGES = Object.freeze({
  missing: "Envie a foto no campo avatar.",
  notPicture: "O arquivo enviado não é uma imagem.",
  tooLarge: "A foto é grande demais.",
});

/** The largest picture the upload takes. */
export const AVATAR_MAX_BYTES = 10 * 1024 * 1024;

/** Where the uploaded pictures are served, on the API's own address (outside "/api"). */
export const AVATAR_PREFIX = "/avatars";

/** One upload as the tests see it. */
export interface ReceivedAvatar {
  /** The bound student (their key, else their uid). */
  student: string;
  fileName: string;
  type: string;
  bytes: number;
  /** Whether the bytes are a PNG, and its size when they are. */
  png: boolean;
  width: number | null;
  height: number | null;
  url: string;
}

interface StoredPicture {
  type: string;
  bytes: Uint8Array;
}

/**
 * The profile picture's upload: a multipart form whose field "avatar" holds the
 * picture. The picture is kept for the run and served back at the link the
 * answer gives, which becomes the student's "avatar_source"; what came in is
 * listed at GET /__control/avatars.
 */
export function register(api: Hono<Env>, ctx: ApiContext, control: Hono<Env>): void {
  const stored = pictures(ctx);
  const received = ctx.state.slot<ReceivedAvatar[]>("avatar_received", () => []);

  api.post("/student/avatar/upload", async (c) => {
    const student = ctx.student(c);
    const declared = Number(c.req.header("content-length") ?? "0");
    if (declared > AVATAR_MAX_BYTES + 64 * 1024) fail(413, AVATAR_MESSAGES.tooLarge);
    const form = await c.req.parseBody().catch(() => fail(400, AVATAR_MESSAGES.missing));
    const part = form["avatar"];
    if (!(part instanceof File)) fail(400, AVATAR_MESSAGES.missing);
    if (part.size > AVATAR_MAX_BYTES) fail(413, AVATAR_MESSAGES.tooLarge);
    if (!part.type.startsWith("image/")) fail(422, AVATAR_MESSAGES.notPicture);
    const bytes = new Uint8Array(await part.arrayBuffer());
    const name = randomBytes(12).toString("hex");
    stored.value = { ...stored.value, [name]: { type: part.type, bytes } };
    const url = `${new URL(c.req.url).origin}${AVATAR_PREFIX}/${name}`;
    const size = pngSize(bytes);
    received.value = [
      ...received.value,
      {
        student: student.key ?? student.uid,
        fileName: part.name,
        type: part.type,
        bytes: bytes.length,
        png: size !== null,
        width: size?.width ?? null,
        height: size?.height ?? null,
        url,
      },
    ];
    // The server's copy becomes the student's picture, as the details will tell.
    const details = ctx.state.get<Record<string, Record<string, unknown>>>("student_details");
    const own = details?.[student.uid];
    if (details && own) details[student.uid] = { ...own, avatar_source: url };
    return c.json({ url });
  });

  control.get("/avatars", (c) => c.json({ avatars: received.value }));
}

/** Serves the uploaded pictures to the app's <img> elements. */
export function registerMedia(app: Hono<Env>, ctx: ApiContext): void {
  app.get(`${AVATAR_PREFIX}/:name`, (c) => {
    const kept = pictures(ctx).value;
    const name = c.req.param("name");
    // Only names the upload gave: "__proto__" and its kin are not pictures.
    const picture = Object.hasOwn(kept, name) ? kept[name] : undefined;
    if (!picture) return c.body(null, 404);
    return c.body(picture.bytes.slice().buffer, 200, {
      "Content-Type": picture.type,
      "Cache-Control": "no-cache",
      "X-Content-Type-Options": "nosniff",
    });
  });
}

/** The kept pictures by name; one slot shared by the upload and the media route. */
function pictures(ctx: ApiContext) {
  const slot = slots.get(ctx) ?? ctx.state.slot<Record<string, StoredPicture>>("avatar_pictures", () => ({}));
  slots.set(ctx, slot);
  return slot;
}

const slots = new WeakMap<ApiContext, { value: Record<string, StoredPicture> }>();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A PNG's width and height from its header chunk, or null for anything else. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  if (String.fromCharCode(...bytes.subarray(12, 16)) !== "IHDR") return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
