import { Controller } from "../../../view_controller/controller";
import type { QuestionPaginationController } from "../question_pagination/question_pagination_controller";

/** The kind of exercise a header's tab names. */
export type LessonType = "gramatical" | "phonetic";

/** The tab of each kind: its glyph and its two-line text. */
export const LESSON_TYPE_TABS: Readonly<Record<LessonType, { glyph: number; text: string }>> = {
  gramatical: { glyph: 0xe913, text: "Exercícios\nGramaticais" },
  phonetic: { glyph: 0xe91e, text: "Exercícios\nFonéticos" },
};

/**
 * The fixed header of a grammar question page: module and lesson numbers, the kind's tab, and
 * the card with the lesson title, the question and the pager. The owner fills the values from
 * the question it shows and hands in its own pager.
 */
export class LessonQuestionScaffoldController extends Controller {
  pagination!: QuestionPaginationController;
  moduleNumber = 0;
  lessonNumber = 0;
  lessonTitle = "";
  kind: LessonType = "gramatical";
}
