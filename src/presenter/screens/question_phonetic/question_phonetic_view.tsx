/*
 * Draws the pronunciation exercise from the state its controller holds. `build` passes the page
 * frame a content callback and the modals to lay over it; the content follows the controller's
 * question and hands the question scaffold a second callback that draws the body. Sizes travel
 * inwards the same way: each callback receives the `Sizer` of the box it fills, so a percentage
 * refers to that box and not to the screen.
 */
import type { ComponentChildren, VNode } from "preact";
import type { QuestionPhonetic } from "../../../domain/entities/questions/question";
import { StringTreatments } from "../../../domain/entities/questions/string_treatments";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { AudioBoxQuestionView } from "../../components/audio_box_question/audio_box_question_view";
import { LessonQuestionScaffoldView } from "../../components/lesson_question_scaffold/lesson_question_scaffold_view";
import {
  PhoneticCompleteModalView,
  PhoneticThreeTimesFailModalView,
} from "../../components/lesson_modals/lesson_modals_view";
import {
  PhoneticResultDisplayView,
  SpokeWordsDisplayView,
} from "../../components/spoke_words_display/spoke_words_display_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { QuestionPhoneticController } from "./question_phonetic_controller";

/** The pronunciation exercise in the course page frame, with its two cards above it. */
export class QuestionPhoneticView extends ViewOf<QuestionPhoneticController> {
  static readonly viewName = "QuestionPhoneticView";

  build(): ComponentChildren {
    const c = this.controller;
    // The list is made anew on every build, so a modal is included only while its controller field
    // is set, and with neither set the frame gets an empty list. If both are set, the failure
    // modal comes after the completion one.
    const overlays = [];
    if (c._phoneticCompleteModal) overlays.push(new PhoneticCompleteModalView(c._phoneticCompleteModal));
    if (c._phoneticThreeTimesFailModal)
      overlays.push(new PhoneticThreeTimesFailModalView(c._phoneticThreeTimesFailModal));
    // The `!` is not checked at run time: the controller must have assigned `scaffold` before this
    // view is first built.
    return new PageAppBottomBarView(c.scaffold!, new Sizer(), (s) => this.content(s), overlays).render();
  }

  private content(s: Sizer): VNode {
    const c = this.controller;
    // A null question draws nothing, which covers the time before there is one to show. The string
    // given to `render` carries the question's id, so it differs from one question to the next.
    return c.question.show((question) =>
      question === null
        ? null
        : new LessonQuestionScaffoldView(c.questionScaffold, s.fraction({ height: 100 }), (body) =>
            this.body(body, question),
          ).render(`question-${question.id}`),
    );
  }

  private body(s: Sizer, question: QuestionPhonetic): VNode {
    const c = this.controller;
    // The body is 70 % of the card; its parts take the card's own shares of it.
    const share = (card: number) => (card * 100) / 70;
    // `share` turns a share of the card into a share of the body: `share(30)` is about 42.86, and
    // 42.86 % of a body that is 70 % of the card is 30 % of the card. The four parts take 8, 30, 5
    // and 27, which add up to exactly 70, so enlarging one means shrinking another.
    return (
      <div
        class="question-phonetic"
        style={{
          width: "100%",
          height: px(s.height(100)),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <h2
          style={{
            ...PlainFonts.fontPrimary(s.height(share(3)), {
              color: currentColors().primary,
              weight: 500,
              letterSpacing: 0,
              height: 1.2,
            }),
            margin: 0,
            height: px(s.height(share(8))),
            width: px(s.width(80)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            textAlign: "center",
            overflow: "hidden",
          }}
        >
          {`${question.order}. ${StringTreatments.toCamelCase(question.title)}`}
        </h2>
        {new SpokeWordsDisplayView(c._wordsDisplay, s.fraction({ height: share(30) })).render()}
        {new PhoneticResultDisplayView(
          c._resultDisplay,
          s.fraction({ height: share(5), width: 90 }),
        ).render()}
        {new AudioBoxQuestionView(c._audioBoxQuestion, s.fraction({ height: share(27), width: 80 })).render()}
      </div>
    );
  }
}

/** The route table loads the controller with the view. */
export { QuestionPhoneticController } from "./question_phonetic_controller";
