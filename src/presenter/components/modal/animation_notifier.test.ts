/*
 * Checks that every wait on an animator ends, and with which answer, without real frames or
 * timers. A hand-driven ticker takes the place of the display's frames and a fake preference that
 * of the system's motion setting. Each test starts a move, sends frames at chosen times,
 * interrupts it where needed, and then awaits the promise.
 */
import { describe, expect, it } from "vitest";
import { FakeMotion } from "../../../test_support/motion";
import { AnimationTicker, Animator, FrameTicker, type FrameCallback } from "./animation_notifier";

/** Frames a test runs by hand: `frame(ms)` is a frame `ms` after the start. */
class HandTicker extends FrameTicker {
  running = false;
  starts = 0;
  /**
   * `isAnimating` reads this getter, so the flag must follow `start` and `stop` just as a pending
   * frame would.
   */
  override get isActive(): boolean {
    return this.running;
  }
  override start(): void {
    this.running = true;
    this.starts++;
  }
  override stop(): void {
    this.running = false;
  }
}

/**
 * Hands the animator a ticker that schedules nothing and keeps the animator's frame callback for
 * `frame` to call. The ticker's own callback is therefore an empty function.
 */
class ManualTicker extends AnimationTicker {
  private onTick: FrameCallback | undefined;
  readonly ticker = new HandTicker(() => undefined);
  get started(): number {
    return this.ticker.starts;
  }
  override createTicker(onTick: FrameCallback): FrameTicker {
    this.onTick = onTick;
    return this.ticker;
  }
  frame(ms: number): void {
    this.onTick?.(ms);
  }
}

describe("an animator with reduced motion", () => {
  it("lands on the target at once and ends its wait, asking for no frame", async () => {
    const ticker = new ManualTicker();
    const animator = new Animator(-50, 20, -50, ticker, new FakeMotion(true));
    const seen: number[] = [];
    animator.addListener(() => seen.push(animator.value));
    await animator.animateTo(16.5, 200, (t) => t);
    // A single notification and no start of the ticker: the value is set directly, before any run
    // exists.
    expect([seen, ticker.started, animator.isAnimating]).toEqual([[16.5], 0, false]);
  });

  it("a slide under way lands at its next frame once the setting turns, and its wait ends", async () => {
    const ticker = new ManualTicker();
    const motion = new FakeMotion();
    const animator = new Animator(-50, 0, -50, ticker, motion);
    let done = false;
    const slide = animator.animateTo(0, 1000, (t) => t).then(() => (done = true));
    ticker.frame(100);
    // A tenth of the time has passed on a linear curve: −50 + 50 × 0.1 = −45.
    expect(animator.value).toBeCloseTo(-45, 5);
    motion.set(true);
    // By time alone this frame would stand at about −44.2; the preference is read anew at each
    // frame, so it lands on 0 instead.
    ticker.frame(116);
    await slide;
    expect([animator.value, done, animator.isAnimating]).toEqual([0, true, false]);
  });
});

describe("an animator's waits", () => {
  const linear = (t: number) => t;

  it("a move overtaken by a newer one ends its wait with false; the newer goes on from there and lands", async () => {
    const ticker = new ManualTicker();
    const animator = new Animator(-50, 0, -50, ticker, new FakeMotion());
    const up = animator.animateTo(0, 1000, linear);
    ticker.frame(0);
    ticker.frame(300);
    const down = animator.animateTo(-50, 1000, linear);
    // The older wait ends before the newer move has had a frame, because `animateTo` stops the
    // running move first.
    expect(await up).toBe(false);
    ticker.frame(0);
    // The first move had reached −50 + 50 × 0.3 = −35, and the newer one starts there, with its
    // elapsed time counted from 0 again.
    expect(animator.value).toBeCloseTo(-35, 5);
    ticker.frame(1000);
    expect([await down, animator.value, animator.isAnimating]).toEqual([true, -50, false]);
  });

  it.each([
    ["a stop", (animator: Animator) => animator.stop()],
    ["the disposal", (animator: Animator) => animator.dispose()],
    [
      "a newer move under reduced motion",
      (animator: Animator, motion: FakeMotion) => {
        // The newer move then lands without a run of its own, so the older wait has to be ended
        // before that shortcut is taken.
        motion.set(true);
        void animator.animateTo(-50, 1000, linear);
      },
    ],
  ])("%s ends the wait of a move under way with false", async (_, overtake) => {
    const ticker = new ManualTicker();
    const motion = new FakeMotion();
    const animator = new Animator(-50, 0, -50, ticker, motion);
    const up = animator.animateTo(0, 1000, linear);
    ticker.frame(100);
    overtake(animator, motion);
    expect([await up, animator.isAnimating]).toEqual([false, false]);
  });
});
