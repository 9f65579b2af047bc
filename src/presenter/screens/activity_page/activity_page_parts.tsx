/*
 * Holds the pieces that activity pages share: the heading, the done tab over the card, and the
 * choice between skeleton, failure page and content. activityPage takes the page's content as a
 * function and calls it through the bottom-bar frame, whose Sizer the content can pass on to the
 * heading and the tab.
 */
import type { VNode } from "preact";
import type { WatchedActivity } from "../../../domain/entities/activities/watched_activity";
import { Sizer } from "../../../view_controller/sizer";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { loadedPage } from "../../components/failure_page/loaded_page";
import { AppIcons, Glyph } from "../../components/glyph/glyph";
import { LoaderModulesView } from "../../components/loaders/loader_modules/loader_modules_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { WatchedActivityController } from "./watched_activity_controller";
import { ArrivalFocus } from "../login/arrival_focus";

/** The page's heading, centred in a band a tenth of the content high. */
export function ActivityHeading({ s, text, size }: { s: Sizer; text: string; size: number }): VNode {
  // The band's height is a minimum, so a heading that wraps onto more lines makes it taller
  // instead of spilling out, and flex "none" keeps a flex column from squeezing it.
  return (
    <ArrivalFocus>
      <h1
        style={{
          ...MainMenuFonts.fontColor(s.height(size), {
            color: currentColors().title,
            weight: 700,
            height: 1.1,
          }),
          minHeight: px(s.height(10)),
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          flex: "none",
        }}
      >
        {text}
      </h1>
    </ArrivalFocus>
  );
}

/** The green tab over the card, whatever the activity's status, with the done tick beside it. */
export function DoneTag({
  s,
  text,
  width,
  height,
  size,
}: {
  s: Sizer;
  text: string;
  /**
   * The width is a share of the Sizer's width, while height and size, the text's size, are shares
   * of its height.
   */
  width: number;
  height: number;
  size: number;
}): VNode {
  const colors = currentColors();
  // The tick stands outside the coloured tab, in the same row. The tab has a fixed width and does
  // not wrap, so a text too long for it is cut off.
  return (
    <div style={{ display: "flex", alignItems: "center", height: px(s.height(height)), flex: "none" }}>
      <div
        style={{
          width: px(s.width(width)),
          height: "100%",
          background: colors.success,
          borderRadius: `${px(s.width(2.2))} ${px(s.width(2.2))} 0 0`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...MainMenuFonts.fontColor(s.height(size), { weight: 700 }),
          whiteSpace: "nowrap",
          overflow: "hidden",
        }}
      >
        {text}
      </div>
      <span style={{ marginLeft: px(s.width(3.5)), display: "flex" }}>
        <Glyph code={AppIcons.done} size={s.width(5)} color={colors.success} />
      </span>
    </div>
  );
}

/** An activity page by its load: the page's skeleton, its failure page, or its content in the course frame. */
export function activityPage<R extends WatchedActivity>(
  c: WatchedActivityController<R>,
  content: (s: Sizer) => VNode,
): VNode {
  // The skeleton's controller belongs to the page's controller and is used again at each build,
  // whereas the views and Sizers are made anew. The content function runs only when the loaded
  // page is drawn, so it can count on the activity being there.
  return loadedPage(
    c.load,
    () => new LoaderModulesView(c.loaderModulesController, new Sizer()).render(),
    () => new PageAppBottomBarView(c.scaffold, new Sizer(), content).render(),
    () => c._close(),
  );
}
