/*
 * Draws the activity page for the TV episode, the living-abroad lesson and the dialogue. An
 * abstract base owns the layout and asks its subclass for the heading, card height, band lines,
 * media and button rows. `build` hands `content` to `activityPage` as a callback; the `Sizer` it
 * receives is passed down, so sizes are mostly shares of that area. The subclasses read their
 * texts from the controller's `_activity` and their buttons from the controller. The video player
 * and the video pages' buttons are plain fields read while `content` runs, whereas the module tag
 * and the dialogue's buttons are drawn through `show` callbacks.
 */
import type { ComponentChildren, VNode } from "preact";
import type { EnglishOnTvActivity } from "../../../domain/entities/activities/english_on_tv_activity";
import type { LivingOutActivity } from "../../../domain/entities/activities/living_out_activity";
import type { SituationsActivity } from "../../../domain/entities/activities/situations_activity";
import type { Notifier } from "../../../view_controller/notifier";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import type { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { VideoPlayerView } from "../../components/video_player/video_player_view";
import { ActivityHeading, activityPage, DoneTag } from "../activity_page/activity_page_parts";
import type {
  EnglishOnTvActivityController,
  LivingOutActivityController,
  PhoneticActivityController,
  SituationsActivityController,
} from "./phonetic_activity_controller";
import { tvHeading } from "./phonetic_activity_kinds";

/** A line of the card's band: its text, its weight and size, and whether it is cut with an ellipsis. */
export interface BandLine {
  /**
   * Also joined with the other lines' texts into the card's accessible name, so it has to read
   * well as plain words.
   */
  text: string;
  /**
   * True gives weight 700, false 400.
   */
  bold: boolean;
  /** Size in px for the content area. */
  size(s: Sizer): number;
  /**
   * True keeps the text on one line and ends it with an ellipsis; false lets it wrap, even inside
   * a word when a single word is wider than the band, and the band grows with it.
   */
  cut: boolean;
}

/** One row of buttons under the media, 10 % high, the button 78 % wide and 8 % high. */
function buttonRow(s: Sizer, button: ButtonNavigationController | undefined, key: string): VNode {
  // The row keeps its 10 % height when `button` is undefined, so the card doesn't jump once the
  // button exists. The button gets a `Sizer` of its own, built from the 8 % and 78 % measures with
  // the height first, so it is laid out against its own box and not the whole page.
  return (
    <div
      key={key}
      style={{ height: px(s.height(10)), display: "flex", alignItems: "center", justifyContent: "center" }}
    >
      {button && new ButtonNavigationView(button, new Sizer(s.height(8), s.width(78))).render()}
    </div>
  );
}

/**
 * The page of an activity with spoken questions: the heading, the green module tag, and a white
 * card with a band naming the activity over its video or picture and its buttons.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
abstract class PhoneticActivityView<C extends PhoneticActivityController<any, any>> extends ViewOf<C> {
  /**
   * The page's title above the card, apart from the band, which names the single activity.
   */
  abstract heading(): string;
  /** The card's height, % of the content height. */
  abstract readonly cardHeight: number;
  /**
   * Lines from top to bottom, right-aligned in the coloured band. Called once for each run of
   * `content`, and the result serves both the drawn text and the card's label.
   */
  abstract band(s: Sizer): BandLine[];
  /**
   * Centred in a box 42 % high that keeps its height when this returns nothing. The media drawn
   * here are 35 % high, which leaves 7 % to share above and below.
   */
  abstract media(s: Sizer): ComponentChildren;
  /**
   * Rows in display order, placed straight after the media box; as siblings in one list they need
   * distinct keys.
   */
  abstract buttons(s: Sizer): VNode[];

  /**
   * The content is passed as a function because its `Sizer` is supplied by `activityPage`.
   */
  build(): VNode {
    return activityPage(this.controller, (s) => this.content(s));
  }

  /**
   * Lays out a scrolling column 90 % wide. The card's height is a minimum, so a band that wraps
   * over several lines pushes the card taller and the column scrolls instead of clipping. The
   * upper left corner of both card and band stays square, and the other rounded corners share one
   * radius, 4 % of the width.
   */
  private content(s: Sizer): VNode {
    const colors = currentColors();
    // Shared by card and band: with different radii the band's colour would not follow the card's
    // upper right corner.
    const corner = px(s.width(4));
    const lines = this.band(s);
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
          <ActivityHeading s={s} text={this.heading()} size={3.5} />
          <div style={{ position: "relative", display: "flex", flexDirection: "column" }}>
            {this.controller.label.show((text) => (
              <DoneTag s={s} text={text} width={36} height={5} size={2} />
            ))}
            <section
              aria-label={lines.map((l) => l.text).join(" ")}
              style={{
                minHeight: px(s.height(this.cardHeight)),
                background: "#FFFFFF",
                borderRadius: `0 ${corner} ${corner} ${corner}`,
                boxShadow: "0 2px 8px rgba(0, 0, 0, 0.18)",
                display: "flex",
                flexDirection: "column",
                flex: "none",
              }}
            >
              <div
                style={{
                  minHeight: px(s.height(12)),
                  background: colors.primary,
                  borderRadius: `0 ${corner} 0 0`,
                  display: "flex",
                  flexDirection: "column",
                  alignItems: "flex-end",
                  justifyContent: "center",
                  padding: `0 ${px(s.width(4))}`,
                }}
              >
                {lines.map((line, i) => (
                  <p
                    key={i}
                    style={{
                      ...MainMenuFonts.fontColor(line.size(s), {
                        weight: line.bold ? 700 : 400,
                        height: 1.2,
                      }),
                      margin: 0,
                      maxWidth: "100%",
                      textAlign: "right",
                      ...(line.cut
                        ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }
                        : { overflowWrap: "anywhere" }),
                    }}
                  >
                    {line.text}
                  </p>
                ))}
              </div>
              <div
                style={{
                  height: px(s.height(42)),
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                {this.media(s)}
              </div>
              {this.buttons(s)}
            </section>
          </div>
          <div style={{ height: px(s.height(3)) }} />
        </div>
      </div>
    );
  }
}

