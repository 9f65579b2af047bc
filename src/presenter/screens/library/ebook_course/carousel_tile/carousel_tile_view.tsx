/*
 * Lays out one carousel tile as a column: the cover takes the height left over by the download
 * button below it. Whether the tile is the one in front is fixed at construction, so a change of
 * selection needs a new view.
 */
import type { VNode } from "preact";
import type { Sizer } from "../../../../../view_controller/sizer";
import { PercentageSizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { px } from "../../../../_tools/px";
import { ButtonNavigationView } from "../../../../components/button_navigation/button_navigation_view";
import type { CarouselTileController } from "./carousel_tile_controller";

/** A level's cover over its download button; the tile in front stands taller. */
export class CarouselTileView extends ViewOf<CarouselTileController> {
  static readonly viewName = "CarouselTileView";

  constructor(
    controller: CarouselTileController,
    sizer: Sizer,
    readonly selected: boolean,
    /** The level's name, which the cover shows in its drawing. */
    readonly label: string,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    // The controller's onInit must have run before this, since that is where buttonDownload is
    // created; ebookTiles does so for the tiles it makes.
    const c = this.controller;
    // Pixels added above and below the cover, so a tile at the side has a cover 30 pixels shorter
    // than the one in front. The button's size isn't affected.
    const margin = this.selected ? 0 : 15;
    return (
      <div
        role="group"
        aria-label={this.label}
        style={{
          width: "100%",
          height: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: px(this.sizer.height(2)),
          padding: `0 ${px(this.sizer.width(3))}`,
          boxSizing: "border-box",
        }}
      >
        <div
          class="page-carousel__face"
          style={{ flex: "1 1 auto", minHeight: 0, width: "100%", margin: `${px(margin)} 0` }}
        >
          <img
            src={c.image}
            alt={`E-book ${this.label}`}
            draggable={false}
            style={{
              display: "block",
              width: "100%",
              height: "100%",
              objectFit: "cover",
              borderRadius: px(20),
            }}
          />
        </div>
        <div style={{ width: "100%", flex: "none" }}>
          {new ButtonNavigationView(c.buttonDownload, new PercentageSizer(6, 67)).render()}
        </div>
      </div>
    );
  }
}
