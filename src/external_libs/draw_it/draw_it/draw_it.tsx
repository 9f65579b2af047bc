import type { VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { pixelRatio, ZERO_SIZE, type Size } from "../board/board";
import type { Draw } from "./draw";
import { browserFrameClock, Ticker, type FrameClock } from "./frame_clock";

export interface DrawItProps {
  /** The root node of the scene; the component keeps the one it was first given. */
  draw: Draw;
  /** The board's size in logical pixels. */
  size: Size;
  clock?: FrameClock;
}

/**
 * Paints one frame: the backing store follows the board size times the pixel
 * ratio (sharp on dense screens), the context is scaled back to logical
 * pixels, and the tree gets its set-up pass, then its draw pass.
 */
export function paintFrame(element: HTMLCanvasElement, root: Draw): void {
  const size = root.board.size ?? ZERO_SIZE;
  const ratio = pixelRatio();
  const width = Math.round(size.width * ratio);
  const height = Math.round(size.height * ratio);
  if (element.width !== width) element.width = width;
  if (element.height !== height) element.height = height;
  const canvas = element.getContext("2d");
  if (!canvas) return;
  canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
  canvas.clearRect(0, 0, size.width, size.height);
  root._onSetup(canvas, size);
  root._onDraw(canvas);
}

/** The state a mounted board keeps across builds: its root node and its frame ticker. */
class DrawState {
  readonly draw: Draw;
  private ticker: Ticker | undefined;

  constructor(draw: Draw) {
    this.draw = draw;
  }

  start(element: HTMLCanvasElement, clock: FrameClock): void {
    this.ticker = new Ticker(clock, () => paintFrame(element, this.draw));
    this.ticker.start();
  }

  dispose(): void {
    this.ticker?.dispose();
    this.ticker = undefined;
  }
}

/**
 * A board on a canvas: repainted on every display frame from the moment it is
 * mounted until it goes, with every tap handed to the scene. The canvas is
 * hidden from screen readers: a scene that can be operated puts labelled
 * controls of its own over it.
 */
export function DrawIt({ draw, size, clock = browserFrameClock }: DrawItProps): VNode {
  const state = useRef<DrawState | null>(null);
  state.current ??= new DrawState(draw);
  const root = state.current.draw;
  root.board.size = size;
  const element = useRef<HTMLCanvasElement>(null);

  // A layout effect, because its clean-up runs at once when the board goes; a passive one waits
  // for the next paint, and the ticker would paint one frame more on a canvas that is gone.
  useLayoutEffect(() => {
    const current = state.current!;
    current.start(element.current!, clock);
    return () => current.dispose();
  }, []);

  const onClick = (event: MouseEvent): void => {
    const box = (event.currentTarget as HTMLCanvasElement).getBoundingClientRect();
    root._onTapUp({ localPosition: { x: event.clientX - box.left, y: event.clientY - box.top } });
  };
  const onKey = (event: KeyboardEvent): void => root._keyboard.onKey(event);

  return (
    <canvas
      ref={element}
      class="draw-it"
      aria-hidden="true"
      style={{ display: "block", width: `${size.width}px`, height: `${size.height}px` }}
      onClick={onClick}
      onKeyDown={onKey}
      onKeyUp={onKey}
    />
  );
}
