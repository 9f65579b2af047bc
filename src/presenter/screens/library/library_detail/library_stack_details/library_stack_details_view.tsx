/*
 * Draws a book's card as two stacked pieces, a panel with cover, title and author and a button
 * below it, which together fill the box given by the sizer. The texts and the picture's address
 * are read from the card's controller at build time. A click travels through the controller's
 * onTap plug to whichever handler the owning page attached, so the card itself knows nothing about
 * opening a book.
 */
import type { VNode } from "preact";
import { ViewOf } from "../../../../../view_controller/view_of";
import { currentColors } from "../../../../_theme/colors";
import { PlainFonts } from "../../../../_theme/main_menu_fonts";
import { px } from "../../../../_tools/px";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import type { LibraryStackDetailsController } from "./library_stack_details_controller";

/** The dark-green card with the cover, the title and the author, and the green tab "Acessar e-book" under it. */
export class LibraryStackDetailsView extends ViewOf<LibraryStackDetailsController> {
  static readonly viewName = "LibraryStackDetailsView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // The full width of the given box; the radius and the side padding are shares of it, so they
    // scale with the card.
    const width = s.width(100);
    // Used for the panel's top corners and the button's bottom corners, so the two read as one
    // card. A 300 pixel wide card gets a radius of 15.
    const radius = px(width * 0.05);
    // The button keeps this height because its flex is "none", and the panel takes the rest: in a
    // box 500 high, 60 go to the button and 440 to the panel.
    const tab = s.height(12);
    // The panel's minHeight of 0 lets it become smaller than its content, so a tall cover does not
    // push the button out of the box. The title is cut after two lines and the author after one.
    // The cover's alt is empty because the title stands beside it as text.
    return (
      <div style={{ width: px(width), height: px(s.height(100)), display: "flex", flexDirection: "column" }}>
        <div
          style={{
            flex: "1 1 auto",
            minHeight: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: px(s.height(2)),
            padding: `${px(s.height(4))} ${px(width * 0.06)} ${px(s.height(3))}`,
            boxSizing: "border-box",
            background: colors.primary,
            borderRadius: `${radius} ${radius} 0 0`,
          }}
        >
          <img class="library-cover" src={c.cover} alt="" style={{ flex: "1 1 auto", width: "100%" }} />
          <h2
            class="library-clamp"
            style={{
              ...PlainFonts.fontColor(s.height(3.6), { weight: 700, height: 1.3, color: colors.secondary }),
              WebkitLineClamp: 2,
              margin: 0,
              textAlign: "center",
            }}
          >
            {c.title}
          </h2>
          <p
            style={{
              ...PlainFonts.fontColor(s.height(2.8), { height: 1.3, color: colors.secondary }),
              margin: 0,
              maxWidth: "100%",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {c.author}
          </p>
        </div>
        <button
          type="button"
          class="library-card focus-ring"
          onClick={() => void c.onTap.call()}
          style={{
            ...focusRingColors(),
            flex: "none",
            height: px(tab),
            justifyContent: "center",
            background: colors.success,
            borderRadius: `0 0 ${radius} ${radius}`,
            ...PlainFonts.fontColor(s.height(3.4), { weight: 700, color: colors.secondary }),
          }}
        >
          Acessar e-book
        </button>
      </div>
    );
  }
}
