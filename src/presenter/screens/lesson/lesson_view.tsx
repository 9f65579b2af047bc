/*
 * Draws a lesson page from its controller in one of three states: a failure, a loader, or the
 * lesson itself. The failure is looked at first, then the loading flag, and the lesson is read
 * from the controller once both are out of the way. Failure and lesson share one frame around the
 * page, while the loader is drawn without it. Measures come from the sizer that the frame hands to
 * its content, so blocks are shares of the area inside the frame.
 */
import type { VNode } from "preact";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { PlainFonts } from "../../_theme/main_menu_fonts";
import { HyperText } from "../../_tools/hyper_text";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import type { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { FailurePage } from "../../components/failure_page/failure_page";
import { SubtitleOnlyTitle } from "../../components/lesson_question_scaffold/subtitle_only_title";
import { LoaderModulesView } from "../../components/loaders/loader_modules/loader_modules_view";
import { VideoPlayerView } from "../../components/video_player/video_player_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { LessonController, LessonFailure } from "./lesson_controller";
import "./lesson.css";

/** The lesson: its numbers, and a card with its title, video, support material and two parts. */
export class LessonView extends ViewOf<LessonController> {
  static readonly viewName = "LessonView";

  /**
   * The two notifiers are nested so that a failure wins over the loading flag: while a failure is
   * set, the flag isn't consulted. The lesson branch runs with no failure and loading false, which
   * matters because content reads the lesson straight from the controller.
   */
  build(): VNode {
    const c = this.controller;
    return c.failure.show((failure) =>
      failure
        ? this.frame((s) => this.failed(s, failure))
        : c.loading.show((loading) =>
            loading
              ? new LoaderModulesView(c.loaderModulesController, new Sizer()).render()
              : this.frame((s) => this.content(s)),
          ),
    );
  }

  /**
   * Takes a function, not a finished node, because the sizer for the inner area is known once the
   * frame calls it. Both callers pass through the same scaffold controller.
   */
  private frame(content: (s: Sizer) => VNode): VNode {
    return new PageAppBottomBarView(this.controller.scaffold, new Sizer(), content).render();
  }

  /**
   * Heights must add up within 100: the heading takes 10 and the card 85. Inside the card, the
   * title bar's 10 and the column's 75 fill those 85, and the column's rows use 42 + 3 × 10 = 72
   * of its 75. Raising one height means lowering another.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    const lesson = c._lesson;
    const colors = currentColors();
    // Kept apart because the corner radius and the title's width derive from it. The title bar
    // repeats the card's 4% radius on its top corners so that the two outlines match: a card 400
    // wide gives 16 for both.
    const cardWidth = s.width(90);
    const title = SubtitleOnlyTitle.onlyTitle(lesson.lessonTitle);
    const button = s.fraction({ width: 78, height: 8 });
    // Fixes the height at 10 whatever the child is, so a null child leaves an empty row and the
    // rows below keep their place.
    const row = (child: VNode) => (
      <div class="lesson__row" style={{ height: px(s.height(10)) }}>
        {child}
      </div>
    );
    // Grammar and phonetic buttons arrive through notifiers that may hold null, and then nothing
    // is drawn. The e-book button is a plain field of the controller and needs no such check.
    const partButton = (notifier: typeof c.grammarButton, key: string) =>
      notifier.show((b: ButtonNavigationController | null) =>
        b ? new ButtonNavigationView(b, button).render(key) : null,
      );
    return (
      <div class="lesson" style={{ width: px(s.width(100)), height: px(s.height(100)) }}>
        <h1 class="lesson__heading" style={{ height: px(s.height(10)) }}>
          <HyperText
            text={`<b>Módulo ${lesson.moduleOrder}:</b> Aula ${lesson.lessonOrder}`}
            align="center"
            style={PlainFonts.fontPrimary(s.height(3.8), { color: colors.title, letterSpacing: 0 })}
          />
        </h1>
        <section
          class="lesson__card"
          aria-label={lesson.lessonTitle}
          style={{
            width: px(cardWidth),
            height: px(s.height(85)),
            borderRadius: px(cardWidth * 0.04),
            background: `linear-gradient(to bottom, ${colors.primary} 0%, ${colors.secondary} 2%)`,
          }}
        >
          <div
            class="lesson__title-bar"
            style={{
              height: px(s.height(10)),
              background: colors.primary,
              borderRadius: `${px(cardWidth * 0.04)} ${px(cardWidth * 0.04)} 0 0`,
            }}
          >
            <h2
              class="lesson__title"
              style={{
                width: px(cardWidth * 0.55),
                ...SubtitleOnlyTitle.font(title, s.width(100)),
              }}
            >
              {title}
            </h2>
          </div>
          <div class="lesson__column" style={{ height: px(s.height(75)) }}>
            <div class="lesson__row" style={{ height: px(s.height(42)) }}>
              {new VideoPlayerView(c._videoPlayer, s.fraction({ width: 80, height: 35 })).render()}
            </div>
            {row(new ButtonNavigationView(c._buttonDownloadEbook, button).render("ebook"))}
            {row(partButton(c.grammarButton, "grammar"))}
            {row(partButton(c.phoneticButton, "phonetic"))}
          </div>
        </section>
      </div>
    );
  }

  /** A lesson that could not load: what went wrong and a way to try again, on the page's own frame. */
  private failed(s: Sizer, failure: LessonFailure): VNode {
    return (
      <FailurePage
        title={failure.title}
        detail={failure.detail}
        retry={this.controller.retryButton}
        area={s}
      />
    );
  }
}

export { LessonController } from "./lesson_controller";
