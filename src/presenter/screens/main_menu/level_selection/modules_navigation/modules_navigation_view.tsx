/*
 * Stacks the modules carousel over its slider in one column and keeps a box of final size for each
 * before its content exists. Each child view gets the same sizer fraction that sized its box, so
 * what it draws and the space held for it agree.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { LaterBox } from "../../_tools/later_box";
import { px } from "../../../../_tools/px";
import { MenuSliderView } from "../../../../components/menu_slider/menu_slider_view";
import { ModulesCarouselView } from "./carousel/modules_carousel_view";
import type { ModulesNavigationController } from "./modules_navigation_controller";

/** The carousel on the upper 80 %, its slider on the lower 20 %. */
export class ModulesNavigationView extends ViewOf<ModulesNavigationController> {
  static readonly viewName = "ModulesNavigationView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // The two fractions have to add up to 100, because the column is exactly as tall as the sizer:
    // 500 px split into 400 and 100.
    const row = s.fraction({ height: 80 });
    const slider = s.fraction({ height: 20 });
    return (
      <div
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <LaterBox width={row.width(100)} height={row.height(100)}>
          {() => new ModulesCarouselView(c._modulesCarousel, row).render()}
        </LaterBox>
        <LaterBox width={slider.width(100)} height={slider.height(100)}>
          {() => new MenuSliderView(c._modulesSlider, slider, "Posição dos módulos").render()}
        </LaterBox>
      </div>
    );
  }
}
