import { createRef } from "preact";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { formatInput, INPUT_EDIT_ALLOWED, InputKind } from "./input_kind";

/** The keyboards a field may ask the phone for. */
export type KeyboardType = "text" | "numeric" | "decimal" | "tel" | "email" | "url";

let nextId = 1;

/**
 * A field of the profile form: read-only until the form is opened for
 * editing, shaped by its kind like every input.
 */
export class InputEditController extends Controller {
  readonly formKey = createRef<HTMLFormElement>();
  readonly fieldId = `input-edit-${nextId++}`;
  /** The keyboard to show; the plain text keyboard when undefined. */
  keyboardType: KeyboardType | undefined = undefined;
  label = "";
  /** The kind's name ("all", "cpf", "cellPhone"...); see `InputKind`. */
  kind = "all";
  /** Where the form scrolls to when this field is tapped. */
  scrollOffset = 0;
  readonly onChange = new Plug<string>();
  readonly onTap = new Plug<number>();
  readonly enabled = new Notifier(false);
  /** Where the caret goes when the field is first drawn. */
  caret: number | undefined = undefined;
  private readonly _text = new Notifier("");

  override onInit(): void {
    this._configController();
  }

  /** Puts the caret after the last character. */
  _configController(): void {
    this.caret = this._text.value.length;
  }

  get text(): string {
    return this._text.value;
  }

  get textNotifier(): Notifier<string> {
    return this._text;
  }

  /** Replaces the text. */
  set field(text: string) {
    this._text.value = text;
  }

  enable(): void {
    this.enabled.value = true;
  }

  disable(): void {
    this.enabled.value = false;
  }

  /** Shapes an edit by the field's kind. */
  format(text: string): string {
    return formatInput(text, InputKind.fromString(this.kind), INPUT_EDIT_ALLOWED);
  }

  /** A tap on the field. */
  _click(): void {
    void this.onTap.send(this.scrollOffset);
  }

  /** An edit: keeps the shaped text and sends it; answers the shaped text. */
  _change(typed: string): string {
    const text = this.format(typed);
    if (text === this._text.value) return text;
    this._text.value = text;
    void this.onChange.send(text);
    return text;
  }
}
