/*
 * Draws one scrolling column for activities that pair a video with a text and support material.
 * The subclass supplies the look, and the controller supplies the record, the player and the
 * download button, which its load prepares before the content can be drawn. Taps flow back to the
 * controller: links in the text go to _openLink, and the button was wired to the material when the
 * controller made it.
 */
import type { VNode } from "preact";
import type { TextVideoActivity } from "../../../domain/entities/activities/text_video_activity";
import type { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { PageHtml } from "../../components/html_page/page_html_view";
import { VideoPlayerView } from "../../components/video_player/video_player_view";
import { ActivityHeading, activityPage, DoneTag } from "./activity_page_parts";
import type { TextVideoActivityController } from "./text_video_activity_controller";

/** Where the two text pages differ; sizes in percent of the content height. */
export interface TextPageLook {
  /**
   * Heading text at the top of the page; it belongs to the kind of page, while the card below it
   * takes its words from the record.
   */
  heading: string;
  headingSizeH: number;
  /**
   * The title wraps over as many lines as it needs, and the card grows from its minimum height of
   * 10. On content 800 pixels high, a size of 2.3 gives 18.4 pixels.
   */
  titleSizeH: number;
  /**
   * The subtitle stays on one line and ends in an ellipsis when too long, unlike the title.
   */
  subtitleSizeH: number;
  /**
   * Height of the player itself, inside a block fixed at 38; a larger value would overflow that
   * block.
   */
  videoH: number;
}

/**
 * A song's or a text's page: the heading, the module tab, the title card, the video, the support
 * material's button and the text, drawn from its sanitised HTML.
 */
export abstract class TextVideoActivityView<R extends TextVideoActivity> extends ViewOf<
  TextVideoActivityController<R>
> {
  abstract readonly look: TextPageLook;

  /**
   * The content is passed as a callback, so it is drawn with the sizer that activityPage hands
   * over, not one made here.
   */
  build(): VNode {
    return activityPage(this.controller, (s) => this.content(s));
  }

  /**
   * A subtitle equal to the title is left out, so a record with "A" for both shows "A" once. A
   * missing text becomes an empty string for PageHtml. The result of _openLink can be dropped
   * because that method catches a failed opening itself.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    const look = this.look;
    // The controller declares _activity without an initial value and sets it once its load has
    // fetched the record; drawing before then would fail on the first field read.
    const activity = c._activity;
    const colors = currentColors();
    // Shared by the video block and the block below it. Without flex "none" the column could
    // shrink them to fit the screen instead of scrolling.
    const box = { width: px(s.width(89)), background: "#FFFFFF", flex: "none" } as const;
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
        <ActivityHeading s={s} text={look.heading} size={look.headingSizeH} />
        <div style={{ width: px(s.width(89)), flex: "none" }}>
          <DoneTag s={s} text={`Módulo ${activity.moduleOrder}`} width={31} height={5} size={2.3} />
        </div>
        <div
          style={{
            width: px(s.width(89)),
            minHeight: px(s.height(10)),
            boxSizing: "border-box",
            padding: `${px(s.height(1))} ${px(s.width(5))}`,
            background: colors.primary,
            borderRadius: `0 ${px(s.width(3))} 0 0`,
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "flex-end",
            textAlign: "right",
            flex: "none",
          }}
        >
          <h2
            style={{
              ...MainMenuFonts.fontColor(s.height(look.titleSizeH), { weight: 700, height: 1.2 }),
              margin: 0,
              maxWidth: "100%",
              overflowWrap: "anywhere",
            }}
          >
            {activity.title}
          </h2>
          {activity.subtitle !== activity.title && (
            <p
              style={{
                ...MainMenuFonts.fontColor(s.height(look.subtitleSizeH), { weight: 700, height: 1.2 }),
                margin: 0,
                maxWidth: "100%",
                overflow: "hidden",
                textOverflow: "ellipsis",
                whiteSpace: "nowrap",
              }}
            >
              {activity.subtitle}
            </p>
          )}
        </div>
        <div style={{ ...box, height: px(s.height(38)), display: "flex", justifyContent: "center" }}>
          {c._videoPlayer &&
            new VideoPlayerView(c._videoPlayer, s.fraction({ width: 80, height: look.videoH })).render()}
        </div>
        <div
          style={{
            ...box,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            paddingBottom: px(s.height(4)),
          }}
        >
          <div style={{ height: px(s.height(10)), display: "flex", alignItems: "center" }}>
            {new ButtonNavigationView(c.buttonDownload, s.fraction({ width: 78, height: 8 })).render("pdf")}
          </div>
          <div style={{ width: px(s.width(80)) }}>
            <PageHtml
              html={activity.text ?? ""}
              text={MainMenuFonts.fontPrimary(s.height(2), {
                color: colors.primary,
                letterSpacing: 0,
                height: 1.45,
              })}
              linkColor={colors.primary}
              onLink={(href) => void c._openLink(href)}
            />
          </div>
        </div>
      </div>
    );
  }
}
