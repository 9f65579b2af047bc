import type { Question } from "../../../domain/entities/questions/question";
import { GramaticalCompleteModalController } from "../../components/lesson_modals/lesson_modals_controller";
import type { QuestionPaginationController } from "../../components/question_pagination/question_pagination_controller";
import {
  LessonPartQuestionController,
  type LessonPartQuestionParts,
  type QuestionClass,
} from "../question_lesson_part/lesson_part_question_controller";

/** What a grammar screen works with; tests give their own. */
export type GrammarQuestionParts = LessonPartQuestionParts;

/**
 * What every written or linked grammar screen shares on top of any lesson exercise: the header,
 * the grammar completion card and the pager, made in that order around the kind's own fields.
 * Each kind says only which question it shows and how it is answered.
 */
export abstract class GrammarQuestionController<Q extends Question> extends LessonPartQuestionController<Q> {
  pagination!: QuestionPaginationController;
  _gramaticalCompleteModal: GramaticalCompleteModalController | undefined;

  protected constructor(
    /** The exact kind this screen shows; any other kind opens its own screen. */
    kind: QuestionClass<Q>,
    /** The screen's name in the log. */
    what: string,
    parts: GrammarQuestionParts,
  ) {
    super(kind, "gramatical", what, parts);
  }

  protected override _configParts(): void {
    this._configQuestionScaffold();
    this._configGramaticalCompleteModal();
    this._configQuestion();
    this._configPagination();
  }

  /** The kind's own fields, made anew for every question. */
  protected abstract _configQuestion(): void;

  protected override get _completeModal(): GramaticalCompleteModalController | undefined {
    return this._gramaticalCompleteModal;
  }

  get question(): Q {
    return this._current;
  }

  _configQuestionScaffold(): void {
    this.questionScaffold = this._makeHeader();
  }

  _configGramaticalCompleteModal(): void {
    this._gramaticalCompleteModal = this._makeCompleteModal(new GramaticalCompleteModalController());
  }

  _configPagination(): void {
    const pager = this._makePager();
    this.questionScaffold.pagination = pager;
    this.pagination = pager;
  }
}
