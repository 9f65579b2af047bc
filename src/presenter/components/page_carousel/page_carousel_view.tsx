import type { VNode } from "preact";
import type { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { px } from "../../_tools/px";
import type { PageCarouselController } from "./page_carousel_controller";
import "./page_carousel.css";
import { showFocusedInRow } from "../_tools/focus_in_row";

/** One tile of the row, given whether it is the one in front. */
export type PageTile = (index: number, selected: boolean) => VNode;

/**
 * The carousel's row: tiles a share of its width wide, the first and the last able to stand in
 * the centre, each snapping there. The row redraws when the page in front changes.
 */
export class PageCarouselView extends ViewOf<PageCarouselController> {
  static readonly viewName = "PageCarouselView";

  constructor(
    controller: PageCarouselController,
    sizer: Sizer,
    readonly label: string,
    readonly tile: PageTile,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const width = s.width(100);
    const tileWidth = width * c.viewportFraction;
    return (
      <div
        ref={(element) => c.scroll.attach(element)}
        onFocusIn={showFocusedInRow}
        class="page-carousel"
        role="group"
        aria-label={this.label}
        style={{
          width: px(width),
          height: px(s.height(100)),
          paddingInline: px((width - tileWidth) / 2),
        }}
      >
        {c.page.show((page) => (
          <>
            {Array.from({ length: c.count }, (_, i) => (
              <div key={i} class="page-carousel__tile" style={{ width: px(tileWidth) }}>
                {this.tile(i, i === page)}
              </div>
            ))}
          </>
        ))}
      </div>
    );
  }
}
