/*
 * Draws one popular book as a single button with two stacked parts, the coloured cover panel and
 * the tab below it. The parent view supplies a Sizer already cut to the card's size, so the
 * measures here are fractions of the card and not of the screen. Text and image come straight from
 * the controller, and a tap goes to its onTap plug.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { currentColors } from "../../../../_theme/colors";
import { PlainFonts } from "../../../../_theme/main_menu_fonts";
import { px } from "../../../../_tools/px";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import type { TopDownloadsController } from "./top_downloads_controller";

/**
 * A popular book's card: the cover, the title and the author in white on dark green, and the
 * green tab "Acessar e-book" under it. Card and tab are one button, which opens the book's page.
 */
export class TopDownloadsView extends ViewOf<TopDownloadsController> {
  static readonly viewName = "TopDownloadsView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // The full card width, in numbers, so that the radius and the side padding can be derived from
    // it.
    const width = s.width(100);
    // The panel uses this for its top corners and the tab for its bottom ones, so the two read as
    // one rounded shape. A card 150 wide gets a radius of 12.
    const radius = px(width * 0.08);
    // Shared bold style; the title, the author and the tab differ only in the size they pass.
    const text = (size: number) =>
      PlainFonts.fontColor(size, { weight: 700, height: 1.3, color: colors.secondary });
    // The button takes its spoken name from the texts inside it, which is why the cover has an
    // empty alt. Its parts are spans because a button may not contain block elements such as div.
    return (
      <button
        type="button"
        class="library-card focus-ring"
        onClick={() => void c.onTap.call()}
        style={{ ...focusRingColors(), width: px(width), height: px(s.height(100)) }}
      >
        <span
          style={{
            flex: "1 1 auto",
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: px(s.height(2)),
            padding: `${px(s.height(4))} ${px(width * 0.06)}`,
            background: colors.primary,
            borderRadius: `${radius} ${radius} 0 0`,
            boxSizing: "border-box",
          }}
        >
          <img class="library-cover" src={c.thumbnail} alt="" style={{ flex: "1 1 auto", width: "100%" }} />
          <span class="library-clamp" style={{ ...text(s.height(5.2)), WebkitLineClamp: 2 }}>
            {c.originalName}
          </span>
          <span class="library-clamp" style={{ ...text(s.height(4.6)), WebkitLineClamp: 2 }}>
            {c.author}
          </span>
        </span>
        <span
          style={{
            padding: `${px(s.height(2.5))} 0`,
            background: colors.success,
            borderRadius: `0 0 ${radius} ${radius}`,
            ...text(s.height(5)),
          }}
        >
          Acessar e-book
        </span>
      </button>
    );
  }
}
