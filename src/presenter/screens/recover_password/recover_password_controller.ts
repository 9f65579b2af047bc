import { Controller } from "../../../view_controller/controller";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/glyph";
import { InputController } from "../../components/input/input_controller";
import { SnackError } from "../../components/snack/snack_error";
import { snackLoginMessage } from "../../components/snack/snack_login_message";
import { ScaffoldPageController } from "../../scaffolds/scaffold_page/scaffold_page_controller";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { closeKeyboard } from "../login/keyboard";
import { defaultPasswordResetService, resetFailureDetail, type PasswordResetService } from "./password_reset";

/**
 * An e-mail address: dot-separated runs of word characters and hyphens, "@",
 * dot-separated runs of letters and digits, and a last part of at least two
 * letters. ASCII only: a plus sign, an accent or a blank makes it invalid.
 */
const EMAIL_PATTERN = /^[\w-]+(\.[\w-]+)*@[a-zA-Z\d]+(\.[a-zA-Z\d]+)*(\.[a-zA-Z]{2,})$/;

/** The password recovery: checks the address, then has the service e-mail a reset link. */
export const RECOVER_FORM_ID = "recover-password-form";

export class RecoverPasswordController extends Controller {
  scaffoldPage!: ScaffoldPageController;
  emailInput!: InputController;
  private _busy = false;
  fonts!: typeof MainMenuFonts;
  buttonEnter!: ButtonNavigationController;

  constructor(
    private readonly resetService: () => Promise<PasswordResetService> = defaultPasswordResetService,
  ) {
    super();
  }

  override onInit(): void {
    this._configFonts();
    this._configScaffold();
    this._configButtonEnter();
    this._configEmailInput();
  }

  _configFonts(): void {
    this.fonts = MainMenuFonts;
  }

  _configScaffold(): void {
    // Not connected: the back button closes this screen and shows the sign-in again.
    this.scaffoldPage = new ScaffoldPageController();
    this.scaffoldPage.showBackButton = true;
  }

  _configButtonEnter(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Enviar";
    button.iconRight.value = AppIcons.forwardArrow;
    // The form's submit button: Enter in the field presses it.
    button.type = "submit";
    button.formId = RECOVER_FORM_ID;
    button.onClick.then(() => this._verifyEmail());
    this.buttonEnter = button;
  }

  _configEmailInput(): void {
    const input = new InputController();
    input.label = "Digite seu e-mail";
    input.hint = "exemplo@email.com";
    // Keeps a "+" as typed, so the address check refuses it with its message rather than
    // the reset going to the address without it.
    input.kind = "email";
    input.fieldName = "email";
    input.formId = RECOVER_FORM_ID;
    input.autocomplete = "email";
    input.autocapitalize = "off";
    input.autocorrect = false;
    input.spellcheck = false;
    this.emailInput = input;
  }

  isEmailValid(text: string): boolean {
    return EMAIL_PATTERN.test(text);
  }

  /** Checks the text exactly as typed (nothing trimmed) before anything is sent. */
  async _verifyEmail(): Promise<void> {
    const text = this.emailInput.text;
    if (text === "") return this._warn("E-mail em Branco");
    if (!this.isEmailValid(text)) return this._warn("E-mail com formato inválido");
    await this._callRecoverSucess();
  }

  async _callRecoverSucess(): Promise<void> {
    // A second tap before the confirmation opens must not send a second e-mail.
    if (this._busy) return;
    this._busy = true;
    closeKeyboard();
    this.scaffoldPage.startLoading();
    try {
      await this.sendPasswordResetEmail(this.emailInput.text);
    } catch (error) {
      this._busy = false;
      this.scaffoldPage.stopLoading();
      new SnackError(resetFailureDetail(error), "Falha em recuperar senha");
      return;
    }
    this.scaffoldPage.stopLoading();
    this._openSuccessPage();
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await (await this.resetService()).sendPasswordResetEmail(email);
  }

  _openSuccessPage(): void {
    this.context.navigator
      .pushReplacementNamed("RecoverSucessView", { arguments: this.emailInput.text })
      .catch((error: unknown) => {
        this._busy = false;
        console.error("opening the confirmation failed", error);
      });
  }

  private _warn(text: string): void {
    void snackbarKey.currentState?.showSnackBar(snackLoginMessage(text));
  }
}
