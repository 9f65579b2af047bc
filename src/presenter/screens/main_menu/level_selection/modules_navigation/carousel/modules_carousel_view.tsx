import type { VNode } from "preact";
import { Sizer } from "../../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../../view_controller/view_of";
import { px } from "../../../../../_tools/px";
import { ContinueLearningTileView } from "./continue_learning_tile/continue_learning_tile_view";
import type { ModulesCarouselController } from "./modules_carousel_controller";
import { TileView } from "./tile/tile_view";
import { showFocusedInRow } from "../../../../../components/_tools/focus_in_row";
import { LaterBox, tilesInView } from "../../../_tools/later_box";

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
    const first = s.width(48) * scale;
    const side = s.width(40) * scale;
    // The tiles in view come with the row; the others, past its right end, each in a task of
    // its own after it, in boxes of their size: the row's length and scroll range hold.
    const inView = c.continueLearningTile.value
      ? tilesInView(s.width(100) - first - gap, side, gap)
      : tilesInView(s.width(100), side, gap);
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
          tile ? new ContinueLearningTileView(tile, new Sizer(undefined, first)).render("continue") : null,
        )}
        {tiles.map((tile, i) => {
          const key = `module-${tile.module.order}`;
          const view = (): VNode => new TileView(tile, new Sizer(undefined, side)).render(key);
          return i < inView ? (
            view()
          ) : (
            <LaterBox key={key} width={side} height={side}>
              {view}
            </LaterBox>
          );
        })}
      </div>
    ));
  }
}
