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

/**
 * Asks the clock for a frame only when one is wanted: a board that nothing
 * changes costs nothing. `onFrame` paints and says whether an animation wants
 * the next frame too. While paused (the board is not on screen) the wish is
 * kept and the frame comes when it is resumed.
 */
export class FrameScheduler {
  private handle: number | undefined;
  private wanted = false;
  private paused = false;
  private disposed = false;

  constructor(
    private readonly clock: FrameClock,
    private readonly onFrame: () => boolean,
  ) {}

  /** One more frame, soon: several asks before it comes make one frame. */
  request(): void {
    this.wanted = true;
    this.ask();
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    if (paused && this.handle !== undefined) {
      this.clock.cancel(this.handle);
      this.handle = undefined;
    }
    this.ask();
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle !== undefined) this.clock.cancel(this.handle);
    this.handle = undefined;
  }

  private ask(): void {
    if (this.disposed || this.paused || !this.wanted || this.handle !== undefined) return;
    this.handle = this.clock.request(this.frame);
  }

  private readonly frame = (): void => {
    this.handle = undefined;
    if (this.disposed) return;
    this.wanted = false;
    let again = false;
    try {
      again = this.onFrame();
    } finally {
      // Asked for even when the paint failed, so that an animation is not stopped for good by it.
      if (again) this.wanted = true;
      this.ask();
    }
  };
}
