import { motion, motionProgress, type MotionPreference } from "../../../../platform/animation/reduced_motion";
import { clampFinite } from "../../../_tools/clamp_finite";

/** What a horizontal scroll view needs of its element; a page gives a `HTMLElement`. */
export interface ScrollElement {
  scrollLeft: number;
  readonly scrollWidth: number;
  readonly clientWidth: number;
  addEventListener(type: "scroll", listener: () => void, options?: { passive: boolean }): void;
  removeEventListener(type: "scroll", listener: () => void): void;
}

/** The frame clock of the scroll animations; tests give their own. */
export interface FrameClock {
  now(): number;
  request(step: () => void): number;
  cancel(id: number): void;
}

const FRAME_MS = 16;

/** The display's frames where there is a display; a 16 ms timer elsewhere. */
const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (step) =>
    typeof requestAnimationFrame === "function"
      ? requestAnimationFrame(step)
      : (setTimeout(step, FRAME_MS) as unknown as number),
  cancel: (id) => (typeof cancelAnimationFrame === "function" ? cancelAnimationFrame(id) : clearTimeout(id)),
};

/** An element that is not drawn (itself or a parent hidden) has no box at all. */
function isHidden(element: ScrollElement): boolean {
  return element.clientWidth === 0 && element.scrollWidth === 0;
}

/** Where a move goes, in px: a number, or a measure taken again at every step of the move. */
export type ScrollTarget = number | (() => number);

/**
 * The scroll controller of a horizontal list: where it stands, how far it can go, a linear
 * animation to a point, and one listener told of every change. The view attaches the element.
 *
 * The controller outlives its element: a view built again attaches a new one, and a move under
 * way carries on in it. A move that cannot run (no element, or one that is not laid out) waits
 * for the element's next attach. With reduced motion a move lands at its first frame, and one
 * under way lands at its next.
 */
export class HorizontalScroll {
  private _element: ScrollElement | null = null;
  private _animation: number | null = null;
  /** The move under way or waiting for an element, until it has reached its target. */
  private _move: { target: ScrollTarget; ms: number } | null = null;
  private readonly _listener = (): void => this._onChange?.();

  constructor(
    private readonly _onChange?: () => void,
    private readonly clock: FrameClock = browserClock,
    private readonly preference: MotionPreference = motion,
  ) {}

  get hasPosition(): boolean {
    return this._element !== null;
  }

  /** The farthest the list scrolls, in px; 0 when it fits or is not on screen. */
  get maxScrollExtent(): number {
    const element = this._element;
    return element ? Math.max(0, element.scrollWidth - element.clientWidth) : 0;
  }

  get pixels(): number {
    return this._element?.scrollLeft ?? 0;
  }

  /** Where the list stands as a fraction of its extent, 0 to 1; 0 when it cannot scroll. */
  get fraction(): number {
    const extent = this.maxScrollExtent;
    return extent > 0 ? clampFinite(this.pixels / extent, 0, 1) : 0;
  }

  /** The view's element; null when it goes. */
  attach(element: ScrollElement | null): void {
    if (element === this._element) return;
    this._element?.removeEventListener("scroll", this._listener);
    this._element = element;
    element?.addEventListener("scroll", this._listener, { passive: true });
    if (element && this._move && this._animation === null) this._run(this._move);
  }

  /**
   * Moves to `target` px (held within the extent) over `ms`, linearly; a later call takes over.
   * Ignored while no element is attached.
   */
  animateTo(target: ScrollTarget, ms: number): void {
    if (!this._element) return;
    this._stop();
    this._move = { target, ms };
    this._run(this._move);
  }

  dispose(): void {
    this._stop();
    this._move = null;
    this.attach(null);
  }

  private _run(move: { target: ScrollTarget; ms: number }): void {
    const first = this._element;
    if (!first) return;
    const from = first.scrollLeft;
    const start = this.clock.now();
    const step = (): void => {
      this._animation = null;
      const t = motionProgress(this.clock.now() - start, move.ms, this.preference.reduced);
      const element = this._element;
      if (!element || isHidden(element)) {
        // Gone or not drawn for now (a page being rebuilt, a screen still covered): the move
        // looks again until its time is up, then waits for the element's next attach.
        if (t < 1) this._animation = this.clock.request(step);
        return;
      }
      const measured = typeof move.target === "function" ? move.target() : move.target;
      const to = clampFinite(measured, 0, this.maxScrollExtent);
      element.scrollLeft = from + (to - from) * t;
      this._listener();
      if (t < 1) this._animation = this.clock.request(step);
      else if (this._move === move) this._move = null;
    };
    this._animation = this.clock.request(step);
  }

  private _stop(): void {
    if (this._animation !== null) this.clock.cancel(this._animation);
    this._animation = null;
  }
}
