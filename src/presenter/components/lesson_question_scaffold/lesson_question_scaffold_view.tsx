/*
 * Lays out the frame of a question page as nested boxes measured in percent of the one sizer the
 * view is given. The values come from the controller at build time, while the question and, if
 * wanted, the title band's content come from callbacks that receive a sizer for their own box.
 * Without a band callback, the lesson title is cut down and sized by `SubtitleOnlyTitle`. The
 * pager's view is made here on each build, but its controller belongs to the owner, so the page
 * position outlives a rebuild of the frame.
 */
import type { ComponentChildren, VNode } from "preact";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts, FONT_FAMILY } from "../../_theme/main_menu_fonts";
import { HyperText } from "../../_tools/hyper_text";
import { px } from "../../_tools/px";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { Glyph } from "../glyph/glyph";
import { QuestionPaginationView } from "../question_pagination/question_pagination_view";
import {
  LESSON_TYPE_TABS,
  type LessonQuestionScaffoldController,
} from "./lesson_question_scaffold_controller";
import { SubtitleOnlyTitle } from "./subtitle_only_title";

/**
 * The header frame around a question: the module line with the kind's tab over its left edge,
 * then the card with the title band, the question (given 70 % of the height) and the pager.
 */
export class LessonQuestionScaffoldView extends ViewOf<LessonQuestionScaffoldController> {
  static readonly viewName = "LessonQuestionScaffoldView";

  /**
   * `content` and `bar` are functions rather than ready nodes because their boxes are only
   * measured in `build`. The question gets 70 % of the page height; the bar gets a box 10 % high
   * and 80 % wide, which is the card's 90 % less 5 % on each side.
   */
  constructor(
    controller: LessonQuestionScaffoldController,
    sizer: Sizer,
    /** The question's view, given its box. */
    readonly content: (sizer: Sizer) => ComponentChildren,
    /** What the card's title bar holds, given the bar's box; the lesson title when not given. */
    readonly bar?: (sizer: Sizer) => ComponentChildren,
  ) {
    // The two callbacks are parameter properties, assigned only once this call returns, so code
    // run by the base constructor can't use them.
    super(controller, sizer);
  }

  /**
   * The owner must have set `pagination` on the controller before this runs, since that field has
   * no default. The heights are shares of the whole page and have to add up: 10 for the module
   * line and 90 for the card, which splits into 10 for the band, 70 for the question and 10 for
   * the pager. Enlarging one means taking the same amount from another, because the band and the
   * body are `flex: "none"` and won't shrink to fit.
   */
  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    // Shared by the card and its title band. Both lengths follow the width: on a page 400 px wide
    // the shadow drops 4.4 px and blurs over 2.8 px.
    const shadow = `0 ${px(s.width(1.1))} ${px(s.width(0.7))} rgba(0, 0, 0, 0.25)`;
    // The text serves twice: its line break is kept on the tab by `pre-line` and becomes a space
    // in the card's `aria-label`. The drawn tab is hidden from assistive technology, so that label
    // is what tells a screen reader the kind of exercise.
    const tab = LESSON_TYPE_TABS[c.kind];
    return (
      <div style={{ width: px(s.width(100)), height: px(s.height(100)), position: "relative" }}>
        <div
          style={{
            height: px(s.height(10)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <HyperText
            text={`<b>Módulo ${c.moduleNumber}:</b> Aula ${c.lessonNumber}`}
            style={MainMenuFonts.fontColor(s.width(5), { color: colors.title })}
            align="center"
          />
        </div>
        <div
          aria-hidden="true"
          style={{
            position: "absolute",
            left: 0,
            top: px(s.height(1.5)),
            height: px(s.height(7)),
            padding: `0 ${px(s.width(2.5))}`,
            background: colors.success,
            borderRadius: `0 ${px(s.height(1))} ${px(s.height(1))} 0`,
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            color: colors.secondary,
          }}
        >
          <Glyph code={tab.glyph} size={s.height(2.5)} color={colors.secondary} />
          <span
            style={{
              fontFamily: FONT_FAMILY,
              fontSize: px(s.height(1.2)),
              lineHeight: 1.15,
              whiteSpace: "pre-line",
              textAlign: "center",
            }}
          >
            {tab.text}
          </span>
        </div>
        <section
          aria-label={tab.text.replace("\n", " ")}
          style={{
            width: px(s.width(90)),
            height: px(s.height(90)),
            margin: "0 auto",
            borderRadius: `${px(s.height(6))} ${px(s.height(6))} 0 0`,
            boxShadow: shadow,
            background: `linear-gradient(to bottom, ${colors.primary} 0%, ${colors.secondary} 2%, ${colors.secondary} 100%)`,
            display: "flex",
            flexDirection: "column",
            justifyContent: "flex-end",
            alignItems: "center",
          }}
        >
          <div
            style={{
              height: px(s.height(10)),
              width: px(s.width(90) - 2 * s.width(5)),
              background: colors.primary,
              borderRadius: `${px(s.width(4))} ${px(s.width(4))} 0 0`,
              boxShadow: shadow,
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-end",
              flex: "none",
            }}
          >
            {this.bar ? this.bar(new Sizer(s.height(10), s.width(80))) : this.lessonTitle(s)}
          </div>
          <div
            style={{ height: px(s.height(80)), width: "100%", flex: "none", background: colors.secondary }}
          >
            <div style={{ height: px(s.height(70)), display: "flex", justifyContent: "center" }}>
              {this.content(s.fraction({ height: 70 }))}
            </div>
            <div
              style={{
                height: px(s.height(10)),
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {new QuestionPaginationView(c.pagination, s.fraction({ height: 10, width: 50 })).render()}
            </div>
          </div>
        </section>
      </div>
    );
  }

  /**
   * The band's content when no `bar` was given. The heading takes 65 % of the page width plus a 4
   * % right margin, 69 of the band's 80, and the band's `flex-end` pushes it to the right.
   */
  private lessonTitle(s: Sizer): VNode {
    // Cut first, then measured: the font depends on the length of what is shown. A title of 35
    // characters whose shown part has 14 is drawn at 3 % of the width, not 2.8 %.
    const title = SubtitleOnlyTitle.onlyTitle(this.controller.lessonTitle);
    return (
      <h1
        style={{
          ...SubtitleOnlyTitle.font(title, s.width(100)),
          width: px(s.width(65)),
          margin: `0 ${px(s.width(4))} 0 0`,
          textAlign: "right",
          overflowWrap: "anywhere",
        }}
      >
        {title}
      </h1>
    );
  }
}
