/*
 * Checks the size arithmetic of `scaledSize` and how `PictureResizer.resize` treats its worker,
 * without decoding a real picture. `resizeWith` passes in a start function that makes a
 * `FakeWorker` per call and keeps it in `workers`, so a test can see afterwards what was sent and
 * whether the worker was stopped. The scripted reply calls one of the handlers `resize` has set,
 * which settles the promise.
 */
import { describe, expect, it } from "vitest";
import type { PictureCrop } from "../../../domain/types/picture_crop";
import type { ResizeAnswer } from "./resize_message";
import { PictureResizer, PictureUnusableError } from "./picture_resizer";
import { scaledSize } from "./scaled_size";

describe("the scaled picture's size", () => {
  // The height is height * 400 / width, rounded: 3 x 2 gives 266.67, so 267. For 1000 x 1 it is
  // 0.4, which rounds to 0 and is raised to 1.
  it.each([
    [300, 600, 400, 800],
    [4000, 3000, 400, 300],
    [400, 123, 400, 123],
    [3, 2, 400, 267],
    [600, 1, 400, 1],
    [1000, 1, 400, 1],
    [7, 5, 400, 286],
  ])("%i x %i becomes %i x %i", (width, height, newWidth, newHeight) => {
    expect(scaledSize(width, height)).toEqual({ width: newWidth, height: newHeight });
  });

  // NaN is refused because the check reads `!(width > 0)`; a check for `width <= 0` would let it
  // through.
  it.each([
    [0, 10],
    [10, 0],
    [Number.NaN, 10],
  ])("a picture of %s x %s has no size to keep", (width, height) => {
    expect(() => scaledSize(width, height)).toThrow(RangeError);
  });
});

/** A worker that answers as scripted, and says what it was sent and whether it was stopped. */
class FakeWorker {
  onmessage: ((event: MessageEvent<ResizeAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  sent: unknown[] = [];
  terminated = false;

  constructor(private readonly reply: (worker: FakeWorker) => void) {}

  postMessage(message: unknown): void {
    this.sent.push(message);
    // Answering in a microtask lets `postMessage` return first, as with a real worker. The
    // handlers must be set by then: the replies skip one that is null, and the promise would stay
    // pending.
    queueMicrotask(() => this.reply(this));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function resizeWith(reply: (worker: FakeWorker) => void) {
  const workers: FakeWorker[] = [];
  const start = () => {
    const worker = new FakeWorker(reply);
    workers.push(worker);
    return worker as unknown as Worker;
  };
  return {
    workers,
    resize: (picture: Blob, crop?: PictureCrop) => PictureResizer.resize(picture, crop, start),
  };
}

describe("PictureResizer", () => {
  it("sends the picture and its crop to a worker of its own each time, and answers its PNG as a file named by the time", async () => {
    const png = new Blob(["png"], { type: "image/png" });
    const { workers, resize } = resizeWith((w) => w.onmessage?.({ data: { ok: true, png } } as MessageEvent));
    const picture = new Blob(["jpeg"], { type: "image/jpeg" });
    const crop = { x: 1, y: 2, width: 30, height: 40, turns: 1 };
    const [first, second] = await Promise.all([resize(picture), resize(picture, crop)]);
    expect(workers.map((w) => [w.sent, w.terminated])).toEqual([
      [[{ picture }], true],
      [[{ picture, crop }], true],
    ]);
    expect(first!.type).toBe("image/png");
    expect(await first!.text()).toBe("png");
    // Microseconds since 1970 have had 16 digits since 2001; a name made from milliseconds has 13
    // and would fail here.
    expect(first!.name).toMatch(/^\d{16,}\.png$/);
    expect(second!.name).toMatch(/^\d{16,}\.png$/);
  });

  it.each<[string, (worker: FakeWorker) => void]>([
    [
      "a picture it cannot decode",
      (w) => w.onmessage?.({ data: { ok: false, reason: "InvalidStateError" } } as MessageEvent),
    ],
    [
      "a worker that fails",
      (w) => w.onerror?.({ message: "boom", preventDefault: () => undefined } as ErrorEvent),
    ],
    ["an answer that cannot be read", (w) => w.onmessageerror?.()],
  ])("raises PictureUnusableError for %s, and stops the worker", async (_case, reply) => {
    const { workers, resize } = resizeWith(reply);
    await expect(resize(new Blob(["x"]))).rejects.toBeInstanceOf(PictureUnusableError);
    expect(workers[0]!.terminated).toBe(true);
  });

  it("raises PictureUnusableError when no worker can start", async () => {
    // The throw comes inside the promise's executor, where `resize` catches it and rejects before
    // there is a worker to stop.
    const start = () => {
      throw new Error("workers are off");
    };
    await expect(PictureResizer.resize(new Blob(["x"]), undefined, start)).rejects.toBeInstanceOf(
      PictureUnusableError,
    );
  });
});
