import { AnswerRepositoryApi } from "../../data/api/answer_repository_api";
import { AnswerOutbox } from "./answer_outbox";
import { CourseRepositoryMemory } from "../../data/memory/course_repository_memory";
import { LessonRepositoryMemory } from "../../data/memory/lesson_repository_memory";
import { Answer } from "../../domain/entities/answer";
import type { Lesson } from "../../domain/entities/lesson";
import { Question, QuestionGrammatical, QuestionPhonetic } from "../../domain/entities/questions/question";
import { Classificator, Selectable } from "../../domain/entities/questions/question_lists";
import type { AnswerStatus } from "../../domain/types/answer_status";

/** The two parts of a lesson, each with its own questions, training flag and completion modal. */
export type LessonPart = "gramatical" | "phonetic";

/** What the manager works with; tests give their own. */
export interface LessonManagerParts {
  lessons?: LessonRepositoryMemory;
  courses?: CourseRepositoryMemory;
  answers?: Pick<AnswerRepositoryApi, "saveLesson">;
  outbox?: Pick<AnswerOutbox, "send">;
}

type QuestionKind<T extends Question> = abstract new (...args: never[]) => T;

/**
 * Judges and records the answers to the selected lesson's questions, and walks its parts. It keeps
 * nothing of its own: every call reads the selected lesson in memory, so a new one is made
 * wherever one is needed.
 */
export class LessonManager {
  private readonly lessons: LessonRepositoryMemory;
  private readonly courses: CourseRepositoryMemory;
  private readonly outbox: Pick<AnswerOutbox, "send">;

  constructor(parts: LessonManagerParts = {}) {
    this.lessons = parts.lessons ?? new LessonRepositoryMemory();
    this.courses = parts.courses ?? new CourseRepositoryMemory();
    this.outbox = parts.outbox ?? new AnswerOutbox({ answers: parts.answers });
  }

  get selectedLesson(): Lesson | undefined {
    return this.lessons.loadSelected();
  }

  /**
   * Judges the answer to the given question (the one on the student's screen, which a pager tap
   * may already have unselected), then, unless its part is in training mode, records it: the
   * lesson's progress and score in memory and in the course, and the answer handed to the outbox,
   * which keeps it on the device until the server has taken it. The post is not waited for.
   */
  async submitAnswer(answer: string, question: Question): Promise<AnswerStatus> {
    const status = question.isCorrect(answer);
    const lesson = this.selectedLesson;
    if (!lesson || this._inTraining(lesson, question)) return status;
    lesson.updateQuestion(question);
    void this._updateOnServer(answer, question, status);
    this._updateOnMemory(lesson);
    this._updateOnCourseNavigationMap(lesson);
    return status;
  }

  /** The status of the answer to the question, kept on it; nothing else is recorded or sent. */
  checkAnswer(answer: string, question: Question): AnswerStatus {
    return question.isCorrect(answer);
  }

  /** The selected question of the selected lesson, which the screen of that kind shows. */
  loadQuestion<T extends Question>(kind: QuestionKind<T>): T {
    const question = this.selectedLesson && Selectable.selected(this.selectedLesson.questions);
    if (!(question instanceof kind)) {
      throw new TypeError(`the selected question is not a ${kind.name}`);
    }
    return question;
  }

  /** Keeps a freshly loaded lesson at the selected place of the module and in the course. */
  updateLesson(lesson: Lesson): void {
    this._updateOnMemory(lesson);
    this._updateOnCourseNavigationMap(lesson);
  }

  /**
   * The question that follows the current one in its part: the next one still open (not answered
   * or wrong), or, in training mode, simply the next one round the part. Undefined when the part
   * is complete, or when no lesson is selected.
   */
  findNextQuestion(part: LessonPart, current: Question): Question | undefined {
    const lesson = this.selectedLesson;
    if (!lesson) return undefined;
    const questions = questionsOf(lesson, part);
    if (questions.length === 0) return undefined;
    // Walk from the question the student answered, whatever a tap selected meanwhile.
    Selectable.select(lesson.questions, current);
    return trainingOf(lesson, part) ? Selectable.forceNext(questions) : Selectable.next(questions);
  }

  /** The part is complete: from now on its answers are only judged, and the walk goes round. */
  enableTrainingMode(part: LessonPart): void {
    const lesson = this.selectedLesson;
    if (!lesson) return;
    if (part === "gramatical") lesson.enableGramaticalTrainingMode();
    else lesson.enablePhoneticTrainingMode();
  }

  /** Makes the question the selected one of the selected lesson; false when no lesson is selected. */
  selectQuestion(question: Question): boolean {
    const lesson = this.selectedLesson;
    if (!lesson) return false;
    Selectable.select(lesson.questions, question);
    this.lessons.update(lesson);
    return true;
  }

  _updateOnMemory(lesson: Lesson): void {
    this.lessons.update(lesson);
  }

  _updateOnCourseNavigationMap(lesson: Lesson): void {
    const course = this.courses.load();
    if (!course) return;
    course.lessons.updateLesson(lesson);
    this.courses.save(course);
  }

  /** An answer with no text (speech of which nothing was heard) stays on the device, as before. */
  async _updateOnServer(answer: string, question: Question, status: AnswerStatus): Promise<void> {
    if (answer === "") return;
    await this.outbox.send(new Answer(answer, status, question.id));
  }

  private _inTraining(lesson: Lesson, question: Question): boolean {
    if (question instanceof QuestionPhonetic) return lesson.phoneticTrainingMode;
    return question instanceof QuestionGrammatical && lesson.gramaticalTrainingMode;
  }
}

function questionsOf(lesson: Lesson, part: LessonPart): Question[] {
  return part === "gramatical"
    ? Classificator.gramatical(lesson.questions)
    : Classificator.phonetic(lesson.questions);
}

function trainingOf(lesson: Lesson, part: LessonPart): boolean {
  return part === "gramatical" ? lesson.gramaticalTrainingMode : lesson.phoneticTrainingMode;
}
