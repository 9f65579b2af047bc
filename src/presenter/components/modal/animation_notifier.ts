import type { ComponentChildren, VNode } from "preact";
import { motion, motionProgress, type MotionPreference } from "../../../platform/animation/reduced_motion";
import { Notifier } from "../../../view_controller/notifier";

/** Where a modal host's panel rests while hidden: out of sight below the screen, in % of the usable height. */
export const HIDDEN_POSITION = -50;

/** The time since the ticker started, in ms, at each frame. */
export type FrameCallback = (elapsedMs: number) => void;

/** Calls back once per display frame while started. */
export class FrameTicker {
  private frame: number | undefined;
  private startedAt: number | undefined;

  constructor(private readonly onTick: FrameCallback) {}

  get isActive(): boolean {
    return this.frame !== undefined;
  }

  start(): void {
    this.stop();
    this.startedAt = undefined;
    this.frame = requestAnimationFrame(this.tick);
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private readonly tick = (time: number): void => {
    this.startedAt ??= time;
    this.frame = requestAnimationFrame(this.tick);
    this.onTick(time - this.startedAt);
  };
}

/** The frame source of every animator. */
export class AnimationTicker {
  createTicker(onTick: FrameCallback): FrameTicker {
    return new FrameTicker(onTick);
  }
}

/** The curve of every slide: ease-out, the cubic Bézier through (0, 0) and (0.58, 1). */
export const easeOut = cubicBezier(0, 0, 0.58, 1);

/** The easing of CSS's cubic-bezier(x1, y1, x2, y2): progress in time to progress in value. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method on x(s) = t, falling back to bisection where the slope is flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = coordinate(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return coordinate(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > 1e-7) {
      if (coordinate(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return coordinate(y1, y2, s);
  };
}

/**
 * A number moved between two bounds over time. Every wait of an `animateTo`
 * ends: with true once the move has landed on its target, with false as soon
 * as a newer move, a stop or the disposal overtakes it (the newer move then
 * goes on from where the number stands). With reduced motion a move lands on
 * its target at once, and one under way lands there at its next frame.
 */
export class Animator {
  private _value: number;
  private readonly listeners = new Set<() => void>();
  private readonly ticker: FrameTicker;
  private run:
    | {
        from: number;
        to: number;
        durationMs: number;
        curve: (t: number) => number;
        done: (landed: boolean) => void;
      }
    | undefined;

  constructor(
    readonly lowerBound: number,
    readonly upperBound: number,
    value: number,
    vsync: AnimationTicker,
    private readonly preference: MotionPreference = motion,
  ) {
    this._value = this.clamp(value);
    this.ticker = vsync.createTicker((elapsed) => this.onFrame(elapsed));
  }

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this.ticker.isActive;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Answers true once it stands at `target`, false when overtaken before. */
  animateTo(target: number, durationMs: number, curve: (t: number) => number): Promise<boolean> {
    this.stop();
    const to = this.clamp(target);
    if (to === this._value || durationMs <= 0 || this.preference.reduced) {
      this.set(to);
      return Promise.resolve(true);
    }
    return new Promise((resolve) => {
      this.run = { from: this._value, to, durationMs, curve, done: resolve };
      this.ticker.start();
    });
  }

  /** Stops where it stands; the stopped run's wait ends with false. */
  stop(): void {
    this.finish(false);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private onFrame(elapsed: number): void {
    const run = this.run;
    if (!run) return;
    const progress = motionProgress(elapsed, run.durationMs, this.preference.reduced);
    // Every frame is published, moved or not: the first one must reach the views.
    this._value = this.clamp(progress >= 1 ? run.to : run.from + (run.to - run.from) * run.curve(progress));
    this.notify();
    if (progress >= 1) this.finish(true);
  }

  private finish(landed: boolean): void {
    const run = this.run;
    this.ticker.stop();
    this.run = undefined;
    run?.done(landed);
  }

  private set(value: number): void {
    const next = this.clamp(value);
    if (next === this._value) return;
    this._value = next;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}

/**
 * A number animated with the ease-out curve and published as a notifier, on
 * frames from an `AnimationTicker`. The animator's bounds widen to take in
 * every target, so it starts at the hidden position with no room to move.
 */
export class AnimationNotifier {
  /** What the views show: 0 until the first animation frame, then the animator's value. */
  readonly value = new Notifier<number>(0);
  private animator: Animator | undefined;

  constructor(private readonly preference: MotionPreference = motion) {
    this._createAnimator(HIDDEN_POSITION, HIDDEN_POSITION, HIDDEN_POSITION);
  }

  get current(): number {
    return this.animator?.value ?? this.value.value;
  }

  /**
   * Moves from where it stands to `target` over `durationMs`; answers true when it gets there,
   * false when a later move or the disposal overtakes it first.
   */
  animateTo(target: number, durationMs: number): Promise<boolean> {
    this._elastic(target);
    return this.animator!.animateTo(target, durationMs, easeOut);
  }

  _elastic(target: number): void {
    if (!this.animator) this._createAnimator(this.value.value, this.value.value, this.value.value);
    const animator = this.animator!;
    if (target > animator.upperBound) this._createAnimator(animator.lowerBound, target, animator.value);
    const widened = this.animator!;
    if (target < widened.lowerBound) this._createAnimator(target, widened.upperBound, widened.value);
  }

  _createAnimator(lower: number, upper: number, value: number): void {
    this.dispose();
    const animator = new Animator(lower, upper, value, new AnimationTicker(), this.preference);
    animator.addListener(this._changeValue);
    this.animator = animator;
  }

  private readonly _changeValue = (): void => {
    if (this.animator) this.value.value = this.animator.value;
  };

  /**
   * Stops the animator (the wait of a move under way ends) and lets it go; a later `animateTo`
   * makes a new one where it stood.
   */
  dispose(): void {
    if (!this.animator) return;
    this.animator.removeListener(this._changeValue);
    this.animator.dispose();
    this.animator = undefined;
  }

  show(builder: (value: number) => ComponentChildren): VNode {
    return this.value.show(builder);
  }
}
