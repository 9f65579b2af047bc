import { motion, type MotionPreference } from "../../../../../platform/animation/reduced_motion";
import { Controller } from "../../../../../view_controller/controller";
import { NotifierTicker } from "../../../../../view_controller/notifier";

const STEP_MS = 40;
const BASE_FONT_SIZE = 16;

/** The play's total in the round header: it counts up to a new total, then pulses once. */
export class DisplayScoreController extends Controller {
  readonly redraw = new NotifierTicker();
  highlighted = false;
  value = 0;
  /** The total a screen reader is told: the end of a count-up, never its steps. */
  settled = 0;
  fontSize = BASE_FONT_SIZE;
  private timers = new Set<ReturnType<typeof setInterval>>();
  /** Where the student's motion setting is read; a test gives its own. */
  motion: MotionPreference = motion;

  reset(): void {
    this.highlighted = true;
    this.value = 0;
    this.settled = 0;
    this.redraw.tick();
    this.highlighted = false;
  }

  /**
   * Counts up to the total one point every 40 ms, then grows the figure by 4 for one step; with
   * reduced motion it shows the total at once.
   */
  async increase(total: number): Promise<void> {
    if (total === this.value) return;
    if (this.motion.reduced) {
      this.value = total;
      this.settled = total;
      this.redraw.tick();
      return;
    }
    this.highlighted = true;
    await this._increaseNumberTo(total);
    await this._changeFontSizeTo(this.fontSize + 4);
    await this._changeFontSizeTo(this.fontSize - 4);
    this.highlighted = false;
    this.settled = this.value;
    this.redraw.tick();
  }

  _increaseNumberTo(total: number): Promise<void> {
    return this._every(() => {
      this.value += 1;
      const done = this.value >= total;
      if (done) this.value = total;
      this.redraw.tick();
      return done;
    });
  }

  _changeFontSizeTo(size: number): Promise<void> {
    return this._every(() => {
      this.fontSize = size;
      this.redraw.tick();
      return true;
    });
  }

  /** Runs `step` every 40 ms until it answers true. */
  private _every(step: () => boolean): Promise<void> {
    return new Promise((resolve) => {
      const timer = setInterval(() => {
        if (!step()) return;
        clearInterval(timer);
        this.timers.delete(timer);
        resolve();
      }, STEP_MS);
      this.timers.add(timer);
    });
  }

  override onClose(): void {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
  }
}
