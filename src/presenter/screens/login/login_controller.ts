import { ENV } from "../../../constants";
import { Session } from "../../../domain/entities/session";
import { AppVersionStatus } from "../../../domain/types/app_version_status";
import { ExternalLinkOpener } from "../../../services/link_opener/external_link_opener";
import { SignInRoad } from "../../../services/sign_in_road/sign_in_road";
import { TextToSpeech } from "../../../services/text_to_speech/text_to_speech";
import { Whatsapp } from "../../../services/whatsapp/whatsapp";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/glyph";
import { InputController, type InputAutocomplete } from "../../components/input/input_controller";
import { FailureBars } from "../../components/snack/failure_bars";
import { SnackError } from "../../components/snack/snack_error";
import { ScaffoldPageController } from "../../scaffolds/scaffold_page/scaffold_page_controller";
import { closeKeyboard } from "./keyboard";
import { KeepSessionController } from "./keep_session/keep_session_controller";
import {
  LoginButtonEnterSemanticsController,
  LoginGreetingSemanticsController,
  LoginInputEmailSemanticsController,
  LoginInputPasswordSemanticsController,
} from "./login_semantics";
import { ModalSigninController } from "./modal_signin/modal_signin_controller";
import { FormException, SESSION_NOT_KEPT, signInFailure } from "./sign_in_failure";

/** The sign-in form's id: the fields and the "Entrar" button belong to it wherever they are drawn. */
export const LOGIN_FORM_ID = "login-form";

/** What the sign-in screen works with; tests give their own. */
export interface LoginParts {
  road?: Pick<SignInRoad, "signIn">;
  tts?: TextToSpeech;
  links?: ExternalLinkOpener;
}

/**
 * The sign-in screen: e-mail and password, "Manter conectado", the password
 * recovery, the sign-up hint and the support chat.
 */
export class LoginController extends Controller {
  scaffoldPage!: ScaffoldPageController;
  emailInput!: InputController;
  passwordInput!: InputController;
  fonts!: typeof MainMenuFonts;
  _modalSignin!: ModalSigninController;
  buttonEnter!: ButtonNavigationController;
  buttonRegister!: ButtonNavigationController;
  keepSessionController!: KeepSessionController;
  _greetingSemantics!: LoginGreetingSemanticsController;
  _inputEmailSemantics!: LoginInputEmailSemanticsController;
  _inputPasswordSemantics!: LoginInputPasswordSemanticsController;
  _buttonEnterSemantics!: LoginButtonEnterSemanticsController;
  /** True while "Manter conectado" is ticked. */
  readonly keepSignedIn = new Notifier(false);
  /** Kept for the version slot at the bottom, which draws nothing for any status. */
  readonly versionStatus = new Notifier(AppVersionStatus.none);

  private readonly road: Pick<SignInRoad, "signIn">;
  private readonly tts: TextToSpeech;
  private readonly links: ExternalLinkOpener;

  constructor(parts: LoginParts = {}) {
    super();
    this.road = parts.road ?? new SignInRoad();
    this.tts = parts.tts ?? new TextToSpeech();
    this.links = parts.links ?? new ExternalLinkOpener();
  }

  override onInit(): void {
    this._configFonts();
    this._configScaffold();
    this._configModalSignin();
    this._configButtonEnter();
    this._configButtonRegister();
    this._configEmailInput();
    this._configPasswordInput();
    this._configKeepSessionController();
    this._configGreetingSemantics();
    this._configInputEmailSemantics();
    this._configInputPasswordSemantics();
    this._configButtonEnterSemantics();
  }

  _configFonts(): void {
    this.fonts = MainMenuFonts;
  }

  _configScaffold(): void {
    this.scaffoldPage = new ScaffoldPageController();
  }

  _configModalSignin(): void {
    const modal = new ModalSigninController();
    modal.onSignUp.then(() =>
      // A link the browser refuses to open is not the student's problem to read about.
      this.links.open(`${ENV.web}/login#cadastro`).catch(() => undefined),
    );
    modal.onSupport.then(() => this._goToSupport());
    this._modalSignin = modal;
  }

  _configButtonEnter(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Entrar";
    button.iconRight.value = AppIcons.forwardArrow;
    // The form's submit button: Enter in either field presses it.
    button.type = "submit";
    button.formId = LOGIN_FORM_ID;
    button.onClick.then(() => this._login(new Session(this.emailInput.text, this.passwordInput.text)));
    this.buttonEnter = button;
  }

  _configButtonRegister(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Cadastrar";
    button.isInverted.value = true;
    button.iconRight.value = AppIcons.forwardArrow;
    button.onClick.then(() => this._showModalRegister());
    this.buttonRegister = button;
  }