/** The TV episode's and the living-abroad lesson's video, 80 % wide and 35 % high. */
function video(c: EnglishOnTvActivityController | LivingOutActivityController, s: Sizer): ComponentChildren {
  // Without a player nothing is drawn, and the surrounding media box still holds the space.
  return (
    c._videoPlayer && new VideoPlayerView(c._videoPlayer, s.fraction({ width: 80, height: 35 })).render()
  );
}

export class EnglishOnTvActivityView extends PhoneticActivityView<EnglishOnTvActivityController> {
  static readonly viewName = "EnglishOnTvActivityView";
  /**
   * Band 12, media 42 and two button rows of 10 add up to 74, so at least 6 % stays free at the
   * bottom.
   */
  readonly cardHeight = 80;

  heading(): string {
    return tvHeading();
  }

  /**
   * Both sizes are fixed pixels and ignore the `Sizer`. The series may wrap, while the episode's
   * title is cut to one line.
   */
  band(): BandLine[] {
    const episode: EnglishOnTvActivity = this.controller._activity;
    return [
      { text: episode.series, bold: true, size: () => 15, cut: false },
      { text: episode.title, bold: false, size: () => 15, cut: true },
    ];
  }

  media(s: Sizer): ComponentChildren {
    return video(this.controller, s);
  }

  /**
   * Either field may be undefined; its row is then empty but still takes its place, so the other
   * button does not move.
   */
  buttons(s: Sizer): VNode[] {
    const c = this.controller;
    return [
      buttonRow(s, c._buttonDownloadEbook, "pdf"),
      buttonRow(s, c._buttonPhoneticsExercises, "phonetics"),
    ];
  }
}

export class LivingOutActivityView extends PhoneticActivityView<LivingOutActivityController> {
  static readonly viewName = "LivingOutActivityView";
  /**
   * One button row fewer than the TV page: 12 + 42 + 10 = 64, which leaves the same 6 % free.
   */
  readonly cardHeight = 70;

  heading(): string {
    return "Morando Fora";
  }

  /**
   * The first line scales with the content height and the title is fixed at 14.5 px, cut to one
   * line. Lesson number 7 gives "7. Morando Fora".
   */
  band(): BandLine[] {
    const lesson: LivingOutActivity = this.controller._activity;
    return [
      { text: `${lesson.number}. Morando Fora`, bold: true, size: (s) => s.height(2.5), cut: false },
      { text: lesson.title, bold: false, size: () => 14.5, cut: true },
    ];
  }

  media(s: Sizer): ComponentChildren {
    return video(this.controller, s);
  }

  buttons(s: Sizer): VNode[] {
    return [buttonRow(s, this.controller._buttonPhoneticsExercises, "phonetics")];
  }
}

/** The dialogue title's size, % of the content width, smaller as it grows longer. */
export function situationsTitleSize(title: string): number {
  // Each limit belongs to the larger size: 30 characters give 3.2, 31 give 3.0, 51 give 2.5. On a
  // content width of 400 px, 3.2 % is 12.8 px and 2.5 % is 10 px.
  const length = title.length;
  if (length <= 30) return 3.2;
  if (length <= 40) return 3.0;
  if (length <= 50) return 2.8;
  return 2.5;
}

export class SituationsActivityView extends PhoneticActivityView<SituationsActivityController> {
  static readonly viewName = "SituationsActivityView";
  readonly cardHeight = 80;

  heading(): string {
    return "Situações";
  }

  /**
   * A single line that is never cut: a long title first gets a smaller size and then wraps. The
   * size is worked out once here, and `size` turns it into pixels.
   */
  band(): BandLine[] {
    const dialogue: SituationsActivity = this.controller._activity;
    const size = situationsTitleSize(dialogue.title);
    return [{ text: dialogue.title, bold: true, size: (s) => s.width(size), cut: false }];
  }

  /**
   * An empty or absent picture address leaves a black box of the same measures, so the layout is
   * the same either way. A picture is stretched to fill the box, whatever its proportions. Its
   * `alt` is empty because the card's label already carries the dialogue's title.
   */
  media(s: Sizer): ComponentChildren {
    const img = this.controller._activity.img;
    const box = { width: px(s.width(80)), height: px(s.height(35)), background: "#000000" };
    return img ? (
      <img src={img} alt="" style={{ ...box, objectFit: "fill", display: "block" }} />
    ) : (
      <div style={box} />
    );
  }

  buttons(s: Sizer): VNode[] {
    const c = this.controller;
    // The speakers' buttons are notifiers, unlike the plain fields of the video pages, so the row
    // is built from the value that `show` passes in. While that value is undefined the row stays
    // empty at full height.
    const row = (button: Notifier<ButtonNavigationController | undefined>, key: string) =>
      button.show((b) => buttonRow(s, b, key));
    return [row(c.buttonActorOne, "first"), row(c.buttonActorTwo, "second")];
  }
}

export {
  EnglishOnTvActivityController,
  LivingOutActivityController,
  SituationsActivityController,
} from "./phonetic_activity_controller";
