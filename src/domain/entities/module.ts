import { ProgressType } from "../types/progress_type";
import type { Lesson } from "./lesson";

/** One module of one level: its order number and its lessons, in the order they were met. */
export class Module {
  constructor(
    readonly order: number,
    readonly lessons: Lesson[] = [],
  ) {}

  get totalLessons(): number {
    return this.lessons.length;
  }

  get totalFinishedLessons(): number {
    return this.lessons.filter((l) => l.progress === ProgressType.done).length;
  }
}

export const ListManipulation = Object.freeze({
  containsModule(modules: readonly Module[], order: number): boolean {
    return modules.some((m) => m.order === order);
  },

  byOrder(modules: readonly Module[], order: number): Module | undefined {
    return modules.find((m) => m.order === order);
  },
});

export const Range = Object.freeze({
  /**
   * Where the module of that order sits along the carousel, 0 to 1. With every lesson of the
   * course done there is one more step, past the end, for the finished course.
   */
  offsetOf(modules: readonly Module[], order: number, hasCurrentLesson: boolean): number {
    const d = hasCurrentLesson ? 0 : 1;
    const index = modules.findIndex((m) => m.order === order);
    return (index + d) / (modules.length + d);
  },
});
