/*
 * Draws the screen of one spoken question from its controller, holding no state of its own.
 * Building wraps the content in the page frame and lays the completion card over it; the content
 * follows the controller's question notifier and hands the current question to the card, which
 * stacks the child views on the controllers prepared at start-up. What differs between the three
 * activities (heading, band and title alignment) is read from the controller's kind, so the
 * concrete views at the end only fix the controller type and a name. The controller's start-up has
 * to run before building, because that is where the completion card's controller is created.
 */
import type { ComponentChildren, VNode } from "preact";
import type { QuestionPhonetic } from "../../../domain/entities/questions/question";
import { StringTreatments } from "../../../domain/entities/questions/string_treatments";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { AudioBoxQuestionView } from "../../components/audio_box_question/audio_box_question_view";
import { QuestionPaginationView } from "../../components/question_pagination/question_pagination_view";
import {
  PhoneticResultDisplayView,
  SpokeWordsDisplayView,
} from "../../components/spoke_words_display/spoke_words_display_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import { ActivityHeading } from "../activity_page/activity_page_parts";
import { ActivityCompleteModalView } from "./activity_complete_modals_view";
import type {
  EnglishOnTvQuestionController,
  LivingOutQuestionController,
  PhoneticQuestionController,
  SituationsQuestionController,
} from "./phonetic_question_controller";

/**
 * A spoken question of an activity in the page frame, its completion card as the frame's overlay:
 * the heading, then a white card with the band naming the activity, the question's title, its
 * words, the result line, the answer box and the pager.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
abstract class PhoneticQuestionView<C extends PhoneticQuestionController<any, any>> extends ViewOf<C> {
  /**
   * The completion card is built whether or not there is a question: its controller is created
   * before start-up returns early for an empty activity.
   */
  build(): ComponentChildren {
    const c = this.controller;
    return new PageAppBottomBarView(c.scaffold, new Sizer(), (s) => this.content(s), [
      new ActivityCompleteModalView(c._completeModal),
    ]).render();
  }

  /**
   * With a null question only the heading is drawn. That guard matters, because start-up then
   * stops before creating the words, result, answer box and pager controllers that the card reads.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    return c._question.show((question: QuestionPhonetic | null) => (
      <div style={{ height: "100%", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <ActivityHeading s={s} text={c.kind.heading()} size={3.5} />
        {question && this.card(s, question)}
      </div>
    ));
  }

  /**
   * Needs a loaded question. Its rows ask for 10 + 8 + 26 + 5 + 27 + 10 = 86 height units against
   * a minimum of 88, so enlarging them by more than 2 in total makes the card itself grow.
   */
  private card(s: Sizer, question: QuestionPhonetic): VNode {
    const c = this.controller;
    const colors = currentColors();
    // The second text is null for an activity whose band has a single line; that null later picks
    // the cutting rule and drops the second paragraph.
    const [first, second] = c.kind.band(question) as readonly [string, string | null];
    // A cut line needs all three overflow styles together, plus the maximum width: the band aligns
    // its children to the right end, so an unbounded line would keep its full text width and never
    // show the ellipsis. An uncut line may wrap.
    const line = (text: string, bold: boolean, cut: boolean) => (
      <p
        style={{
          ...MainMenuFonts.fontColor(s.height(2.1), { weight: bold ? 700 : 400, height: 1.2 }),
          margin: 0,
          maxWidth: "100%",
          textAlign: "right",
          ...(cut ? { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } : {}),
        }}
      >
        {text}
      </p>
    );
    // The situations' single line is the dialogue's title, cut like the others' second line.
    const firstCut = second === null;
    // The key makes Preact mount a fresh section when the question id changes, instead of reusing
    // the previous question's elements. The label skips a null second text, so a one-line band is
    // announced by that line alone.
    return (
      <section
        key={`question-${question.id}`}
        aria-label={[first, second].filter(Boolean).join(" ")}
        style={{
          width: px(s.width(90)),
          minHeight: px(s.height(88)),
          background: "#FFFFFF",
          borderRadius: px(s.width(4)),
          boxShadow: "0 2px 8px rgba(0, 0, 0, 0.18)",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          overflow: "hidden",
          flex: "none",
        }}
      >
        <div
          style={{
            alignSelf: "stretch",
            height: px(s.height(10)),
            background: colors.primary,
            display: "flex",
            flexDirection: "column",
            alignItems: "flex-end",
            justifyContent: "center",
            padding: `0 ${px(s.width(4))}`,
          }}
        >
          {line(first, true, firstCut)}
          {second !== null && line(second, false, true)}
        </div>
        <h2
          style={{
            ...MainMenuFonts.fontPrimary(s.height(2.4), { color: colors.primary, weight: 500, height: 1.2 }),
            margin: 0,
            height: px(s.height(8)),
            width: px(s.width(80)),
            display: "flex",
            alignItems: "center",
            justifyContent: c.kind.titleCentred ? "center" : "flex-start",
            textAlign: c.kind.titleCentred ? "center" : "left",
            overflow: "hidden",
          }}
        >
          {`${question.order}. ${StringTreatments.toCamelCase(question.title)}`}
        </h2>
        {new SpokeWordsDisplayView(c._wordsDisplay, s.fraction({ height: 26, width: 90 })).render()}
        {new PhoneticResultDisplayView(c._resultDisplay, s.fraction({ height: 5, width: 90 })).render()}
        {new AudioBoxQuestionView(c._audioBoxQuestion, s.fraction({ height: 27, width: 80 })).render()}
        <div style={{ height: px(s.height(10)), display: "flex", alignItems: "center" }}>
          {new QuestionPaginationView(c._pagination, s.fraction({ height: 10, width: 50 })).render()}
        </div>
      </section>
    );
  }
}

/**
 * The type argument narrows the inherited controller; layout changes belong in the shared base and
 * affect all three activities.
 */
export class EnglishOnTvQuestionView extends PhoneticQuestionView<EnglishOnTvQuestionController> {
  /**
   * A literal, so renaming the class leaves it as it is.
   */
  static readonly viewName = "EnglishOnTvQuestionView";
}

export class LivingOutQuestionView extends PhoneticQuestionView<LivingOutQuestionController> {
  static readonly viewName = "LivingOutQuestionView";
}

export class SituationsQuestionView extends PhoneticQuestionView<SituationsQuestionController> {
  static readonly viewName = "SituationsQuestionView";
}

export {
  EnglishOnTvQuestionController,
  LivingOutQuestionController,
  SituationsQuestionController,
} from "./phonetic_question_controller";
