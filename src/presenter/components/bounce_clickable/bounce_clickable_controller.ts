import { motion, type MotionPreference } from "../../../platform/animation/reduced_motion";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";

/** A running periodic step; the step cancels it to end its phase. */
export interface StepTimer {
  cancel(): void;
}

const TICK_MS = 40;

/**
 * The bouncing tap: the view swells by 1 % a tick to just over 105 %, shrinks
 * back to its own size, and only then the action runs. Taps during a bounce
 * are dropped, so one bounce runs one action. With reduced motion the view
 * keeps its size and the action runs at once; a bounce under way when the
 * setting turns ends at its next ticks, still followed by its action.
 */
export class BounceClickableController extends Controller {
  readonly step = 0.01;
  readonly scale = new Notifier(1.0);
  busy = false;
  /** Where the student's motion setting is read; a test gives its own. */
  motion: MotionPreference = motion;

  constructor(public action: () => unknown = () => undefined) {
    super();
  }

  async _click(): Promise<void> {
    if (this.busy) return;
    if (!this.motion.reduced) await this.bounce();
    await this.action();
  }

  /** One full swell: up past 1.05, then back to exactly 1.0. */
  async bounce(): Promise<void> {
    this.busy = true;
    try {
      await this._startStep((timer) => this._bounceUp(timer));
      await this._startStep((timer) => this._bounceDown(timer));
    } finally {
      this.busy = false;
    }
  }

  /** Runs the step every 40 ms; settles at the tick in which the step cancels the timer. */
  _startStep(step: (timer: StepTimer) => void): Promise<void> {
    return new Promise((resolve) => {
      const handle = setInterval(() => step(timer), TICK_MS);
      const timer: StepTimer = {
        cancel: () => {
          clearInterval(handle);
          resolve();
        },
      };
    });
  }

  _bounceUp(timer: StepTimer): void {
    if (this.motion.reduced || this.scale.value > 1.05) {
      timer.cancel();
      return;
    }
    this.scale.value = this.scale.value + this.step;
  }

  _bounceDown(timer: StepTimer): void {
    if (this.motion.reduced || this.scale.value <= 1.0) {
      this.scale.value = 1.0;
      timer.cancel();
      return;
    }
    this.scale.value = this.scale.value - this.step;
  }
}
