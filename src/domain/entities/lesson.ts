import { Levels } from "../types/levels";
import type { Languages } from "../types/languages";
import { ProgressType } from "../types/progress_type";
import {
  asJsonMap,
  boolField,
  intField,
  optionalNumber,
  optionalText,
  textField,
  type JsonMap,
} from "./json_fields";
import { Question } from "./questions/question";
import { Classificator, Correctness, Selectable } from "./questions/question_lists";

export interface LessonFields {
  lessonId: number;
  lessonTitle: string;
  level: Levels;
  moduleOrder: number;
  lessonOrder: number;
  videoId?: string | null;
  videoLink?: string | null;
  pdf?: string | null;
  questions?: Question[];
  progress: ProgressType;
  score: number;
  availableIn: string;
  phoneticTrainingMode?: boolean;
  gramaticalTrainingMode?: boolean;
}

/**
 * A lesson of the course. Built in three steps, each a new record: from the course home's list,
 * with its content (video and support material), then with its questions. Progress, score and
 * the training flags change in place as the student answers.
 */
export class Lesson {
  readonly lessonId: number;
  readonly lessonTitle: string;
  readonly level: Levels;
  /** Order of the lesson's module within its level. */
  readonly moduleOrder: number;
  readonly lessonOrder: number;
  /** The lesson video's id for the video player. */
  readonly videoId: string | null;
  /** The web player's own id of the video (the server's "video_hotmart"). */
  readonly videoLink: string | null;
  /** Link of the support material. */
  readonly pdf: string | null;
  questions: Question[];
  progress: ProgressType;
  /** 0 to 10. */
  score: number;
  /** "" when the lesson is available, else the date text from which it will be. */
  readonly availableIn: string;
  /** The spoken part is complete: its answers are judged but no longer kept or sent. */
  phoneticTrainingMode: boolean;
  /** The same for the grammar part. */
  gramaticalTrainingMode: boolean;

  constructor(fields: LessonFields) {
    this.lessonId = fields.lessonId;
    this.lessonTitle = fields.lessonTitle;
    this.level = fields.level;
    this.moduleOrder = fields.moduleOrder;
    this.lessonOrder = fields.lessonOrder;
    this.videoId = fields.videoId ?? null;
    this.videoLink = fields.videoLink ?? null;
    this.pdf = fields.pdf ?? null;
    this.questions = fields.questions ?? [];
    this.progress = fields.progress;
    this.score = fields.score;
    this.availableIn = fields.availableIn;
    this.phoneticTrainingMode = fields.phoneticTrainingMode ?? false;
    this.gramaticalTrainingMode = fields.gramaticalTrainingMode ?? false;
  }

  /** One element of the course home's "lessons": no content, no questions. */
  static fromCourse(json: JsonMap): Lesson {
    return new Lesson({
      level: Levels.fromApi(textField(json, "level")),
      moduleOrder: intField(json, "module_order"),
      lessonId: intField(json, "lesson_id"),
      lessonOrder: intField(json, "lesson_order"),
      lessonTitle: textField(json, "lesson_title"),
      progress: ProgressType.fromApi(textField(json, "status"), boolField(json, "blocked")),
      score: optionalNumber(json, "score") ?? 0,
      availableIn: optionalText(json, "available_in") ?? "",
    });
  }

  /** The lesson with its content from "/lesson/by_id"; questions and training flags start afresh. */
  static fromContent(json: JsonMap, lesson: Lesson): Lesson {
    return new Lesson({
      ...placeOf(lesson),
      videoId: optionalText(json, "video_id"),
      videoLink: optionalText(json, "video_hotmart"),
      pdf: optionalText(json, "pdf"),
    });
  }

  /**
   * The lesson with its questions; a part whose questions are all answered right already (or
   * that has none) is in training mode from the start.
   */
  static fromQuestions(json: readonly unknown[], lesson: Lesson, language: Languages): Lesson {
    const questions = json.map((item) => Question.buildFromApi(asJsonMap(item, "a question"), language));
    return new Lesson({
      ...placeOf(lesson),
      videoId: lesson.videoId,
      videoLink: lesson.videoLink,
      pdf: lesson.pdf,
      questions,
      phoneticTrainingMode: Correctness.isAllDone(Classificator.phonetic(questions)),
      gramaticalTrainingMode: Correctness.isAllDone(Classificator.gramatical(questions)),
    });
  }

  get isAvailable(): boolean {
    return this.availableIn === "";
  }

  get phoneticQuestions(): Question[] {
    return Classificator.phonetic(this.questions);
  }

  get gramaticalQuestions(): Question[] {
    return Classificator.gramatical(this.questions);
  }

  get phoneticProgress(): ProgressType {
    return this.phoneticTrainingMode ? ProgressType.done : ProgressType.fromQuestions(this.phoneticQuestions);
  }

  get gramaticalProgress(): ProgressType {
    return this.gramaticalTrainingMode
      ? ProgressType.done
      : ProgressType.fromQuestions(this.gramaticalQuestions);
  }

  selectFirstPhonetic(): void {
    Selectable._unselectAll(this.questions);
    Selectable.selectFirst(this.phoneticQuestions);
  }

  selectFirstGramatical(): void {
    Selectable._unselectAll(this.questions);
    Selectable.selectFirst(this.gramaticalQuestions);
  }

  enablePhoneticTrainingMode(): void {
    this.phoneticTrainingMode = true;
  }

  enableGramaticalTrainingMode(): void {
    this.gramaticalTrainingMode = true;
  }

  /**
   * Puts an answered question in place of the one with its id, then works out progress and score
   * again. The grammar part decides the progress: spoken answers alone only ever make a lesson in
   * progress, and a lesson without grammar reads done after its first answer.
   */
  updateQuestion(question: Question): void {
    const i = this.questions.findIndex((q) => q.id === question.id);
    if (i >= 0) this.questions[i] = question;

    const grammar = ProgressType.fromQuestions(this.gramaticalQuestions);
    if (grammar === ProgressType.todo) {
      const spoken = ProgressType.fromQuestions(this.phoneticQuestions);
      this.progress = spoken === ProgressType.todo ? ProgressType.todo : ProgressType.inProgress;
    } else {
      this.progress = grammar;
    }

    const count = this.questions.length;
    // Unanswerable kinds count too: they are part of the lesson the student is scored on.
    this.score = count === 0 ? 0 : (10.0 / count) * Correctness.allCorrects(this.questions).length;
  }
}

/** The fields every step keeps: the lesson's place in the course, its progress and availability. */
function placeOf(lesson: Lesson): LessonFields {
  return {
    lessonId: lesson.lessonId,
    lessonTitle: lesson.lessonTitle,
    level: lesson.level,
    moduleOrder: lesson.moduleOrder,
    lessonOrder: lesson.lessonOrder,
    progress: lesson.progress,
    score: lesson.score,
    availableIn: lesson.availableIn,
  };
}

/** The progress of a group of lessons (a module): never unavailable, since locked lessons count as not started. */
export const ProgressableList = Object.freeze({
  progress(lessons: readonly Lesson[]): ProgressType {
    if (lessons.every((l) => l.progress === ProgressType.done)) return ProgressType.done;
    if (lessons.some((l) => l.progress === ProgressType.inProgress || l.progress === ProgressType.done)) {
      return ProgressType.inProgress;
    }
    return ProgressType.todo;
  },
});
