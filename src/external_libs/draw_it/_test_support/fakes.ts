import type { Canvas, Size } from "../board/board";
import type { Draw } from "../draw_it/draw";
import type { FrameClock } from "../draw_it/frame_clock";

/** One thing done to a recording canvas: a call with its arguments, or a property set ("=font"). */
export type CanvasOp = [string, ...unknown[]];

/**
 * A 2D context that paints nothing and records every call and property set.
 * Texts measure 6 px per character, 10 px high (8 above the baseline).
 */
export function recordingCanvas(): { canvas: Canvas; ops: CanvasOp[] } {
  const ops: CanvasOp[] = [];
  const state: Record<string | symbol, unknown> = {};
  const canvas = new Proxy(state, {
    get(target, name) {
      if (name in target) return target[name];
      if (name === "canvas" || typeof name === "symbol") return undefined;
      if (name === "measureText") {
        return (text: string) => ({
          width: text.length * 6,
          fontBoundingBoxAscent: 8,
          fontBoundingBoxDescent: 2,
        });
      }
      return (...args: unknown[]) => void ops.push([name, ...args]);
    },
    set(target, name, value) {
      target[name] = value;
      ops.push([`=${String(name)}`, value]);
      return true;
    },
  });
  return { canvas: canvas as unknown as Canvas, ops };
}

/** A frame clock that runs only when told: `frame()` fires what was asked for, one frame on. */
export class FakeFrameClock implements FrameClock {
  private pending = new Map<number, (time: number) => void>();
  private next = 1;
  now = 0;

  get waiting(): number {
    return this.pending.size;
  }

  request(callback: (time: number) => void): number {
    this.pending.set(this.next, callback);
    return this.next++;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  frame(count = 1): void {
    for (let i = 0; i < count; i++) {
      this.now += 1000 / 60;
      const due = [...this.pending.values()];
      this.pending.clear();
      for (const callback of due) callback(this.now);
    }
  }
}

/** One frame of a scene without a component: the set-up pass, then the draw pass. */
export function runFrame(root: Draw, canvas: Canvas, size: Size, count = 1): void {
  for (let i = 0; i < count; i++) {
    root.board.size = size;
    root._onSetup(canvas, size);
    root._onDraw(canvas);
  }
}
