import type { VNode } from "preact";
import { Sizer } from "../../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../../view_controller/view_of";
import { px } from "../../../../../_tools/px";
import { ContinueLearningTileView } from "./continue_learning_tile/continue_learning_tile_view";
import type { ModulesCarouselController } from "./modules_carousel_controller";
import { TileView } from "./tile/tile_view";
import { showFocusedInRow } from "../../../../../components/_tools/focus_in_row";

/** The row of tiles: the continue-learning tile when there is one, then the level's modules. */
export class ModulesCarouselView extends ViewOf<ModulesCarouselController> {
  static readonly viewName = "ModulesCarouselView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const gap = s.width(3);
    const vertical = s.height(2);
    // On a short screen the squares shrink together to the row's height.
    const scale = Math.min(1, s.height(96) / s.width(48));
    return c.tiles.show((tiles) => (
      <div
        ref={(element) => c.scrollController.attach(element)}
        onFocusIn={showFocusedInRow}
        class="main-menu__row"
        role="group"
        aria-label="Módulos"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          gap: px(gap),
          padding: `${px(vertical)} 0`,
        }}
      >
        {c.continueLearningTile.show((tile) =>
          tile
            ? new ContinueLearningTileView(tile, new Sizer(undefined, s.width(48) * scale)).render("continue")
            : null,
        )}
        {tiles.map((tile) =>
          new TileView(tile, new Sizer(undefined, s.width(40) * scale)).render(`module-${tile.module.order}`),
        )}
      </div>
    ));
  }
}
