import type { AnswerStatus } from "../../../domain/types/answer_status";
import { Languages } from "../../../domain/types/languages";

/** Spanish and Portuguese courses have their own words; every other course has the English ones. */
const PHRASES: Readonly<Record<"spanish" | "portuguese" | "other", Record<string, string>>> = {
  spanish: {
    correct: "Muy Bien!",
    halfCorrect: "¡Bien hecho! ¡Estás en el camino correcto!",
    incorrect: "Inténtalo de nuevo!",
  },
  portuguese: {
    correct: "Muito bem! Você acertou!",
    halfCorrect: "Good! Você está no caminho certo!",
    incorrect: "Tente novamente! Você consegue!",
  },
  other: {
    correct: "Well done! Você acertou!",
    halfCorrect: "Good! Você está no caminho certo!",
    incorrect: "Try again! Você consegue!",
  },
};

/** The feedback line after an answer has been judged, in the course's own words; nothing for none. */
export function answerFeedback(status: AnswerStatus, language: Languages): string {
  const table =
    language === Languages.spanish
      ? PHRASES.spanish
      : language === Languages.portuguese
        ? PHRASES.portuguese
        : PHRASES.other;
  return table[status.name] ?? "";
}
