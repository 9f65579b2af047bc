import type { AnswerStatus } from "./answer_status";

/** The progress of a lesson, of a part of it or of a group of lessons, in the fixed order the screens rely on. */
export class ProgressType {
  static readonly unavailable = new ProgressType(0, "unavailable");
  static readonly todo = new ProgressType(1, "todo");
  static readonly inProgress = new ProgressType(2, "inProgress");
  static readonly done = new ProgressType(3, "done");

  static readonly values: readonly ProgressType[] = [
    ProgressType.unavailable,
    ProgressType.todo,
    ProgressType.inProgress,
    ProgressType.done,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** "ProgressType.done" and so on. */
  toString(): string {
    return `ProgressType.${this.name}`;
  }

  static fromString(text: string): ProgressType | undefined {
    return ProgressType.values.find((p) => p.toString() === text);
  }

  /**
   * A lesson's progress as the course home sends it: a blocked lesson is unavailable whatever its
   * status; otherwise "todo" and "in_progress" name theirs and any other text means done.
   */
  static fromApi(status: string, blocked: boolean): ProgressType {
    if (blocked) return ProgressType.unavailable;
    if (status === "todo") return ProgressType.todo;
    if (status === "in_progress") return ProgressType.inProgress;
    return ProgressType.done;
  }

  /** Done when every question is answered right (so also for none), in progress when some are, else to do. */
  static fromQuestions(questions: readonly { status: AnswerStatus }[]): ProgressType {
    if (questions.every((q) => q.status.isDone)) return ProgressType.done;
    if (questions.some((q) => q.status.isDone)) return ProgressType.inProgress;
    return ProgressType.todo;
  }
}
