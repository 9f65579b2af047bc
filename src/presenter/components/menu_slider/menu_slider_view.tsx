import type { VNode } from "preact";
import type { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { focusRingColors } from "../_tools/focus_ring";
import type { MenuSliderController } from "./menu_slider_controller";
import "./menu_slider.css";

/**
 * A slider from 0 to the controller's maximum in steps of 0.5 (or the step given), its track in the palette's
 * light green and its thumb in the dark green, 40 % of the box's width, centred.
 */
export class MenuSliderView extends ViewOf<MenuSliderController> {
  static readonly viewName: string = "MenuSliderView";

  constructor(
    controller: MenuSliderController,
    sizer: Sizer,
    /** What a screen reader calls the slider. */
    readonly label: string,
    /** The stops of the thumb: every half by default, every whole for a slider of pages. */
    readonly step = 0.5,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    const thumb = Math.max(12, Math.min(s.height(100) * 0.7, 22));
    return (
      <div class="menu-slider" style={{ width: px(s.width(100)), height: px(s.height(100)) }}>
        {c.value.show((value) => (
          <input
            type="range"
            class="menu-slider__input focus-ring"
            aria-label={this.label}
            min={0}
            max={c.max}
            step={this.step}
            value={value}
            onInput={(event) => c._onChange(Number((event.currentTarget as HTMLInputElement).value))}
            style={{
              ...focusRingColors(),
              width: px(s.width(40)),
              "--menu-slider-track": colors.primaryOpaque,
              "--menu-slider-thumb": colors.primary,
              "--menu-slider-thumb-size": px(thumb),
            }}
          />
        ))}
      </div>
    );
  }
}
