import type { ResizeAnswer } from "./resize_message";
import { scaledSize } from "./scaled_size";

/**
 * Decodes one picture (turned upright by its EXIF orientation), scales it to
 * 400 px wide by nearest-neighbour sampling and answers it as a PNG. Runs on a
 * worker of its own, off the page's thread.
 */
interface WorkerScope {
  onmessage: ((event: MessageEvent<Blob>) => void) | null;
  postMessage(answer: ResizeAnswer): void;
}
const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => void reply(event.data);

async function reply(picture: Blob): Promise<void> {
  let answer: ResizeAnswer;
  try {
    const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
    const size = scaledSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D drawing on this worker");
    context.imageSmoothingEnabled = false;
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    bitmap.close();
    answer = { ok: true, png: await canvas.convertToBlob({ type: "image/png" }) };
  } catch (error) {
    answer = {
      ok: false,
      reason: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
    };
  }
  scope.postMessage(answer);
}
