import { createRef } from "preact";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import type { KeyboardType } from "./input_edit_controller";
import { formatInput, inputAllowed, InputKind } from "./input_kind";

/** What the browser and its password manager may fill a field with (HTML `autocomplete` tokens). */
export type InputAutocomplete =
  "username" | "current-password" | "new-password" | "email" | "name" | "tel" | "off";

/** How the phone's keyboard capitalises what is typed (HTML `autocapitalize`). */
export type InputAutocapitalize = "off" | "none" | "on" | "sentences" | "words" | "characters";

/** The help the keyboard and the browser give a field, as the field is drawn. */
export interface InputAssistance {
  readonly autocomplete: InputAutocomplete | undefined;
  readonly autocapitalize: InputAutocapitalize;
  readonly autocorrect: boolean;
  readonly spellcheck: boolean;
}

/** The tokens a password may carry: anything else would have the browser offer other texts in it. */
const PASSWORD_AUTOCOMPLETE: ReadonlySet<InputAutocomplete | undefined> = new Set([
  "current-password",
  "new-password",
  "off",
]);

let nextId = 1;

/**
 * A labelled one-line field of the entry screens. It shapes what is typed by
 * its kind and reports every change; the screen checks the text on submit.
 * The screen sets the options below before the view is built.
 */
export class InputController extends Controller {
  /** The field's own form; none when the field belongs to an outer form (`formId`). */
  readonly formKey = createRef<HTMLFormElement>();
  /** Ties the label to its field. */
  readonly fieldId = `input-${nextId++}`;
  fonts: typeof MainMenuFonts | undefined;
  /** Whether a password's text is hidden. */
  readonly obscured = new Notifier(true);
  label = "";
  hint = "";
  isPassword = false;
  /** The kind's name ("all", "cpf", "password"...); see `InputKind`. */
  kind = "all";
  /**
   * What a screen reader calls the field; the label (or else the hint) when "".
   * A screen may connect a label of its own that follows the text.
   */
  readonly semanticsLabel = new Notifier("");
  /**
   * What the browser may fill in: the browser's own choice when undefined. A
   * password takes "current-password" unless it is given "new-password" or "off".
   */
  autocomplete: InputAutocomplete | undefined = undefined;
  /** Never for a password. */
  autocapitalize: InputAutocapitalize = "off";
  /** Whether the keyboard may correct and suggest; never for a password. */
  autocorrect = true;
  /** Never for a password. */
  spellcheck = true;
  /** The keyboard to show, the e-mail keyboard unless told otherwise. */
  inputMode: KeyboardType = "email";
  /** The name the field is filled and submitted under ("email", "password"); none when "". */
  fieldName = "";
  /**
   * The id of the `<form>` the field belongs to when that form is drawn apart
   * from it: Enter in the field submits that form.
   */
  formId: string | undefined = undefined;
  readonly onChange = new Plug<string>();
  private readonly _text = new Notifier("");

  override onInit(): void {
    this._configFonts();
  }

  _configFonts(): void {
    this.fonts = MainMenuFonts;
  }

  get text(): string {
    return this._text.value;
  }

  get textNotifier(): Notifier<string> {
    return this._text;
  }

  /**
   * A password, by its flag or by its kind: the keyboard must not correct,
   * suggest or learn it.
   */
  get isPrivate(): boolean {
    return this.isPassword || InputKind.fromString(this.kind) === InputKind.password;
  }

  /**
   * The options as they apply: a password is never corrected, suggested or
   * capitalised, whether its text is shown or not, and whatever the screen set.
   */
  get assistance(): InputAssistance {
    if (!this.isPrivate) {
      return {
        autocomplete: this.autocomplete,
        autocapitalize: this.autocapitalize,
        autocorrect: this.autocorrect,
        spellcheck: this.spellcheck,
      };
    }
    return {
      autocomplete: PASSWORD_AUTOCOMPLETE.has(this.autocomplete) ? this.autocomplete : "current-password",
      autocapitalize: "off",
      autocorrect: false,
      spellcheck: false,
    };
  }

  /** Shapes an edit by the field's kind. */
  format(text: string): string {
    const kind = InputKind.fromString(this.kind);
    return formatInput(text, kind, inputAllowed(kind));
  }

  /** An edit: keeps the shaped text and reports it when it changed; answers the shaped text. */
  _change(typed: string): string {
    const text = this.format(typed);
    if (text === this._text.value) return text;
    this._text.value = text;
    void this.onChange.send(text);
    return text;
  }

  toggleObscured(): void {
    this.obscured.value = !this.obscured.value;
  }
}
