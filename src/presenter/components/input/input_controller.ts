import { createRef } from "preact";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { formatInput, inputAllowed, InputKind } from "./input_kind";

let nextId = 1;

/**
 * A labelled one-line field of the entry screens. It shapes what is typed by
 * its kind and reports every change; the screen checks the text on submit.
 */
export class InputController extends Controller {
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
  /** What a screen reader calls the field; the label (or else the hint) when "". */
  semanticsLabel = "";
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
