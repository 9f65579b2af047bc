import type { SpokeWord } from "../../../domain/entities/spoke_word";
import type { AnswerStatus } from "../../../domain/types/answer_status";
import type { Languages } from "../../../domain/types/languages";
import { LanguageRepositoryMemory } from "../../../data/memory/language_repository_memory";
import { Controller } from "../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../view_controller/notifier";
import { answerFeedback } from "../answer_feedback/answer_feedback";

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

/** The feedback line of the last spoken answer; none shows nothing. */
export class PhoneticResultDisplayController extends Controller {
  readonly status = new Notifier<AnswerStatus | null>(null);

  constructor(private readonly language: () => Languages = () => new LanguageRepositoryMemory().load()) {
    super();
  }

  get text(): string {
    const status = this.status.value;
    return status === null ? "" : answerFeedback(status, this.language());
  }

  clear(): void {
    this.status.value = null;
  }
}
