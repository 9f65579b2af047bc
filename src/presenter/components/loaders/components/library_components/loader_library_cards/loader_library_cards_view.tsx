/*
 * Shows a strip of card shapes in two nested boxes. The outer one is as wide as the screen and
 * scrolls; the inner one has the strip's full width, which is what gives the outer box something
 * to scroll. The shimmer is placed inside the inner box and so moves along with it.
 */
import type { VNode } from "preact";
import { px } from "../../../../../_tools/px";
import { Loader } from "../../../../shimmer/loader";
import type { Silhouette } from "../../../../shimmer/silhouette";
import { LoaderBlockView } from "../../loader_block_view";
import { cardRow } from "../../../main_menu_fake/loader_home_blocks_view";
import type { LoaderLibraryCardsController } from "./loader_library_cards_controller";

const CARDS = 4;

/** Four book cards in a row wider than the screen, which the student can drag sideways. */
export class LoaderLibraryCardsView extends LoaderBlockView<LoaderLibraryCardsController> {
  static readonly viewName = "LoaderLibraryCardsView";

  silhouette(x = 0, y = 0): Silhouette {
    const w = (p: number) => this.sizer.width(p);
    return cardRow(w(38.7), this.sizer.height(27), w(3), w(2), CARDS, x, y, true);
  }

  /** The row in a box 100 % W wide that scrolls sideways. */
  override build(): VNode {
    // Built at 0, 0 because the boxes do the positioning; its height sizes both of them, so the
    // cards fit without vertical scrolling.
    const row = this.silhouette();
    return (
      <div
        class="loader-library-cards"
        aria-hidden="true"
        style={{
          width: px(this.sizer.width(100)),
          height: px(row.height),
          overflowX: "auto",
          overflowY: "hidden",
          scrollbarWidth: "none",
        }}
      >
        <div style={{ position: "relative", width: px(row.width), height: px(row.height) }}>
          <Loader loaded={false} child={row} />
        </div>
      </div>
    );
  }
}
