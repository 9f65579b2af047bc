import type { VNode } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { pixelRatio, ZERO_SIZE, type Size } from "../board/board";
import type { Draw } from "./draw";
import { browserFrameClock, FrameScheduler, type FrameClock } from "./frame_clock";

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
 * pixels, and the tree gets its set-up pass, then its draw pass. Says whether
 * an animation wants the next frame.
 */
export function paintFrame(element: HTMLCanvasElement, root: Draw, requestFrame?: () => void): boolean {
  const size = root.board.size ?? ZERO_SIZE;
  const ratio = pixelRatio();
  const width = Math.round(size.width * ratio);
  const height = Math.round(size.height * ratio);
  if (element.width !== width) element.width = width;
  if (element.height !== height) element.height = height;
  const canvas = element.getContext("2d");
  if (!canvas) return false;
  canvas.setTransform(ratio, 0, 0, ratio, 0, 0);
  canvas.clearRect(0, 0, size.width, size.height);
  root._onSetup(canvas, size, requestFrame);
  return root._onDraw(canvas);
}

/**
 * Tells `onChange` whether the board can be seen: false while its page is
 * hidden, or while the board is out of the layout (a screen covering it hides
 * it with `display: none`) or scrolled out of view. Returns the unwatch.
 */
export function watchShown(element: Element, onChange: (shown: boolean) => void): () => void {
  let inView = true;
  const pageShown = (): boolean => document.visibilityState !== "hidden";
  const report = (): void => onChange(inView && pageShown());
  document.addEventListener("visibilitychange", report);
  const observer =
    typeof IntersectionObserver === "function"
      ? new IntersectionObserver((entries) => {
          inView = entries[entries.length - 1].isIntersecting;
          report();
        })
      : undefined;
  observer?.observe(element);
  return () => {
    document.removeEventListener("visibilitychange", report);
    observer?.disconnect();
  };
}

/** The state a mounted board keeps across builds: its root node and its frame scheduler. */
class DrawState {
  readonly draw: Draw;
  private scheduler: FrameScheduler | undefined;
  private unwatch: (() => void)[] = [];

  constructor(draw: Draw) {
    this.draw = draw;
  }

  start(element: HTMLCanvasElement, clock: FrameClock): void {
    const scheduler = new FrameScheduler(clock, () => paintFrame(element, this.draw, request));
    const request = (): void => scheduler.request();
    this.scheduler = scheduler;
    this.unwatch = [
      watchShown(element, (shown) => scheduler.setPaused(!shown)),
      // Labels painted before the web font came are painted again in it; a canvas whose
      // store the browser dropped (a page long in the background) gets its picture back.
      listen(document.fonts, "loadingdone", request),
      listen(element, "contextrestored", request),
    ];
    request();
  }

  /** The board took a new size: the picture is painted again for it. */
  resized(): void {
    this.scheduler?.request();
  }

  dispose(): void {
    this.scheduler?.dispose();
    this.scheduler = undefined;
    for (const unwatch of this.unwatch) unwatch();
    this.unwatch = [];
  }
}

function listen(target: EventTarget | undefined, type: string, handler: () => void): () => void {
  target?.addEventListener(type, handler);
  return () => target?.removeEventListener(type, handler);
}

/**
 * A board on a canvas, with every tap handed to the scene. It paints when it
 * is mounted, when it takes a new size and when the scene asks (a node that
 * loops, or `markNeedsPaint`), and never while it cannot be seen; an idle
 * board draws nothing. The canvas is hidden from screen readers: a scene that
 * can be operated puts labelled controls of its own over it.
 */
export function DrawIt({ draw, size, clock = browserFrameClock }: DrawItProps): VNode {
  const state = useRef<DrawState | null>(null);
  state.current ??= new DrawState(draw);
  const root = state.current.draw;
  const before = root.board.size;
  root.board.size = size;
  const element = useRef<HTMLCanvasElement>(null);
  if (before && (before.width !== size.width || before.height !== size.height)) state.current.resized();

  // A layout effect, because its clean-up runs at once when the board goes; a passive one waits
  // for the next paint, and the scheduler would paint one frame more on a canvas that is gone.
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
