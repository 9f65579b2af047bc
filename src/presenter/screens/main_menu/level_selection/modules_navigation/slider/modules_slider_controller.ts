import type { Plug } from "../../../../../../view_controller/plug";
import { MenuSliderController } from "../../../../../components/menu_slider/menu_slider_controller";
import { SlidedValue } from "../slided_value";

/** The slider under the modules carousel: the same slider as the exercises', started at an offset. */
export class ModulesSliderController extends MenuSliderController {
  readonly _sliderValue: SlidedValue;

  constructor(offset: number) {
    super();
    this._sliderValue = new SlidedValue(this.max);
    this.value.value = this._sliderValue.receiveValue(offset);
  }

  /** The student dragged the thumb: the position as a fraction of the carousel's range. */
  get onSlide(): Plug<number> {
    return this.onChange;
  }

  /** The carousel moved to that fraction of its range. */
  updateOffset(x: number): void {
    this.value.value = this._sliderValue.receiveValue(x);
  }
}
