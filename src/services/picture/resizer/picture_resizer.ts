import type { PictureCrop } from "../../../domain/types/picture_crop";
import type { ResizeAnswer, ResizeRequest } from "./resize_message";

/** The picture could not be decoded (not a picture, a damaged file) or the worker failed. */
export class PictureUnusableError extends Error {
  constructor(reason: string) {
    super(`the picture could not be scaled (${reason})`);
    this.name = "PictureUnusableError";
  }
}

/** Starts the scaling worker: one per call, so no two scalings share state. */
export type WorkerFactory = () => Worker;

const startWorker: WorkerFactory = () =>
  new Worker(new URL("./resize_worker.ts", import.meta.url), { type: "module", name: "picture-resizer" });

/** Decodes, crops, scales and encodes the profile picture off the page's thread. */
export class PictureResizer {
  private constructor() {}

  /**
   * The picture upright, cropped and turned as `crop` says (whole without it),
   * 400 px wide, as a PNG file named after the current time in microseconds.
   * Raises `PictureUnusableError` when it cannot be read.
   */
  static resize(picture: Blob, crop?: PictureCrop, start: WorkerFactory = startWorker): Promise<File> {
    const name = `${microsecondsNow()}.png`;
    return new Promise<File>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = start();
      } catch (error) {
        reject(new PictureUnusableError(String(error)));
        return;
      }
      const end = () => worker.terminate();
      worker.onmessage = (event: MessageEvent<ResizeAnswer>) => {
        end();
        const answer = event.data;
        if (answer.ok) resolve(new File([answer.png], name, { type: "image/png" }));
        else reject(new PictureUnusableError(answer.reason));
      };
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        end();
        reject(new PictureUnusableError(event.message || "the worker stopped"));
      };
      worker.onmessageerror = () => {
        end();
        reject(new PictureUnusableError("the answer could not be read"));
      };
      const request: ResizeRequest = crop ? { picture, crop } : { picture };
      worker.postMessage(request);
    });
  }
}

function microsecondsNow(): string {
  return BigInt(Math.round((performance.timeOrigin + performance.now()) * 1000)).toString();
}
