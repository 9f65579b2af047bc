import { currentColors } from "../../../_theme/colors";
import { AppIcons } from "../../../components/glyph/app_icons";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { MiniButtonController } from "./mini_button/mini_button_controller";

/** "Cancelar" and "Salvar", floating over the form while it is edited. */
export class FormButtonsController extends Controller {
  _buttonCancel!: MiniButtonController;
  _buttonSave!: MiniButtonController;
  readonly isVisible = new Notifier(false);
  /** Fired by "Cancelar" once the pair is hidden. */
  readonly onCancel = new Plug();
  readonly onSave = new Plug();

  override onInit(): void {
    this._configButtonCancel();
    this._configButtonSave();
  }

  _configButtonCancel(): void {
    const button = new MiniButtonController();
    button.title = "Cancelar";
    button.backgroundColor = currentColors().fail;
    button.icon = AppIcons.cross;
    button.onClick.then(() => this._cancel());
    this._buttonCancel = button;
  }

  _configButtonSave(): void {
    const button = new MiniButtonController();
    button.title = "Salvar";
    button.backgroundColor = currentColors().success;
    button.icon = AppIcons.done;
    button.onClick.then(() => this._save());
    this._buttonSave = button;
  }

  show(): void {
    this.isVisible.value = true;
  }

  hide(): void {
    this.isVisible.value = false;
  }

  /**
   * While the save runs: "Salvar" says it is working and neither button takes a
   * tap, so a second save cannot start and a cancel cannot undo what is being sent.
   */
  set isSaving(saving: boolean) {
    this._buttonSave.isBusy.value = saving;
    this._buttonCancel.isLocked.value = saving;
  }

  get isSaving(): boolean {
    return this._buttonSave.isBusy.value;
  }

  _cancel(): void {
    this.hide();
    void this.onCancel.call();
  }

  _save(): void {
    void this.onSave.call();
  }
}
