/*
 * Lays out the multiple-choice exercise inside the shared grammar page. build gives content to
 * grammarPage, and content gives body to grammarContent, so body is called with the question and
 * state to draw. The state then picks the action button, locks the rows and becomes part of the
 * names they are rendered under. Rows, button and feedback line all take their controllers from
 * the one question controller.
 */
import type { ComponentChildren, VNode } from "preact";
import type { QuestionAlternatives } from "../../../domain/entities/questions/question";
import { StringTreatments } from "../../../domain/entities/questions/string_treatments";
import { PercentageSizer, Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { AnswerButtonSlot } from "../question_complete_phrase/answer_button_slot";
import { grammarContent, grammarPage } from "../question_complete_phrase/typed_question_view";
import { AlternativeView } from "./alternative/alternative_view";
import type { QuestionAlternativesController } from "./question_alternatives_controller";
import type { QuestionState } from "./question_state";
import { StatusTextView } from "./status_text/status_text_view";

/** The alternatives exercise in the course page frame, with the completion card above it. */
export class QuestionAlternativesView extends ViewOf<QuestionAlternativesController> {
  static readonly viewName = "QuestionAlternativesView";

  build(): ComponentChildren {
    return grammarPage(this.controller, (s) => this.content(s));
  }

  /**
   * c.status is read at each call, not kept: setting up a question puts a new Notifier there, and
   * a kept one would still hold the previous question's state.
   */
  private content(s: Sizer): VNode {
    const c = this.controller;
    return grammarContent(c, s, c.status, null, (body, question, state) => this.body(body, question, state));
  }

  /**
   * The outer box has a fixed height and scrolls, while the inner one has that height as its
   * minimum. Short content is therefore spread evenly, and long content grows and scrolls instead
   * of being cut. Rows are rendered under state and letter, so "idle-C" becomes "fail-C" on a
   * wrong answer; the letters within a question must differ for these names to be unique.
   */
  private body(s: Sizer, question: QuestionAlternatives, state: QuestionState): VNode {
    const c = this.controller;
    const colors = currentColors();
    // Shared by the title and subtitle, with size as a share of the body's height. The zero margin
    // removes the browser's own spacing for headings and paragraphs, leaving the column's gap and
    // even spread to place them.
    const text = (size: number, weight: number) => ({
      ...PlainFonts.fontPrimary(s.height(size), {
        color: colors.primary,
        weight,
        letterSpacing: 0,
        height: 1.2,
      }),
      margin: 0,
      width: px(s.width(80)),
      textAlign: "center" as const,
      overflowWrap: "anywhere" as const,
    });
    // One slot serves three buttons: sending while idle, trying again after "fail", going on after
    // "success". The rows are locked by the same state, so a choice and a judgement are not
    // offered together.
    const button = c.buttonFor(state);
    return (
      <div
        class="question-alternatives"
        style={{ width: "100%", height: px(s.height(100)), overflowY: "auto", overflowX: "hidden" }}
      >
        <div
          style={{
            minHeight: px(s.height(100)),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "space-evenly",
            gap: px(s.height(1.5)),
            boxSizing: "border-box",
            padding: `${px(s.height(2))} 0`,
          }}
        >
          <h2 style={text(3, 500)}>{`${question.order}. ${StringTreatments.toCamelCase(question.title)}`}</h2>
          {question.hasSubtitle && <p style={text(3, 700)}>{`"${question.subtitle}"`}</p>}
          {question.img !== null && question.img !== "" && (
            <img
              src={question.img}
              alt="Imagem da questão"
              style={{ maxWidth: px(s.width(50)), maxHeight: px(s.height(22)), objectFit: "contain" }}
            />
          )}
          <div
            role="group"
            aria-label="Alternativas"
            style={{
              width: px(s.width(80)),
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              gap: px(s.height(2)),
            }}
          >
            {c.alternatives.map((alternative) =>
              new AlternativeView(
                alternative,
                s.fraction({ height: 12 }),
                s.width(100),
                state !== "idle",
              ).render(`${state}-${alternative.letter}`),
            )}
          </div>
          <AnswerButtonSlot style={{ width: px(s.width(80)), flex: "none" }}>
            {new ButtonNavigationView(button, new Sizer(new PercentageSizer().height(6), s.width(80))).render(
              state,
            )}
          </AnswerButtonSlot>
          {new StatusTextView(c.statusText, s.fraction({ height: 5, width: 80 })).render()}
        </div>
      </div>
    );
  }
}

/** The route table loads the controller with the view. */
export { QuestionAlternativesController } from "./question_alternatives_controller";
