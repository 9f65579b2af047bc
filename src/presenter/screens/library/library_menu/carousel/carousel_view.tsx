/*
 * Draws the library's level picker: a row of picture tiles that can be paged, with a slider
 * beneath it. Both parts get controllers owned by the carousel's controller, which keeps the
 * slider and the row in step, so no position is stored here. Each tile is built from its index and
 * whether it is in front, and a tap sends that index back to the controller.
 */
import type { VNode } from "preact";
import { LIBRARY_LEVELS, TYPE_ENUM_ORDER } from "../../../../../domain/entities/library/library";
import { Controller } from "../../../../../view_controller/controller";
import type { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import { MenuSliderView } from "../../../../components/menu_slider/menu_slider_view";
import { PageCarouselView } from "../../../../components/page_carousel/page_carousel_view";
import type { CarouselController } from "./carousel_controller";
import "../../library.css";

/** The level tiles over their slider; the tile in front stands taller than its neighbours. */
export class CarouselView extends ViewOf<CarouselController> {
  static readonly viewName = "CarouselView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    // The heights add up to the whole box: 84 for the tiles, 2 for the gap and 14 for the slider.
    // The index picks the picture from the tiles, the spoken label through TYPE_ENUM_ORDER and, in
    // choose, the category sent, so both lists must keep the same order or a tile would open a
    // level other than the one it shows.
    return (
      <div
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          display: "flex",
          flexDirection: "column",
        }}
      >
        {new PageCarouselView(c.pages, s.fraction({ height: 84 }), "Níveis", (index, selected) =>
          new CarouselTileView(
            new CarouselTileController(),
            s.fraction({ height: 84 }),
            c.tiles[index]!.image,
            selected,
            () => void c.choose(index),
            LIBRARY_LEVELS[TYPE_ENUM_ORDER[index]!]!,
          ).render(`tile-${index}`),
        ).render()}
        <div style={{ height: px(s.height(2)) }} />
        {new MenuSliderView(c.slider, s.fraction({ height: 14 }), "Nível em destaque", 1).render()}
      </div>
    );
  }
}

/** A level tile of the library, made anew at each build. */
export class CarouselTileController extends Controller {}

/** The level's picture, covering a rounded tile; the whole tile opens the level. */
export class CarouselTileView extends ViewOf<CarouselTileController> {
  static readonly viewName = "CarouselTileView";

  /**
   * The tile is told whether it is in front instead of working it out, and gets its label
   * separately because the picture's alt is empty.
   */
  constructor(
    controller: CarouselTileController,
    sizer: Sizer,
    readonly image: string,
    readonly selected: boolean,
    readonly onTap: () => void,
    readonly label: string,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    // A tile at the side is inset by 15 pixels above and below. In a row 200 high the front tile
    // is 200 tall and the others 170, since the height below subtracts the margin twice.
    const margin = this.selected ? 0 : 15;
    // The aria-label gives the button its name, as it holds no text. Turning draggable off stops
    // the browser's own image drag from starting when the row is swiped with a mouse.
    return (
      <button
        type="button"
        class="page-carousel__face library-tile focus-ring"
        aria-label={this.label}
        onClick={this.onTap}
        style={{
          ...focusRingColors(),
          margin: `${px(margin)} ${px(this.sizer.width(1.5))}`,
          height: `calc(100% - ${px(2 * margin)})`,
          borderRadius: px(20),
        }}
      >
        <img src={this.image} alt="" draggable={false} />
      </button>
    );
  }
}
