import { currentColors } from "../../_theme/colors";
import { Plug } from "../../../view_controller/plug";
import { ButtonNavigationController } from "../button_navigation/button_navigation_controller";
import { NewModalController } from "../modal/new_modal_controller";
import { NewModalDisplayController } from "../modal/new_modal_display_controller";

/** A congratulation or advice card: its host and its one green button, both made at set-up. */
export abstract class LessonCardModalController extends NewModalController {
  modalDisplay!: NewModalDisplayController;
  buttonFinish!: ButtonNavigationController;

  override onInit(): void {
    this.modalDisplay = new NewModalDisplayController();
    this._configButtonFinish();
  }

  protected abstract get _buttonTitle(): string;
  protected abstract _finish(): Promise<void>;

  _configButtonFinish(): void {
    const button = new ButtonNavigationController();
    button.primary.value = currentColors().success;
    button.title.value = this._buttonTitle;
    button.onClick.then(() => this._finish());
    this.buttonFinish = button;
  }
}

/**
 * The congratulations once no open question of a part of the lesson is left; "Continuar" fires
 * `onContinue`, which the exercise connects to its way back to the lesson page.
 */
export abstract class LessonCompleteModalController extends LessonCardModalController {
  /** The lesson's order number, shown in the text; the exercise sets it. */
  lessonNumber = 0;
  readonly onContinue = new Plug();

  /** The text the lesson number and "!" follow. */
  abstract get message(): string;

  protected get _buttonTitle(): string {
    return "Continuar";
  }

  protected _finish(): Promise<void> {
    return this.onContinue.call();
  }
}

export class GramaticalCompleteModalController extends LessonCompleteModalController {
  get message(): string {
    return "Você concluiu os exercícios gramaticais da Aula ";
  }
}

export class PhoneticCompleteModalController extends LessonCompleteModalController {
  get message(): string {
    return "Você concluiu os exercícios fonéticos da Aula ";
  }
}

/** Tips for recording, shown on the third failed recording in a row; "Entendi !" closes them. */
export class PhoneticThreeTimesFailModalController extends LessonCardModalController {
  failureCount = 0;

  protected get _buttonTitle(): string {
    return "Entendi !";
  }

  protected _finish(): Promise<void> {
    return this.close();
  }

  /** Counts one failed recording; the third in a row shows the tips and starts the count again. */
  override show(): Promise<void> {
    if (this.failureCount === 2) {
      this.resetCount();
      return super.show();
    }
    this.failureCount += 1;
    return Promise.resolve();
  }

  resetCount(): void {
    this.failureCount = 0;
  }
}
