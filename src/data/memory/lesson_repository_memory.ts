import { MemoryConnector } from "../_tools/memory_connector";
import { LanguageRepositoryMemory } from "./language_repository_memory";
import type { Lesson } from "../../domain/entities/lesson";

const LESSONS = "lessons";
const LESSON_INDEX = "lesson_index";

/** The lessons of the module the student opened and the selected one, kept under the connector's language. */
export const Lessons = Object.freeze({
  saveAllLessons(connector: MemoryConnector, lessons: Lesson[]): void {
    connector.save(LESSONS, lessons);
  },

  /** The stored list itself (not a copy), or a new empty list, which is not stored. */
  loadAllLessons(connector: MemoryConnector): Lesson[] {
    return connector.load<Lesson[]>(LESSONS) ?? [];
  },

  /** Keeps the position of the first lesson with the given one's id; -1 when the list has none. */
  saveSelected(connector: MemoryConnector, lesson: Lesson): void {
    const index = Lessons.loadAllLessons(connector).findIndex((l) => l.lessonId === lesson.lessonId);
    connector.save(LESSON_INDEX, index);
  },

  /** The selected position, 0 when none was kept. */
  selectedIndex(connector: MemoryConnector): number {
    return connector.load<number>(LESSON_INDEX) ?? 0;
  },

  /** The lesson at the selected position; undefined for an empty list or a position outside it. */
  loadSelected(connector: MemoryConnector): Lesson | undefined {
    const lessons = Lessons.loadAllLessons(connector);
    const index = Lessons.selectedIndex(connector);
    return isInside(index, lessons) ? lessons[index] : undefined;
  },

  clearLessons(connector: MemoryConnector): void {
    connector.clear(LESSONS);
    connector.clear(LESSON_INDEX);
  },
});

/** The lesson list of the open module, bound to the course language current when the repository is made. */
export class LessonRepositoryMemory {
  private readonly connector: MemoryConnector;

  constructor(
    connector: MemoryConnector = MemoryConnector.withLanguage(new LanguageRepositoryMemory().load()),
  ) {
    this.connector = connector;
  }

  saveAll(lessons: Lesson[]): void {
    Lessons.saveAllLessons(this.connector, lessons);
  }

  loadAll(): Lesson[] {
    return Lessons.loadAllLessons(this.connector);
  }

  select(lesson: Lesson): void {
    Lessons.saveSelected(this.connector, lesson);
  }

  loadSelected(): Lesson | undefined {
    return Lessons.loadSelected(this.connector);
  }

  /**
   * Puts the lesson at the selected position, or appends it to an empty list. A selected
   * position outside the list (a selection of a lesson the list lacks) changes nothing: written
   * there, the lesson would land beside the list, where no reader finds it.
   */
  update(lesson: Lesson): void {
    const lessons = Lessons.loadAllLessons(this.connector);
    if (lessons.length === 0) {
      lessons.push(lesson);
    } else {
      const index = Lessons.selectedIndex(this.connector);
      if (!isInside(index, lessons)) return;
      lessons[index] = lesson;
    }
    Lessons.saveAllLessons(this.connector, lessons);
  }

  clear(): void {
    Lessons.clearLessons(this.connector);
  }
}

function isInside(index: number, list: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}
