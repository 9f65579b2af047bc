/*
 * Draws the page of an activity that is mainly a video: a heading, a tag and a card holding a band
 * and the player. Measures and texts come from the subclass's look, while the record and the
 * player come from the controller after its load. The same drawing thus serves each kind, and a
 * look's functions choose which field of the record is shown.
 */
import type { VNode } from "preact";
import type { WatchedActivity } from "../../../domain/entities/activities/watched_activity";
import type { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { VideoPlayerView } from "../../components/video_player/video_player_view";
import { ActivityHeading, activityPage, DoneTag } from "./activity_page_parts";
import type { WatchedActivityController } from "./watched_activity_controller";

/** Where the two video pages differ; sizes in percent of the content's width (W) or height (H). */
export interface VideoPageLook<R extends WatchedActivity> {
  heading: string;
  headingSizeH: number;
  /**
   * A function because the text depends on the record: one page shows the module, as in "Módulo
   * 3", another the activity's id.
   */
  tagText(activity: R): string;
  tagWidthW: number;
  tagSizeH: number;
  /**
   * Used twice, as the visible heading of the band and as the accessible label of the card, so it
   * should name the activity by itself.
   */
  bandText(activity: R): string;
  /**
   * Width of the band's heading, and a base for its greatest height: the view multiplies heightH
   * by 1.6 and hides what goes beyond. A value of 5.5 allows 8.8 percent of the height.
   */
  bandBox: { widthW: number; heightH: number };
  /**
   * A minimum, not a fixed height: the card grows when the band and the video block need more
   * room.
   */
  cardHeightH: number;
  /** The card's corners, top-left first, in percent of the width. */
  cardCornersW: readonly [number, number, number, number];
  /**
   * Fixed height of the block that centres the player. The player is sized 35 high for each look,
   * so a smaller block would let it overflow.
   */
  videoBlockH: number;
}

/** A video page: the heading, the green tag, and a card with a band naming the activity over its video. */
export abstract class WatchedActivityView<R extends WatchedActivity> extends ViewOf<
  WatchedActivityController<R>
> {
  /**
   * Must be set by the time build runs; a subclass that assigns it as a field does so after this
   * class's constructor has finished.
   */
  abstract readonly look: VideoPageLook<R>;

  build(): VNode {
    return activityPage(this.controller, (s) => this.content(s));
  }

  /**
   * The player is drawn just when the controller has one, and its block keeps its height either
   * way, so the card does not jump.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    const look = this.look;
    // Has a value once the controller's load has succeeded, so the content must not be drawn
    // earlier.
    const activity = c._activity;
    const colors = currentColors();
    // CSS reads four radii clockwise from the top left. With [0, 4, 4, 4] on a width of 400
    // pixels, the top-left corner stays square and the other three get 16 pixels.
    const corners = look.cardCornersW.map((p) => px(s.width(p))).join(" ");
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
        <div style={{ width: px(s.width(90)), display: "flex", flexDirection: "column" }}>
          <ActivityHeading s={s} text={look.heading} size={look.headingSizeH} />
          <div style={{ height: px(s.height(1)) }} />
          <DoneTag
            s={s}
            text={look.tagText(activity)}
            width={look.tagWidthW}
            height={5.6}
            size={look.tagSizeH}
          />
          <section
            aria-label={look.bandText(activity)}
            style={{
              minHeight: px(s.height(look.cardHeightH)),
              background: "#FFFFFF",
              borderRadius: corners,
              boxShadow: "0 2px 8px rgba(0, 0, 0, 0.18)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              flex: "none",
            }}
          >
            <div
              style={{
                alignSelf: "stretch",
                minHeight: px(s.height(12)),
                margin: `0 ${px(s.width(5))}`,
                background: colors.primary,
                borderRadius: `0 ${px(s.width(4))} 0 0`,
                boxShadow: "0 2px 4px rgba(0, 0, 0, 0.15)",
                display: "flex",
                alignItems: "center",
                justifyContent: "flex-end",
              }}
            >
              <h2
                style={{
                  ...MainMenuFonts.fontColor(s.height(2.3), { weight: 700, height: 1.2 }),
                  width: px(s.width(look.bandBox.widthW)),
                  maxHeight: px(s.height(look.bandBox.heightH) * 1.6),
                  margin: `0 ${px(s.width(4))}`,
                  textAlign: "right",
                  overflowWrap: "anywhere",
                  overflow: "hidden",
                }}
              >
                {look.bandText(activity)}
              </h2>
            </div>
            <div
              style={{
                height: px(s.height(look.videoBlockH)),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {c._videoPlayer &&
                new VideoPlayerView(c._videoPlayer, s.fraction({ width: 80, height: 35 })).render()}
            </div>
          </section>
          <div style={{ height: px(s.height(3)) }} />
        </div>
      </div>
    );
  }
}
