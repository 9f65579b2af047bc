import { Plug } from "../../../../view_controller/plug";
import { currentColors } from "../../../_theme/colors";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../components/glyph/glyph";
import { ModalController } from "../../../components/modal/modal_controller";
import { ModalDisplayController } from "../../../components/modal/modal_display_controller";

/** The notice of a live class on air: its title, its picture, "Ir para a aula" and "Voltar". */
export class ModalLiveController extends ModalController {
  private _modalDisplay!: ModalDisplayController;
  _buttonContinue!: ButtonNavigationController;
  _buttonReturn!: ButtonNavigationController;
  private _title = "";
  /** Fired by the picture and by "Ir para a aula". */
  readonly onOpen = new Plug();

  get title(): string {
    return this._title;
  }

  set title(title: string) {
    this._title = title;
  }

  get modalDisplay(): ModalDisplayController {
    return this._modalDisplay;
  }

  override onInit(): void {
    this._configModal();
    this._configButtonContinue();
    this._configButtonReturn();
  }

  _configModal(): void {
    this._modalDisplay = new ModalDisplayController();
    this._modalDisplay.modal = this;
  }

  _configButtonContinue(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Ir para a aula";
    button.isInverted.value = true;
    button.iconRight.value = AppIcons.forwardArrow;
    button.onClick.then(() => this.onOpen.call());
    this._buttonContinue = button;
  }

  _configButtonReturn(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Voltar";
    button.isInverted.value = true;
    // A dark green button with a white label on the notice's green.
    const colors = currentColors();
    button.primary.value = colors.secondary;
    button.secondary.value = colors.primary;
    button.iconLeft.value = AppIcons.backArrow;
    button.onClick.then(() => this.close());
    this._buttonReturn = button;
  }
}
