/*
 * Carries one judged answer and writes it as the plain record that is sent. The base class holds
 * the text, the status and the question id, and the subclasses add the ids their own records need.
 * Each subclass replaces toApi as a whole, because the records differ in their keys.
 */
import type { AnswerStatus } from "../types/answer_status";

/** One judged answer to a lesson question, as it is sent to the server. */
export class Answer {
  constructor(
    /** What the student typed, chose or said. */
    readonly answer: string,
    readonly status: AnswerStatus,
    readonly questionId: number,
  ) {}

  /**
   * The status is turned into its own wire value by its toApi, so the record never holds the
   * status object.
   */
  toApi(): Record<string, unknown> {
    return { status: this.status.toApi(), answer: this.answer, question_id: this.questionId };
  }
}

export class EnglishOnTvAnswer extends Answer {
  constructor(
    answer: string,
    status: AnswerStatus,
    questionId: number,
    readonly englishOnTvId: number,
    readonly studentId: number,
  ) {
    super(answer, status, questionId);
  }

  /**
   * The id keys begin with "id_" here, unlike the other records, so extending the base record
   * would leave a stray question_id in it.
   */
  override toApi(): Record<string, unknown> {
    return {
      answer: this.answer,
      status: this.status.toApi(),
      id_student: this.studentId,
      id_english_tv: this.englishOnTvId,
      id_question: this.questionId,
    };
  }
}

export class LivingOutAnswer extends Answer {
  constructor(
    answer: string,
    status: AnswerStatus,
    questionId: number,
    readonly livingOutId: number,
    readonly studentId: number,
  ) {
    super(answer, status, questionId);
  }

  override toApi(): Record<string, unknown> {
    return {
      answer: this.answer,
      status: this.status.toApi(),
      student_id: this.studentId,
      living_out_id: this.livingOutId,
      question_id: this.questionId,
    };
  }
}

export class SituationsAnswer extends Answer {
  constructor(
    answer: string,
    status: AnswerStatus,
    questionId: number,
    readonly studentId: number,
  ) {
    super(answer, status, questionId);
  }

  /**
   * The student and the question are the ids sent; no activity id goes with them.
   */
  override toApi(): Record<string, unknown> {
    return {
      answer: this.answer,
      status: this.status.toApi(),
      student_id: this.studentId,
      question_id: this.questionId,
    };
  }
}
