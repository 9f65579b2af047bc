import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ScrollText } from "../_tools/scroll_text";
import { loadedPage } from "../failure_page/loaded_page";
import { LoaderPage } from "../loaders/components/loader_page";
import { Loader } from "../shimmer/loader";
import { block } from "../shimmer/silhouette";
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
    const c = this.controller;
    return new PageAppBottomBarView(c.scaffold, new Sizer(), (s) =>
      loadedPage(
        c.load,
        () => this.content(s, () => <TextSkeleton width={s.width(this.textWidth)} lines={s.height(1.9)} />),
        () => this.content(s, () => this.text(s)),
        undefined,
        s,
      ),
    ).render();
  }

  /** The page on white: its title in a tenth of the body, then `body`. */
  private content(s: Sizer, body: () => ComponentChildren): ComponentChildren {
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
        {body()}
      </div>
    );
  }

  /** The text in a box that scrolls by itself under the title. */
  private text(s: Sizer): ComponentChildren {
    const c = this.controller;
    const colors = currentColors();
    return (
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
    );
  }
}

/** How many lines the skeleton draws: about a screenful of a paragraph or two. */
const SKELETON_LINES = 14;

/**
 * Lines of text shimmering where the page's text will be, `width` wide, each as tall as a line
 * of the text (`lines`), so the wait reads as a page on its way and not as a page with nothing.
 */
function TextSkeleton({ width, lines }: { width: number; lines: number }): VNode {
  const gap = lines * 1.45;
  // A paragraph's lines reach the edge but for its last; a short heading opens each paragraph.
  const share = (i: number) => (i % 7 === 0 ? 0.45 : i % 7 === 6 ? 0.6 : 1 - (i % 3) * 0.04);
  const shapes = Array.from({ length: SKELETON_LINES }, (_, i) =>
    block(0, gap * i + (i >= 7 ? gap : 0), width * share(i), lines, lines / 3),
  );
  const height = gap * (SKELETON_LINES + 1);
  return (
    <LoaderPage width={width} height={height + gap}>
      <Loader loaded={false} child={{ x: 0, y: gap, width, height, shapes }} />
    </LoaderPage>
  );
}
