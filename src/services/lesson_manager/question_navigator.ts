import {
  QuestionAlternatives,
  QuestionAssociatives,
  QuestionCompletePhrase,
  QuestionPhonetic,
  QuestionTransform,
  QuestionTransformNegative,
  type Question,
} from "../../domain/entities/questions/question";
import type { BuildContext } from "../../view_controller/build_context";

/**
 * The screen of each question kind, matched on the exact kind: the spoken questions of the extra
 * activities and the kinds the app does not know have none.
 */
export const QUESTION_ROUTES: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [QuestionAlternatives, "QuestionAlternativesView"],
  [QuestionCompletePhrase, "QuestionCompletePhraseView"],
  [QuestionAssociatives, "QuestionAssociativeView"],
  [QuestionTransform, "QuestionTransformView"],
  [QuestionTransformNegative, "QuestionTransformNegativeView"],
  [QuestionPhonetic, "QuestionPhoneticView"],
]);

/** Opens the screen of a question by its kind. */
export class QuestionNavigator {
  /** The route of the question's screen, or undefined for a kind without one. */
  static routeOf(question: Question): string | undefined {
    return QUESTION_ROUTES.get(question.constructor);
  }

  /**
   * Opens the question's screen: pushed over the current one with `root` (the lesson page opens
   * a part so), else in its place, so that one pop always leads back to the lesson page. The wait
   * ends when that screen is closed. Answers false when nothing opened: no question, a kind
   * without a screen, or a screen this version of the app cannot open; the current screen then
   * stays as it was.
   */
  async navigate(context: BuildContext, question: Question | undefined, root = false): Promise<boolean> {
    if (!question) return false;
    const route = QuestionNavigator.routeOf(question);
    if (route === undefined) return false;
    return this._jumpTo(context, route, root);
  }

  async _jumpTo(context: BuildContext, route: string, root: boolean): Promise<boolean> {
    const navigator = context.navigator;
    try {
      await (root ? navigator.pushNamed(route) : navigator.pushReplacementNamed(route));
      return true;
    } catch (error) {
      console.warn(`${route} could not open`, error);
      return false;
    }
  }
}
