import { cropPlan } from "./crop_plan";
import type { ResizeAnswer, ResizeRequest } from "./resize_message";

/**
 * Decodes one picture (turned upright by its EXIF orientation), keeps the
 * part the student cropped, turned as they turned it, scales it to 400 px wide
 * by nearest-neighbour sampling and answers it as a PNG. Runs on a worker of
 * its own, off the page's thread: however big the photo, the page does none
 * of this work.
 */
interface WorkerScope {
  onmessage: ((event: MessageEvent<ResizeRequest>) => void) | null;
  postMessage(answer: ResizeAnswer): void;
}
const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => void reply(event.data);

async function reply({ picture, crop }: ResizeRequest): Promise<void> {
  let answer: ResizeAnswer;
  try {
    const bitmap = await createImageBitmap(picture, { imageOrientation: "from-image" });
    const { source, turns, size } = cropPlan(bitmap, crop);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no 2D drawing on this worker");
    context.imageSmoothingEnabled = false;
    // Turned about the result's centre; the drawn box lies across when turned a quarter.
    const [across, down] = turns % 2 === 0 ? [size.width, size.height] : [size.height, size.width];
    context.translate(size.width / 2, size.height / 2);
    context.rotate((turns * Math.PI) / 2);
    context.drawImage(
      bitmap,
      source.x,
      source.y,
      source.width,
      source.height,
      -across / 2,
      -down / 2,
      across,
      down,
    );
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
