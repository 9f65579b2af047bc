import { Notifier } from "../../../../view_controller/notifier";

/** The largest 64-bit integer, the ceiling of a counter that counts up. */
const NO_MAXIMUM = 2 ** 63 - 1;

/** A counter of bonus points: the streak counts up, the time bonus counts down to 0. */
export class BonusSystem {
  readonly value = new Notifier(0);
  private maximum = NO_MAXIMUM;
  private decreasing = false;

  /** A decreasing counter starts at its maximum; an increasing one only changes its ceiling. */
  config(maximum: number, decreasing: boolean): void {
    this.maximum = maximum;
    if (decreasing) {
      this.decreasing = true;
      this.value.value = maximum;
    }
  }

  reset(): void {
    this.value.value = this.decreasing ? this.maximum : 0;
  }

  /** One step: down to 0 when decreasing, else up to the maximum. */
  update(): void {
    const value = this.value.value;
    if (this.decreasing) {
      if (value !== 0) this.value.value = value - 1;
    } else if (value !== this.maximum) {
      this.value.value = value + 1;
    }
  }

  get score(): number {
    return this.value.value;
  }
}
