/*
 * Holds the state behind the sign-up hint: the modal's display and its two buttons, all built in
 * onInit. A tap travels from a button to a plug, onSignUp or onSupport, and this class opens
 * nothing itself. The sign-in controller attaches the web page and the support chat to those
 * plugs, so the destinations can change without touching the modal.
 */
import { currentColors } from "../../../_theme/colors";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../components/glyph/glyph";
import { ModalController } from "../../../components/modal/modal_controller";
import { ModalDisplayController } from "../../../components/modal/modal_display_controller";
import { Plug } from "../../../../view_controller/plug";

/** The sign-up hint: sign-up happens on the school's web site, or with the support's help. */
export class ModalSigninController extends ModalController {
  /**
   * Unset until onInit has run, despite the type; the same holds for both buttons.
   */
  private _modalDisplay!: ModalDisplayController;
  buttonModalUserRegister!: ButtonNavigationController;
  buttonModalSupport!: ButtonNavigationController;
  /** Fired by "Página de Cadastro". */
  readonly onSignUp = new Plug();
  /** Fired by "Suporte". */
  readonly onSupport = new Plug();

  get title(): string {
    return "Cadastro";
  }

  get modalDisplay(): ModalDisplayController {
    return this._modalDisplay;
  }

  override onInit(): void {
    this._configModal();
    this._configButtonModalContinue();
    this._configButtonModalSuport();
  }

  _configModal(): void {
    this._modalDisplay = new ModalDisplayController();
    // The link runs both ways: the view takes the display from modalDisplay, and the display holds
    // this controller as its modal.
    this._modalDisplay.modal = this;
  }

  _configButtonModalContinue(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Página de Cadastro";
    button.isInverted.value = true;
    button.iconRight.value = AppIcons.forwardArrow;
    button.onClick.then(() => this.onSignUp.call());
    this.buttonModalUserRegister = button;
  }

  _configButtonModalSuport(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Suporte";
    button.isInverted.value = true;
    // White on the panel's green: the palette's secondary is white in both palettes.
    const colors = currentColors();
    // Colours are read once, when the button is built.
    button.primary.value = colors.secondary;
    button.secondary.value = colors.primary;
    button.onClick.then(() => this.onSupport.call());
    this.buttonModalSupport = button;
  }
}
