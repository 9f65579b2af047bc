import { Session } from "../../../domain/entities/session";
import { Authenticator } from "../../../services/authenticator/authenticator";
import { SessionManager } from "../../../services/session_manager/session_manager";
import { snackbarKey } from "../../../view_controller/snackbar_key";
import { currentColors } from "../../_theme/colors";
import type { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/app_icons";
import { InputController } from "../../components/input/input_controller";
import { SnackError } from "../../components/snack/snack_error";
import { snackLoginMessage } from "../../components/snack/snack_login_message";
import { closeKeyboard } from "../login/keyboard";
import {
  DeleteAccountPageController,
  DeleteAccountRoutes,
} from "./_components/delete_account_page_controller";
import {
  BlankCredentialException,
  IdentityRefusedException,
  identityFailure,
  sameAccount,
} from "./identity_check";

/** The identity form's id: the fields and the button belong to it wherever they are drawn. */
export const IDENTITY_FORM_ID = "delete-account-form";

/** What the identity check talks to; tests give their own. */
export interface DeleteAccountParts {
  authenticator?: Pick<Authenticator, "authenticate">;
  sessions?: Pick<SessionManager, "load">;
}

/** The first page of the deletion road: the signed-in student proves it is them with e-mail and password. */
export class DeleteAccountController extends DeleteAccountPageController {
  emailInput!: InputController;
  passwordInput!: InputController;
  buttonEnter!: ButtonNavigationController;

  private readonly authenticator: Pick<Authenticator, "authenticate">;
  private readonly sessions: Pick<SessionManager, "load">;
  /** Set while a check runs: the overlay takes the taps, Enter in a field does not go through it. */
  private _checking = false;

  constructor(parts: DeleteAccountParts = {}) {
    super();
    this.authenticator = parts.authenticator ?? new Authenticator();
    this.sessions = parts.sessions ?? new SessionManager();
  }

  override onInit(): void {
    this._configFonts();
    // The identity page's arrow goes back to where the road was opened from.
    this._configScaffold(false);
    this._configButtonEnter();
    this._configEmailInput();
    this._configPasswordInput();
    this._configProgressCircularProgressIndicator(1);
  }

  _configButtonEnter(): void {
    this.buttonEnter = this._button(
      "Confirmar identidade",
      currentColors().primary,
      AppIcons.forwardArrow,
      () => this._login(new Session(this.emailInput.text, this.passwordInput.text)),
    );
    this.buttonEnter.type = "submit";
    this.buttonEnter.formId = IDENTITY_FORM_ID;
  }

  _configEmailInput(): void {
    const input = new InputController();
    input.label = "E-mail";
    input.hint = "exemplo@email.com";
    input.autocomplete = "username";
    input.fieldName = "email";
    input.formId = IDENTITY_FORM_ID;
    input.autocorrect = false;
    input.spellcheck = false;
    this.emailInput = input;
  }

  _configPasswordInput(): void {
    const input = new InputController();
    input.label = "Senha";
    input.hint = "***********";
    input.isPassword = true;
    input.autocomplete = "current-password";
    input.fieldName = "password";
    input.formId = IDENTITY_FORM_ID;
    this.passwordInput = input;
  }

  /**
   * The identity check. The credentials must be those of the student signed
   * in on this device, and the sign-in service must sign that student in:
   * the inactivation then goes out with that student's token and no other's.
   * Nothing is kept: no session, no student record.
   */
  async _login(session: Session): Promise<void> {
    if (this._checking) return;
    closeKeyboard();
    let loading = false;
    try {
      if (session.login === "") throw new BlankCredentialException("login");
      if (session.password === "") throw new BlankCredentialException("password");
      this._checking = true;
      this.scaffoldPage.startLoading();
      loading = true;
      const login = session.login.replace(/ /g, "");
      const password = session.password.replace(/ /g, "");
      const own = this.sessions.load();
      if (!own || !sameAccount(login, own.login.replace(/ /g, ""))) throw new IdentityRefusedException();
      const signedIn = await this.authenticator.authenticate(new Session(login, password));
      if (!signedIn) throw new IdentityRefusedException();
    } catch (error) {
      if (loading) this.scaffoldPage.stopLoading();
      this._checking = false;
      const failure = identityFailure(error);
      if (failure.kind === "login")
        void snackbarKey.currentState?.showSnackBar(snackLoginMessage(failure.message));
      else new SnackError(failure.detail, failure.title);
      return;
    }
    this.scaffoldPage.stopLoading();
    this._checking = false;
    this._push(DeleteAccountRoutes.two);
  }
}
