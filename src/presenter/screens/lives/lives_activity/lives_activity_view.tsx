/*
 * Shows the recorded live page, choosing between skeleton, page and failure through loadedPage.
 * The card reads the recording, the player and the button that the controller prepared during its
 * load, so it may be built only after that load has succeeded. Texts and heights are measured
 * against the screen height, while the card's width, corner radius and side padding derive from
 * the width of the area the scaffold offers.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { PlainFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { loadedPage } from "../../../components/failure_page/loaded_page";
import { LoaderModulesView } from "../../../components/loaders/loader_modules/loader_modules_view";
import { VideoPlayerView } from "../../../components/video_player/video_player_view";
import { ArrivalFocus } from "../../login/arrival_focus";
import { PageAppBottomBarView } from "../../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { LivesActivityController } from "./lives_activity_controller";

/** The activity skeleton while the recording loads, then its card: title, date, video and support material. */
export class LivesActivityView extends ViewOf<LivesActivityController> {
  /**
   * The same text as LIVES_ACTIVITY_ROUTE, which the lives menu pushes to open this page; rename
   * both together.
   */
  static readonly viewName = "LivesActivityView";

  build(): VNode {
    const c = this.controller;
    // The two builders run only when loadedPage calls them. This keeps content from reading the
    // recording while it is still undefined.
    return loadedPage(
      c.load,
      () => new LoaderModulesView(c.loaderModulesController, new Sizer()).render(),
      () => new PageAppBottomBarView(c._scaffold, new Sizer(), (s) => this.content(s)).render(),
      () => c._close(),
    );
  }

  /**
   * The video and the button sit in boxes of fixed height, 35 and 10 percent of the screen. If
   * there is no player the video box stays empty but keeps its height, so the button does not move
   * up. The player is sized to the full height of its box and 95 percent of the card's width: a
   * card 360 wide gives it 342.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    // The assertion rests on _show setting _activity before the load can succeed. Calling content
    // at any earlier moment would fail at the first field read below.
    const live = c._activity!;
    const colors = currentColors();
    // A percentage of the screen height, unlike s.height, which belongs to the Sizer passed in. On
    // a screen 800 high, h(35) is 280.
    const h = (p: number) => s.screenHeight * (p / 100);
    const width = s.width(90);
    // Four percent of the card's width, so 360 gives 14.4. The subtitle tab rounds its top
    // corners, and the section keeps its top left corner square because the tab sits directly on
    // it.
    const radius = px(width * 0.04);
    return (
      <div
        style={{
          height: "100%",
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <ArrivalFocus>
          <h1
            style={{
              ...PlainFonts.fontColor(h(3.8), { color: colors.title, weight: 700 }),
              height: px(h(10)),
              margin: 0,
              display: "flex",
              alignItems: "center",
              flex: "none",
            }}
          >
            Aulas ao Vivo
          </h1>
        </ArrivalFocus>
        <div style={{ width: px(width), flex: "none" }}>
          <div
            style={{
              display: "inline-block",
              padding: `${px(h(0.6))} ${px(width * 0.05)}`,
              background: colors.success,
              borderRadius: `${radius} ${radius} 0 0`,
              ...PlainFonts.fontColor(h(1.8), { weight: 700 }),
              maxWidth: "60%",
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
            }}
          >
            {live.subtitle}
          </div>
          <section
            aria-label={live.title}
            style={{
              background: "#FFFFFF",
              borderRadius: `0 ${radius} ${radius} ${radius}`,
              boxShadow: "0 2px 8px rgba(0, 0, 0, 0.18)",
              overflow: "hidden",
            }}
          >
            <div
              style={{
                background: colors.primary,
                padding: `${px(h(1.2))} ${px(width * 0.05)}`,
                textAlign: "right",
              }}
            >
              <h2
                style={{
                  ...PlainFonts.fontColor(h(2.2), { weight: 700, height: 1.2 }),
                  margin: 0,
                  overflowWrap: "anywhere",
                }}
              >
                {live.title}
              </h2>
              <p style={{ ...PlainFonts.fontColor(h(1.8)), margin: 0 }}>{live.dateString}</p>
            </div>
            <div
              style={{ height: px(h(35)), display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              {c._videoPlayer && new VideoPlayerView(c._videoPlayer, new Sizer(h(35), width * 0.95)).render()}
            </div>
            <div
              style={{ height: px(h(10)), display: "flex", alignItems: "center", justifyContent: "center" }}
            >
              {new ButtonNavigationView(c.buttomDownloadEbook, s.fraction({ width: 78, height: 8 })).render(
                "pdf",
              )}
            </div>
          </section>
        </div>
      </div>
    );
  }
}

export { LivesActivityController } from "./lives_activity_controller";
