import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { clampFinite } from "../../_tools/clamp_finite";

/**
 * The slider under a horizontal list: it shows where the list stands (0 to 3, in steps of 0.5)
 * and, when dragged, tells the list where to go as a fraction of its range.
 */
export class MenuSliderController extends Controller {
  readonly max = 3.0;
  readonly value = new Notifier(0.0);
  /** The student moved the thumb: the new position as a fraction, 0 to 1. */
  readonly onChange = new Plug<number>();
  private readonly _shown = new Map<number, Notifier<number>>();

  /**
   * The value as a slider in steps of `step` shows it. A list swiped by a finger moves the value
   * at every frame, but the thumb only at each step: what shows this one redraws that seldom.
   */
  shownIn(step: number): Notifier<number> {
    let shown = this._shown.get(step);
    if (!shown) {
      const snap = (value: number): number => (step > 0 ? Math.round(value / step) * step : value);
      const created = new Notifier(snap(this.value.value));
      this.value.listen((value) => (created.value = snap(value)));
      this._shown.set(step, created);
      shown = created;
    }
    return shown;
  }

  /** The list moved to that fraction of its range; a fraction that is not a number shows 0. */
  setValue(fraction: number): void {
    this.value.value = this._calculateValueByPercentage(fraction);
  }

  _calculateValueByPercentage(fraction: number): number {
    return clampFinite(fraction * this.max, 0, this.max);
  }

  /** The student dragged the thumb to `value`. */
  _onChange(value: number): void {
    const v = clampFinite(value, 0, this.max);
    this.value.value = v;
    void this.onChange.send(v / this.max);
  }
}
