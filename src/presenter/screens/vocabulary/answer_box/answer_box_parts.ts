import { createRef } from "preact";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { currentColors } from "../../../_theme/colors";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../components/glyph/app_icons";

/** A shared button of the box, whose taps its owner routes by the box's state. */
abstract class BoxButtonController extends Controller {
  readonly _button = new ButtonNavigationController();
  /** While true the button shimmers and ignores taps. */
  readonly isLocked = new Notifier(true);
  readonly onClick = new Plug();

  constructor(title: string) {
    super();
    this._button.title.value = title;
    this._button.onClick.then(() => this._click());
  }

  protected _setLook(locked: boolean, title: string, iconColor?: string): void {
    this.isLocked.value = locked;
    this._button.title.value = title;
    this._button.iconRightColor.value = iconColor;
  }

  _click(): Promise<void> {
    if (this.isLocked.value) return Promise.resolve();
    return this.onClick.call();
  }
}

/** "Escutar": plays the word; "Escutando" with a green icon while it plays. */
export class ButtonListenController extends BoxButtonController {
  constructor() {
    super("Escutar");
    this._button.iconRight.value = AppIcons.listen;
    this._button.isInverted.value = true;
  }

  changeToLoadingState(): void {
    this._setLook(true, "Escutar");
  }

  changeToIdleState(): void {
    this._setLook(false, "Escutar");
  }

  changeToListenState(): void {
    this._setLook(false, "Escutando", currentColors().success);
  }
}

/** "Gravar": hears the answer; "Gravando" with a red icon while it listens. */
export class ButtonRecordController extends BoxButtonController {
  constructor() {
    super("Gravar");
    this._button.iconRight.value = AppIcons.record;
  }

  changeToLoadingState(): void {
    this._setLook(true, "Gravar");
  }

  changeToIdleState(): void {
    this._setLook(false, "Gravar");
  }

  changeToRecordState(): void {
    this._button.primary.value = currentColors().primary;
    this._setLook(false, "Gravando", currentColors().fail);
  }
}

export type TypedAnswerState = "loading" | "idle" | "typing";

/** The typed answer: a box to tap, then a field while typing. */
export class TypedAnswerController extends Controller {
  readonly field = createRef<HTMLInputElement>();
  readonly text = new Notifier("");
  readonly state = new Notifier<TypedAnswerState>("loading");
  readonly onTrigger = new Plug();

  changeToLoadingState(): void {
    this.state.value = "loading";
  }

  /** Closes the keyboard: the field gives up the focus. */
  changeToIdleState(): void {
    this.state.value = "idle";
    this.field.current?.blur();
  }

  /** The field shows and takes the focus, which opens the keyboard. */
  changeToTypingState(): void {
    this.state.value = "typing";
  }

  get answer(): string {
    return this.text.value;
  }

  get hasAnswer(): boolean {
    return this.text.value !== "";
  }

  emptyAnswer(): void {
    this.text.value = "";
  }

  _trigger(): Promise<void> {
    if (this.state.value === "loading") return Promise.resolve();
    return this.onTrigger.call();
  }
}

/** After a right answer: the expected word as the server writes it, and the course's praise. */
export class DisplayResultController extends Controller {
  answer = "";
}

/** "Próxima Figura" on the success colour, or "Tentar Novamente" on the fail colour. */
export class ResultButtonController extends Controller {
  readonly _button = new ButtonNavigationController();
  readonly onClick = new Plug();

  constructor(title: string, colour: string, icon?: number) {
    super();
    this._button.title.value = title;
    this._button.primary.value = colour;
    this._button.iconRight.value = icon;
    this._button.onClick.then(() => this.onClick.call());
  }
}

export class ButtonNextController extends ResultButtonController {
  constructor() {
    super("Próxima Figura", currentColors().success, AppIcons.forwardArrow);
  }
}

export class ButtonTryAgainController extends ResultButtonController {
  constructor() {
    super("Tentar Novamente", currentColors().fail);
  }
}
