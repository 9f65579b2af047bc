import { MemoryConnector } from "../data/_tools/memory_connector";
import { LessonRepositoryMemory } from "../data/memory/lesson_repository_memory";
import { Lesson } from "../domain/entities/lesson";
import { Languages } from "../domain/types/languages";

const WIRE: Record<string, string> = { none: "", correct: "hit", incorrect: "missed" };

/**
 * Question objects as the server sends them, from short specs: "a2:none" is an alternatives
 * question of order 2 ("went" is right among "go", "went", "gone"), "c1" a complete-the-phrase,
 * "t3" a transform, "p1" a spoken one, "e4" a kind the app does not know. Ids count from 1.
 */
export function questionsJson(...specs: string[]): Record<string, unknown>[] {
  return specs.map((spec, i) => {
    const [kind, status = "none"] = spec.split(":");
    const base = { id: i + 1, order: Number(kind!.slice(1)), status: WIRE[status] ?? "" };
    switch (kind![0]) {
      case "a":
        return {
          ...base,
          type: "gramatico",
          sub_type: "alternativas",
          title: "YESTERDAY I ____ TO THE PARK.",
          subtitle: "Escolha a alternativa correta",
          img: null,
          answer: "b",
          a: "go",
          b: "went",
          c: null,
          d: "gone",
        };
      case "c":
        return { ...base, type: "gramatico", sub_type: "complete", title: "T", answer: "are", start: "They" };
      case "t":
        return { ...base, type: "gramatico", sub_type: "transforme", title: "T", answer: "Is she?" };
      case "e":
        return { ...base, type: "gramatico", sub_type: "ordenar" };
      default:
        return { ...base, type: "fonetico", title: "Ouça e repita", answer: "Nice to meet you." };
    }
  });
}

/**
 * Empties memory and keeps one selected lesson (module 2, "Aula 6 - A família") with these
 * questions, stamped as the lesson page stamps them, the first grammar question selected.
 */
export function lessonInMemory(...specs: string[]): Lesson {
  new MemoryConnector().clearAll();
  const bare = Lesson.fromCourse({
    lesson_id: 106,
    level: "beginner",
    module_order: 2,
    lesson_order: 3,
    lesson_title: "Aula 6 - A família",
    status: "todo",
    blocked: false,
  });
  const lesson = Lesson.fromQuestions(questionsJson(...specs), bare, Languages.english);
  for (const q of lesson.questions) {
    q.lessonOrder = lesson.lessonOrder;
    q.lessonTitle = lesson.lessonTitle;
    q.moduleOrder = lesson.moduleOrder;
  }
  lesson.selectFirstGramatical();
  const repository = new LessonRepositoryMemory();
  repository.saveAll([lesson]);
  repository.select(lesson);
  return lesson;
}
