import type { ComponentChildren, VNode } from "preact";
import type { Question } from "../../../domain/entities/questions/question";
import { StringTreatments } from "../../../domain/entities/questions/string_treatments";
import { PercentageSizer, Sizer } from "../../../view_controller/sizer";
import type { Notifier } from "../../../view_controller/notifier";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts, PlainFonts } from "../../_theme/main_menu_fonts";
import { px } from "../../_tools/px";
import { ButtonNavigationView } from "../../components/button_navigation/button_navigation_view";
import { AnswerButtonSlot } from "./answer_button_slot";
import { LessonQuestionScaffoldView } from "../../components/lesson_question_scaffold/lesson_question_scaffold_view";
import { GramaticalCompleteModalView } from "../../components/lesson_modals/lesson_modals_view";
import { PageAppBottomBarView } from "../../scaffolds/page_app_bottom_bar/page_app_bottom_bar_view";
import type { QuestionState } from "../question_alternatives/question_state";
import type { GrammarQuestionController } from "./grammar_question_controller";
import type { TypedAnswerLayout } from "./typed_answer_layout";
import { CorrectAnswerButtonView, InputQuestionsView, ResultDisplayView } from "./typed_answer_views";
import type { TypedQuestion } from "./typed_answer_parts";
import type { TypedQuestionController } from "./typed_question_controller";

/** A message in place of the question when the screen was opened without one of its kind. */
export function NoQuestion(): VNode {
  return (
    <p
      role="alert"
      style={{ ...MainMenuFonts.fontPrimary(16, { color: currentColors().primary }), padding: 24 }}
    >
      Não foi possível abrir esta questão. Volte à aula e tente de novo.
    </p>
  );
}

/** A grammar screen's page: the course page frame with the completion card above the content. */
export function grammarPage<Q extends Question>(
  c: GrammarQuestionController<Q>,
  content: (s: Sizer) => ComponentChildren,
): ComponentChildren {
  return new PageAppBottomBarView(
    c.scaffold!,
    new Sizer(),
    content,
    c._gramaticalCompleteModal ? [new GramaticalCompleteModalView(c._gramaticalCompleteModal)] : [],
  ).render();
}

/**
 * A grammar screen's content: `empty` while the screen has no question, else the header frame
 * over the whole content height around the kind's body, drawn again at every change of `state`.
 */
export function grammarContent<Q extends Question, S>(
  c: GrammarQuestionController<Q>,
  s: Sizer,
  state: Notifier<S>,
  empty: VNode | null,
  body: (s: Sizer, question: Q, state: S) => VNode,
): VNode {
  return c._question.show((question) =>
    question === null
      ? empty
      : state.show((value) =>
          new LessonQuestionScaffoldView(c.questionScaffold, s.fraction({ height: 100 }), (inner) =>
            body(inner, question, value),
          ).render(),
        ),
  );
}

/**
 * The typed-answer exercises in the course page frame: the header with the pager, the question
 * (title, quoted subtitle, phrase), the show-answer link, the input or the result box, and the
 * state's button. Each kind gives its phrase, its answered phrase and its block heights.
 */
export abstract class TypedQuestionView<Q extends TypedQuestion> extends ViewOf<TypedQuestionController<Q>> {
  protected abstract readonly layout: TypedAnswerLayout;
  /** The phrase block's text. */
  protected abstract phrase(question: Q): string;
  /** The first line of the result box. */
  protected abstract answered(question: Q, color: string): VNode;

  build(): ComponentChildren {
    return grammarPage(this.controller, (s) => this.content(s));
  }

  private content(s: Sizer): VNode {
    const c = this.controller;
    return grammarContent(c, s, c.questionState, <NoQuestion />, (body, question, state) =>
      this.body(body, question, state),
    );
  }

  private body(s: Sizer, question: Q, state: QuestionState): VNode {
    const c = this.controller;
    const colors = currentColors();
    const l = this.layout;
    const text = (size: number, weight: number) => ({
      ...PlainFonts.fontPrimary(s.height(size), { color: colors.primary, weight, height: 1.2 }),
      margin: 0,
      width: "100%",
      textAlign: "center" as const,
      overflowWrap: "anywhere" as const,
    });
    const block = (height: number, children: ComponentChildren) => (
      <div
        style={{
          minHeight: px(s.height(height)),
          width: px(s.width(80)),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        {children}
      </div>
    );
    const button = c.buttonFor(state);
    return (
      <div style={{ width: "100%", height: px(s.height(100)), overflowY: "auto", overflowX: "hidden" }}>
        <div
          style={{
            minHeight: px(s.height(100)),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: l.spread ? "space-evenly" : "flex-start",
          }}
        >
          {block(
            l.title,
            <h2
              style={text(2.8, 500)}
            >{`${question.order}. ${StringTreatments.toCamelCase(question.title)}`}</h2>,
          )}
          {block(
            l.subtitle,
            question.hasSubtitle && <p style={text(2.8, 700)}>{`"${question.subtitle}"`}</p>,
          )}
          {block(l.phrase, <p style={text(4, 500)}>{this.phrase(question)}</p>)}
          {block(
            l.link,
            new CorrectAnswerButtonView(c._correctAnswerButton, s.fraction({ height: l.link })).render(),
          )}
          {block(
            l.answer,
            state === "idle"
              ? new InputQuestionsView(c.input, l.field).render()
              : new ResultDisplayView(
                  c.resultDisplay,
                  s.fraction({ height: l.answer, width: 80 }),
                  (q, color) => this.answered(q as Q, color),
                ).render(),
          )}
          {block(
            l.button,
            <AnswerButtonSlot style={{ width: "100%" }}>
              {new ButtonNavigationView(
                button,
                new Sizer(new PercentageSizer().height(6), s.width(80)),
              ).render(state)}
            </AnswerButtonSlot>,
          )}
        </div>
      </div>
    );
  }
}
