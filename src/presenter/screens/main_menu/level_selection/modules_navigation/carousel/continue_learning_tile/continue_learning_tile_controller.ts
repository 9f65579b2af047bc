import { LanguageRepositoryMemory } from "../../../../../../../data/memory/language_repository_memory";
import type { Lesson } from "../../../../../../../domain/entities/lesson";
import { Controller } from "../../../../../../../view_controller/controller";
import { Languages } from "../../../../../../../domain/types/languages";
import { Plug } from "../../../../../../../view_controller/plug";

const FLAGS = new Map<Languages, string>([
  [Languages.english, "assets/images/png/continue_learning/us_flag.webp"],
  [Languages.spanish, "assets/images/png/continue_learning/es_flag.webp"],
  [Languages.french, "assets/images/png/continue_learning/fr_flag.webp"],
]);

/** The course's flag behind the tile, by the course language; the Portuguese course has none. */
export function continueLearningPicture(language: Languages): string | undefined {
  return FLAGS.get(language);
}

/** The "Continuar aprendizado" tile of the student's current lesson. */
export class ContinueLearningTileController extends Controller {
  readonly onClick = new Plug();

  constructor(readonly lesson: Lesson) {
    super();
  }

  /** The picture of the course language chosen now. */
  get picture(): string | undefined {
    return continueLearningPicture(new LanguageRepositoryMemory().load());
  }

  click(): void {
    void this.onClick.call();
  }
}
