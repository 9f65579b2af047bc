import { LanguageRepositoryMemory } from "../../../../data/memory/language_repository_memory";
import { Languages } from "../../../../domain/types/languages";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import type { QuestionState } from "../question_state";

/** The feedback of each course language: Spanish and Portuguese courses in their own words. */
const PHRASES: ReadonlyMap<Languages, { success: string; fail: string }> = new Map([
  [Languages.english, { success: "Well done! Você acertou!", fail: "Try again! Você consegue!" }],
  [Languages.spanish, { success: "Muy Bien!", fail: "Inténtalo de nuevo!" }],
  [Languages.portuguese, { success: "Muito bem! Você acertou!", fail: "Tente novamente! Você consegue!" }],
  [Languages.french, { success: "Well done! Você acertou!", fail: "Try again! Você consegue!" }],
]);

/** The feedback line under an exercise: the course language's phrase for a right or wrong answer. */
export class StatusTextController extends Controller {
  readonly state = new Notifier<QuestionState>("idle");
  readonly text = new Notifier("");
  private _listening = false;

  /** Listens to the state; a return to idle keeps the last phrase. */
  override onInit(): void {
    if (this._listening) return;
    this._listening = true;
    this.state.listen((state) => {
      if (state === "idle") return;
      const phrases = PHRASES.get(new LanguageRepositoryMemory().load()) ?? PHRASES.get(Languages.english)!;
      this.text.value = state === "success" ? phrases.success : phrases.fail;
    });
  }
}