  _configEmailInput(): void {
    const input = new InputController();
    input.label = "E-mail";
    input.hint = "exemplo@email.com";
    // The e-mail kind keeps every character an address may hold ("+" among them).
    input.kind = "email";
    signInField(input, "email", "username");
    input.onChange.then((text) => {
      this._inputEmailSemantics.text = text;
    });
    this.emailInput = input;
  }

  _configPasswordInput(): void {
    const input = new InputController();
    input.label = "Senha";
    input.hint = "***********";
    input.isPassword = true;
    input.kind = "password";
    signInField(input, "password", "current-password");
    input.onChange.then((text) => {
      this._inputPasswordSemantics.text = text;
    });
    this.passwordInput = input;
  }

  _configKeepSessionController(): void {
    const box = new KeepSessionController(this.tts);
    box.onCheck.then(() => (this.keepSignedIn.value = true));
    box.onUncheck.then(() => (this.keepSignedIn.value = false));
    this.keepSessionController = box;
  }

  _configGreetingSemantics(): void {
    this._greetingSemantics = new LoginGreetingSemanticsController();
  }

  _configInputEmailSemantics(): void {
    this._inputEmailSemantics = new LoginInputEmailSemanticsController(this.emailInput.text);
    speakAs(this.emailInput, this._inputEmailSemantics.label);
  }

  _configInputPasswordSemantics(): void {
    this._inputPasswordSemantics = new LoginInputPasswordSemanticsController(this.passwordInput.text);
    speakAs(this.passwordInput, this._inputPasswordSemantics.label);
  }

  _configButtonEnterSemantics(): void {
    this._buttonEnterSemantics = new LoginButtonEnterSemanticsController();
    this.buttonEnter.semanticsLabel.value = this._buttonEnterSemantics.label;
  }

  _showModalRegister(): Promise<void> {
    return this._modalSignin.show();
  }

  _goToSupport(): void {
    new Whatsapp(ENV.supportNumber, this.links).genericSupport();
  }

  /** Set from a tap that signs in until its next screen opens: a second tap must not sign in again. */
  private _busy = false;
  /** The bars of the failed tries, which the next successful one takes down. */
  private readonly _failureBars = new FailureBars();

  /**
   * Signs in, in this order: blank checks, the authentication service, the
   * device registered with the school (which answers the student), the session
   * kept (on the device only when "Manter conectado" is ticked) and the push
   * address. The first failure stops the chain and shows its bar.
   */
  async _login(session: Session): Promise<void> {
    if (this._busy) return;
    closeKeyboard();
    let loading = false;
    try {
      if (session.login === "") throw new FormException("Usuário em branco");
      if (session.password === "") throw new FormException("Senha em branco");
      this.scaffoldPage.startLoading();
      loading = true;
      this._busy = true;
      await this.road.signIn(session, this.keepSignedIn.value, {
        sessionNotKept: () => new SnackError(SESSION_NOT_KEPT.detail, SESSION_NOT_KEPT.title),
      });
    } catch (error) {
      if (loading) this.scaffoldPage.stopLoading();
      this._busy = false;
      const failure = signInFailure(error);
      if (failure.unexpected) console.error("sign-in failed", error);
      this._failureBars.show(failure.detail, failure.title);
      return;
    }
    this.scaffoldPage.stopLoading();
    this._failureBars.takeDown();
    this._goToLanguageSelection();
  }

  /**
   * The welcome-back screen takes this one's place and the course choice opens
   * over it, so backing out of the course choice greets the student.
   */
  _goToLanguageSelection(): void {
    const navigator = this.context.navigator;
    // Both pushes answer only when their screen closes, long after this one
    // has gone: their handler must not keep this screen's controllers alive.
    const screen = new WeakRef(this);
    const report = (error: unknown) => {
      const controller = screen.deref();
      if (controller) controller._busy = false;
      console.error("opening the course choice failed", error);
    };
    navigator.pushReplacementNamed("LoggedInView").catch(report);
    navigator.pushNamed("LanguageSelectionView").catch(report);
  }

  _goToRecoverPassword(): void {
    this.context.navigator
      .pushNamed("RecoverPasswordView")
      .catch((error: unknown) => console.error("opening the password recovery failed", error));
  }
}

/**
 * A field of the sign-in form as the browser and its password manager expect
 * it: named, filled by its token, never corrected or capitalised.
 */
function signInField(input: InputController, name: string, autocomplete: InputAutocomplete): void {
  input.fieldName = name;
  input.formId = LOGIN_FORM_ID;
  input.autocomplete = autocomplete;
  input.autocapitalize = "off";
  input.autocorrect = false;
  input.spellcheck = false;
}

/** The field is called by the label, which follows the text as it changes. */
function speakAs(input: InputController, label: Notifier<string>): void {
  input.semanticsLabel.value = label.value;
  label.connect(input.semanticsLabel);
}
