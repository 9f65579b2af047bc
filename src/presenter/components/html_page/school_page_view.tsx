import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ScrollText } from "../_tools/scroll_text";
import { PageHtml } from "./page_html_view";
import type { SchoolPageController } from "./school_page_controller";

/**
 * A school page in the course frame: on white, its title in a tenth of the
 * body, then the text in a box that scrolls by itself under the title.
 */
export abstract class SchoolPageView<C extends SchoolPageController> extends ViewOf<C> {
  /** The page's title as shown. */
  protected abstract readonly title: string;
  /** The text box's width, in % of the body's. */
  protected abstract readonly textWidth: number;

  build(): VNode {
    return new PageAppBottomBarView(this.controller.scaffold, new Sizer(), (s) => this.content(s)).render();
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    return (
      <div
        class="school-page"
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          background: colors.secondary,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          style={{
            height: px(s.height(10)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          <h1 style={{ ...c.fonts.fontColor(22, { weight: 700, color: colors.primary }), margin: 0 }}>
            {this.title}
          </h1>
        </div>
        <ScrollText
          label={this.title}
          style={{
            height: px(s.height(90)),
            width: px(s.width(this.textWidth)),
            overflowX: "hidden",
            flex: "none",
          }}
        >
          {c.content.show((html) => (
            <PageHtml
              html={html}
              text={PlainFonts.fontPrimary(s.height(1.9), { letterSpacing: 0, height: 1.45 })}
              linkColor={colors.primary}
              onLink={(href) => c.openLink(href)}
            />
          ))}
          <div aria-hidden="true" style={{ height: px(s.height(5)) }} />
        </ScrollText>
      </div>
    );
  }
}
