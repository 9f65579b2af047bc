import type { SpokeWord } from "../../../domain/entities/spoke_word";
import { AnswerStatus } from "../../../domain/types/answer_status";
import { Languages } from "../../../domain/types/languages";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { Controller } from "../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../view_controller/notifier";

/** The phrase to say, word by word, coloured by what was heard, with its translation below. */
export class SpokeWordsDisplayController extends Controller {
  /** The line under the words: the question's translation. */
  readonly textLine = new Notifier<string | null>(null);
  readonly words = new NotifierList<SpokeWord>();

  setWords(words: readonly SpokeWord[]): void {
    this.words.value = [...words];
  }

  /** Every word back to not judged, the texts unchanged. */
  reset(): void {
    this.words.value = this.words.value.map((word) => word.copyEmpty());
  }
}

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

/** The feedback line after a spoken answer has been judged, in the course's own words. */
export function phoneticResultText(status: AnswerStatus, language: Languages): string {
  const table =
    language === Languages.spanish
      ? PHRASES.spanish
      : language === Languages.portuguese
        ? PHRASES.portuguese
        : PHRASES.other;
  return table[status.name] ?? "";
}

/** The feedback line of the last spoken answer; none shows nothing. */
export class PhoneticResultDisplayController extends Controller {
  readonly status = new Notifier<AnswerStatus | null>(null);

  constructor(private readonly language: () => Languages = () => new LanguageRepositoryMemory().load()) {
    super();
  }

  get text(): string {
    const status = this.status.value;
    return status === null ? "" : phoneticResultText(status, this.language());
  }

  clear(): void {
    this.status.value = null;
  }
}
