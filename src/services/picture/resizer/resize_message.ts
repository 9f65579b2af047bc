import type { PictureCrop } from "../../../domain/types/picture_crop";

/** What the scaling worker is sent: the picture as picked, and the part of it to keep. */
export interface ResizeRequest {
  picture: Blob;
  /** None: the whole picture, upright. */
  crop?: PictureCrop;
}

/** What the scaling worker answers: the PNG, or why the picture could not be used. */
export type ResizeAnswer = { ok: true; png: Blob } | { ok: false; reason: string };
