/** What the scaling worker answers: the PNG, or why the picture could not be used. */
export type ResizeAnswer = { ok: true; png: Blob } | { ok: false; reason: string };
