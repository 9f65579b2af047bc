import { Languages } from "../../../domain/types/languages";
import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import { InputController } from "../../components/input/input_controller";

/** The names the dictionary shows its languages by. */
export const LANGUAGE_NAMES: ReadonlyMap<Languages, string> = new Map([
  [Languages.english, "Inglês"],
  [Languages.spanish, "Espanhol"],
  [Languages.portuguese, "Português"],
  [Languages.french, "Francês"],
]);

export function languageName(language: Languages): string {
  return LANGUAGE_NAMES.get(language) ?? "";
}

/** The dictionary takes one word: what comes before the first space, trimmed. */
export function firstWord(text: string): string {
  return (text.split(" ")[0] ?? "").trim();
}

/**
 * A button of the dictionary that only its owner's state routes. A locked one is drawn as it is
 * and only ignores taps: a tap during a translation or a speech simply does nothing.
 */
abstract class DictionaryButtonController extends Controller {
  _button: ButtonNavigationController;
  isLocked = false;
  readonly onClick = new Plug();

  constructor(title: string, icon: number) {
    super();
    this._button = this._configButton(title, icon);
  }

  _configButton(title: string, icon: number): ButtonNavigationController {
    const button = new ButtonNavigationController();
    button.title.value = title;
    button.iconRight.value = icon;
    button.onClick.then(() => this._click());
    return button;
  }

  lock(): void {
    this.isLocked = true;
  }

  unlock(): void {
    this.isLocked = false;
  }

  _click(): Promise<void> {
    if (this.isLocked) return Promise.resolve();
    return this.onClick.call();
  }
}

/** "Gravar"; "Gravando" with a red icon while it hears the word. */
export class ButtonRecordController extends DictionaryButtonController {
  isRecording = false;

  constructor() {
    super("Gravar", AppIcons.record);
  }

  changeToRecordState(): void {
    this._button.title.value = "Gravando";
    this._button.primary.value = currentColors().primary;
    this._button.iconRightColor.value = currentColors().fail;
    this.isRecording = true;
  }

  changeToIdleState(): void {
    this._button.title.value = "Gravar";
    this._button.iconRightColor.value = undefined;
    this.isRecording = false;
  }
}

/** "Ouvir Tradução" until the first listening, then "Escutar"; "Escutando" with a green icon while it speaks. */
export class ButtonListenController extends DictionaryButtonController {
  isListening = false;

  constructor() {
    super("Ouvir Tradução", AppIcons.listen);
  }

  changeToListenState(): void {
    this._button.title.value = "Escutando";
    this._button.iconRightColor.value = currentColors().success;
    this.isListening = true;
  }

  changeToIdleState(): void {
    this._button.title.value = "Escutar";
    this._button.iconRightColor.value = undefined;
    this.isListening = false;
  }
}

/** The one-word field: a space ends the word, and a text that begins with one is dropped. */
export class InputQuestionsController extends InputController {
  readonly onSubmit = new Plug();

  constructor() {
    super();
    this.semanticsLabel.value = "Palavra para traduzir";
    this.inputMode = "text";
    this.autocapitalize = "none";
  }

  override format(text: string): string {
    return firstWord(text);
  }

  set value(text: string) {
    this._change(text);
  }
}
