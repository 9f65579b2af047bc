import { motion, type MotionPreference } from "../../../../../platform/animation/reduced_motion";
import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";

const WHOLE = 100;
const STEP_MS = 40;

/** The round header's progress bar: the done share fills one part every 40 ms. */
export class ProgressBarScoreController extends Controller {
  readonly remaining = new Notifier(WHOLE);
  readonly done = new Notifier(0);
  rounds = 0;
  /** Where the student's motion setting is read; a test gives its own. */
  motion: MotionPreference = motion;
  private timer: ReturnType<typeof setInterval> | undefined;

  reset(): void {
    this._stop();
    this.remaining.value = WHOLE;
    this.done.value = 0;
  }

  /** Fills towards ⌈played ÷ rounds × 100⌉ on its own, or at once with reduced motion; returns at once. */
  progress(played: number): void {
    const target = this.rounds > 0 ? Math.min(WHOLE, Math.ceil((played / this.rounds) * WHOLE)) : WHOLE;
    this._stop();
    if (this.motion.reduced) {
      this.done.value = target;
      this.remaining.value = WHOLE - target;
      return;
    }
    this.timer = setInterval(() => {
      const done = this.done.value + 1;
      if (done >= target) {
        this.done.value = target;
        this.remaining.value = WHOLE - target;
        this._stop();
        return;
      }
      this.remaining.value -= 1;
      this.done.value = done;
    }, STEP_MS);
  }

  private _stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  override onClose(): void {
    this._stop();
  }
}
