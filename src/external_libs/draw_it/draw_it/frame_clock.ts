/** What drives the engine's frames: the browser's frame clock, or a fake one in tests. */
export interface FrameClock {
  /** Asks for `callback` at the next display frame, with that frame's time in ms. */
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** Calls `onTick` with the time elapsed since the first frame, once per display frame, until disposed. */
export class Ticker {
  private handle: number | undefined;
  private startTime: number | undefined;
  private disposed = false;

  constructor(
    private readonly clock: FrameClock,
    private readonly onTick: (elapsed: number) => void,
  ) {}

  start(): void {
    if (this.disposed || this.handle !== undefined) return;
    this.handle = this.clock.request(this.frame);
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
  }

  private readonly frame = (time: number): void => {
    if (this.disposed) return;
    this.startTime ??= time;
    // The next frame is asked for first, so a failing paint does not stop the board for good.
    this.handle = this.clock.request(this.frame);
    this.onTick(time - this.startTime);
  };
}
