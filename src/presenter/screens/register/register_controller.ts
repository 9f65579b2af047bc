import { StudentRepositoryApi } from "../../../data/api/student_repository_api";
import { Session } from "../../../domain/entities/session";
import { Student } from "../../../domain/entities/student";
import { DeviceDataCollector } from "../../../services/device_data/device_data_collector";
import { SignInRoad } from "../../../services/sign_in_road/sign_in_road";
import { Whatsapp } from "../../../services/whatsapp/whatsapp";
import { Controller } from "../../../view_controller/controller";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/glyph";
import { InputController } from "../../components/input/input_controller";
import { FailureBars } from "../../components/snack/failure_bars";
import { ScaffoldPageController } from "../../scaffolds/scaffold_page/scaffold_page_controller";
import { registerFailure, RegisterStep } from "./register_failure";
import { validateRegisterForm, type RegisterForm } from "./register_form";

/**
 * The registration form: checks it, registers the student with the device
 * description, signs the new student in along the whole sign-in road and opens
 * the course choice above the sign-in screen.
 */
export class RegisterController extends Controller {
  private _busy = false;
  /** The bars of the failed tries, which the next successful one takes down. */
  private readonly _failureBars = new FailureBars();
  fonts!: typeof MainMenuFonts;
  scaffoldPage!: ScaffoldPageController;
  buttonContinue!: ButtonNavigationController;
  nameInput!: InputController;
  cpfInput!: InputController;
  emailInput!: InputController;
  confirmEmailInput!: InputController;
  passwordInput!: InputController;
  confirmPasswordInput!: InputController;

  override onInit(): void {
    this._configScaffold();
    this._configFonts();
    this._configButtonContinue();
    this._configNameInput();
    this._configCpfInput();
    this._configEmailInput();
    this._configConfirmEmailInput();
    this._configPasswordInput();
    this._configConfirmPasswordInput();
  }

  private _configScaffold(): void {
    // The back button is left unconnected: it closes the screen.
    this.scaffoldPage = new ScaffoldPageController();
    this.scaffoldPage.showBackButton = true;
  }

  private _configFonts(): void {
    this.fonts = MainMenuFonts;
  }

  private _configButtonContinue(): void {
    this.buttonContinue = new ButtonNavigationController();
    this.buttonContinue.title.value = "Continuar";
    this.buttonContinue.iconRight.value = AppIcons.forwardArrow;
    this.buttonContinue.onClick.then(() => this._submitForm());
  }

  private _configNameInput(): void {
    this.nameInput = input("Seu nome", "exemplo : Maria da Silva Santos", "all");
  }

  private _configCpfInput(): void {
    this.cpfInput = input("CPF", "exemplo : 000.000.000-00", "cpf");
  }

  private _configEmailInput(): void {
    this.emailInput = input("E-Mail", "exemplo@email.com", "email");
  }

  private _configConfirmEmailInput(): void {
    this.confirmEmailInput = input("Confirmar E-Mail", "exemplo@email.com", "email");
  }

  private _configPasswordInput(): void {
    this.passwordInput = newPassword("Senha");
  }

  private _configConfirmPasswordInput(): void {
    this.confirmPasswordInput = newPassword("Confirmar Senha");
  }

  /** The form's texts as typed, none trimmed. */
  get form(): RegisterForm {
    return {
      name: this.nameInput.text,
      cpf: this.cpfInput.text,
      email: this.emailInput.text,
      confirmEmail: this.confirmEmailInput.text,
      password: this.passwordInput.text,
      confirmPassword: this.confirmPasswordInput.text,
    };
  }

  /**
   * The whole registration. The overlay blocks the page from the first step,
   * the checks included; every failure takes it away and shows an error bar,
   * and the form keeps its texts.
   */
  async _submitForm(): Promise<void> {
    // A second tap before the course choice opens must not register again.
    if (this._busy) return;
    this._busy = true;
    this.scaffoldPage.startLoading();
    let step = RegisterStep.check;
    try {
      this._validadeForm();
      step = RegisterStep.register;
      const student = await this._register();
      step = RegisterStep.signIn;
      await this._authenticate(student);
    } catch (error) {
      this._busy = false;
      this.scaffoldPage.stopLoading();
      const failure = registerFailure(step, error);
      if (failure.unexpected) console.error("registration failed", error);
      this._failureBars.show(failure.detail, failure.title);
      return;
    }
    this.scaffoldPage.stopLoading();
    this._failureBars.takeDown();
    this._goToLanguagePage();
  }

  _validadeForm(): void {
    validateRegisterForm(this.form);
  }

  async _register(): Promise<Student> {
    const form = this.form;
    const student = Student.fromRegisterForm({
      name: form.name,
      cpf: form.cpf,
      email: form.email,
      password: form.password,
    });
    const device = await new DeviceDataCollector().collect();
    return new StudentRepositoryApi().create(device, student);
  }

  /**
   * Signs the new student in along the same road as the sign-in screen: the
   * authentication service, the device at "/student/auth", the student and the
   * session in memory (not kept on the device: there is no keep box here) and
   * the push token. The course choice and the screens after it find the
   * student signed in, as after a sign-in.
   */
  async _authenticate(student: Student): Promise<void> {
    await new SignInRoad().signIn(new Session(student.email ?? "", student.password ?? ""), false);
  }

  _goToLanguagePage(): void {
    this.context.navigator
      .pushNamedAndRemoveUntil("LanguageSelectionView", "LoginView")
      .catch((error: unknown) => {
        this._busy = false;
        console.error("opening the course choice failed", error);
      });
  }

  _goToSupport(): void {
    new Whatsapp().genericSupport();
  }
}

function input(label: string, hint: string, kind: string, isPassword = false): InputController {
  const controller = new InputController();
  controller.label = label;
  controller.hint = hint;
  controller.kind = kind;
  controller.isPassword = isPassword;
  return controller;
}

/** A password being chosen: the browser may suggest a strong one rather than fill in a saved one. */
function newPassword(label: string): InputController {
  const controller = input(label, "***********", "password", true);
  controller.autocomplete = "new-password";
  return controller;
}
