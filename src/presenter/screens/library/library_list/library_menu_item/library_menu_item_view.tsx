/*
 * Draws a single book of the list as one wide button with a small cover, two texts and an arrow.
 * The book and the tap handler come in through the constructor and the controller stays empty, so
 * a row has no state to lose when the list builds it again. Its measures are shares of the box the
 * list passes in, apart from the text sizes and the small gap between the texts.
 */
import type { VNode } from "preact";
import type { Library } from "../../../../../domain/entities/library/library";
import { Controller } from "../../../../../view_controller/controller";
import type { Sizer } from "../../../../../view_controller/sizer";
import { ViewOf } from "../../../../../view_controller/view_of";
import { currentColors } from "../../../../_theme/colors";
import { MainMenuFonts } from "../../../../_theme/main_menu_fonts";
import { px } from "../../../../_tools/px";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../../components/glyph/glyph";

/** A book's row of the list, made anew at each build. */
export class LibraryMenuItemController extends Controller {}

/** A dark-green card: the small cover, the title over the author, and a forward arrow. */
export class LibraryMenuItemView extends ViewOf<LibraryMenuItemController> {
  static readonly viewName = "LibraryMenuItemView";

  /**
   * The book and the handler are kept as fields of the view because build reads them later. The
   * handler takes no argument: the list binds the book into it.
   */
  constructor(
    controller: LibraryMenuItemController,
    sizer: Sizer,
    readonly book: Library,
    readonly onTap: () => void,
  ) {
    super(controller, sizer);
  }

  build(): VNode {
    const s = this.sizer;
    const colors = currentColors();
    // Width and height are the whole row box. For a box of 300 by 80 the side padding and the gap
    // are 12, the cover is 48 by 64 and the arrow is 24.
    const width = s.width(100);
    const height = s.height(100);
    // The cover's 0.8 of the height plus the padding of 0.1 above and below add up to the minimum
    // height, so the cover alone does not make the row grow. The text column has minWidth 0 so
    // that it can shrink and clamp a long title to two lines instead of pushing the arrow out.
    return (
      <button
        type="button"
        class="library-card focus-ring"
        onClick={this.onTap}
        style={{
          ...focusRingColors(),
          flexDirection: "row",
          alignItems: "center",
          gap: px(width * 0.04),
          width: px(width),
          // Taller where its title and author need it (zoomed in), not over the next row.
          minHeight: px(height),
          padding: `${px(height * 0.1)} ${px(width * 0.04)}`,
          boxSizing: "border-box",
          background: colors.primary,
          borderRadius: px(width * 0.04),
          boxShadow: "0 2px 6px rgba(0, 0, 0, 0.2)",
          textAlign: "start",
        }}
      >
        <img
          class="library-cover"
          src={this.book.thumbnail}
          alt=""
          style={{ height: px(height * 0.8), width: px(width * 0.16), flex: "none" }}
        />
        <span style={{ flex: "1 1 auto", minWidth: 0, display: "flex", flexDirection: "column", gap: px(4) }}>
          <span
            class="library-clamp"
            style={{ ...MainMenuFonts.fontColor(13.5, { weight: 700, height: 1.3 }), WebkitLineClamp: 2 }}
          >
            {this.book.originalName}
          </span>
          <span
            class="library-clamp"
            style={{ ...MainMenuFonts.fontColor(12, { height: 1.3 }), WebkitLineClamp: 1 }}
          >
            {this.book.author}
          </span>
        </span>
        <Glyph code={AppIcons.forwardArrow} size={height * 0.3} color={colors.secondary} />
      </button>
    );
  }
}
