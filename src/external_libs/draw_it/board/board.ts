/** A point in logical pixels, relative to the board's top-left corner. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** A size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

export const ZERO_SIZE: Size = { width: 0, height: 0 };

/** What the nodes paint on: the 2D context of the board's canvas, scaled to logical pixels. */
export type Canvas = CanvasRenderingContext2D;

/** Device pixels per logical pixel; 1 where there is no screen (tests). */
export function pixelRatio(): number {
  return globalThis.devicePixelRatio || 1;
}

/**
 * The drawing surface as one node sees it: the canvas of the paint in
 * progress, the board's size, and how to ask the board for another frame.
 */
export class Board {
  canvas: Canvas | undefined;
  size: Size | undefined;
  requestFrame: (() => void) | undefined;

  /** `p` percent of the board's width; 0 while the board has no size yet. */
  percentageWidth(p: number): number {
    return this.size ? (this.size.width * p) / 100 : 0;
  }

  /** `p` percent of the board's height; 0 while the board has no size yet. */
  percentageHeight(p: number): number {
    return this.size ? (this.size.height * p) / 100 : 0;
  }

  updateCanvas(canvas: Canvas, size: Size, requestFrame?: () => void): void {
    this.canvas = canvas;
    this.size = size;
    this.requestFrame = requestFrame;
  }
}
