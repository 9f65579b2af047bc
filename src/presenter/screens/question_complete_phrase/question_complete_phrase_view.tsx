import type { VNode } from "preact";
import type { QuestionCompletePhrase } from "../../../domain/entities/questions/question";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { escapeHyperText, HyperText } from "../../_tools/hyper_text";
import { PercentageSizer } from "../../../view_controller/sizer";
import type { TypedAnswerLayout } from "./typed_answer_layout";
import { TypedQuestionView } from "./typed_question_view";

/**
 * The phrase with the typed words in bold, all in upper case. The phrase's parts and the typed
 * text are the server's and the student's own, so each is escaped and only the bold is markup.
 */
export function phraseAnsweredMarkup(question: QuestionCompletePhrase): string {
  const part = (text: string) => escapeHyperText(text.toUpperCase());
  return `${part(question.start)} <b>${part(question.typedAnswer)}</b> ${part(question.end)}`;
}

/** Type the missing words of a phrase. */
export class QuestionCompletePhraseView extends TypedQuestionView<QuestionCompletePhrase> {
  static readonly viewName = "QuestionCompletePhraseView";

  protected readonly layout: TypedAnswerLayout = {
    spread: true,
    title: 7,
    subtitle: 8,
    phrase: 20,
    link: 8,
    answer: 15,
    button: 9,
    field: 6,
  };

  protected phrase(question: QuestionCompletePhrase): string {
    return question.phrase;
  }

  protected answered(question: QuestionCompletePhrase, color: string): VNode {
    return (
      <HyperText
        text={phraseAnsweredMarkup(question)}
        style={MainMenuFonts.fontColor(new PercentageSizer().width(2.8), { color })}
      />
    );
  }
}

/** The route table loads the controller with the view. */
export { QuestionCompletePhraseController } from "./question_complete_phrase_controller";
