import type { Session } from "../../../domain/entities/session";
import { SessionManager } from "../../../services/session_manager/session_manager";
import { SignInRoad } from "../../../services/sign_in_road/sign_in_road";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { currentColors } from "../../_theme/colors";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/glyph";
import { FailureBars } from "../../components/snack/failure_bars";
import { ScaffoldPageController } from "../../scaffolds/scaffold_page/scaffold_page_controller";
import { signInFailure } from "../login/sign_in_failure";
import {
  LoggedInButtonContinueSemanticsController,
  LoggedInGreetingSemanticsController,
  firstName,
} from "./logged_in_semantics";

export interface LoggedInParts {
  road?: Pick<SignInRoad, "resume" | "logOff">;
  sessions?: Pick<SessionManager, "load">;
}

/**
 * The welcome-back screen: greets the student whose sign-in is kept, signs in
 * again with it, or leaves the account.
 */
export class LoggedInController extends Controller {
  /** The sign-in kept in memory; there is always one while this screen shows. */
  session: Session | undefined;
  scaffoldPage!: ScaffoldPageController;
  buttonEnter!: ButtonNavigationController;
  _greetingSemantics!: LoggedInGreetingSemanticsController;
  _buttonContinueSemantics!: LoggedInButtonContinueSemanticsController;
  /** The first name the greeting shows. */
  readonly firstName = new Notifier("");
  /** The login the leave-the-account link shows. */
  readonly login = new Notifier("");

  private readonly road: Pick<SignInRoad, "resume" | "logOff">;
  private readonly sessions: Pick<SessionManager, "load">;

  constructor(parts: LoggedInParts = {}) {
    super();
    this.road = parts.road ?? new SignInRoad();
    this.sessions = parts.sessions ?? new SessionManager();
    this._configScaffold();
    this._configButtonEnter();
    this._configGreetingSemantics();
    this._configButtonContinueSemantics();
    this._reset();
  }

  _configScaffold(): void {
    this.scaffoldPage = new ScaffoldPageController();
  }

  _configButtonEnter(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Continuar aprendizado";
    button.primary.value = currentColors().success;
    button.iconRight.value = AppIcons.forwardArrow;
    button.onClick.then(() => this._login());
    this.buttonEnter = button;
  }

  _configGreetingSemantics(): void {
    const semantics = new LoggedInGreetingSemanticsController();
    this.firstName.listen((name) => (semantics.name = name));
    this._greetingSemantics = semantics;
  }

  _configButtonContinueSemantics(): void {
    this._buttonContinueSemantics = new LoggedInButtonContinueSemanticsController();
    this.buttonEnter.semanticsLabel.value = this._buttonContinueSemantics.label;
  }

  /** Reloads the session, so a name changed meanwhile (in the profile) shows at once. */
  _reset(): void {
    this._loadSession();
    this.firstName.value = firstName(this.session?.username ?? "");
    this.login.value = this.session?.login ?? "";
  }

  _loadSession(): void {
    this.session = this.sessions.load();
  }

  override onUpdate(): void {
    this._reset();
  }

  /** Set from a tap that signs in until its next screen opens: a second tap must not sign in again. */
  private _busy = false;
  /** The bars of the failed tries, which the next successful one takes down. */
  private readonly _failureBars = new FailureBars();

  /**
   * Signs in again with the kept session: the authentication service, the
   * device registered with the school, the push address. Nothing is saved
   * again; the first failure stops the chain and shows its bar.
   */
  async _login(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    this.scaffoldPage.startLoading();
    try {
      await this.road.resume();
    } catch (error) {
      this._busy = false;
      this.scaffoldPage.stopLoading();
      const failure = signInFailure(error);
      if (failure.unexpected) console.error("sign-in failed", error);
      this._failureBars.show(failure.detail, failure.title);
      return;
    }
    this.scaffoldPage.stopLoading();
    this._failureBars.takeDown();
    this._goToLanguageSelection();
  }

  _goToLanguageSelection(): void {
    this.context.navigator
      .pushNamed("LanguageSelectionView")
      .then(() => (this._busy = false))
      .catch((error: unknown) => {
        this._busy = false;
        console.error("opening the course choice failed", error);
      });
  }

  /**
   * Leaves the account without telling the school's server: the session goes
   * from memory and from the device, the memory is emptied, the device is
   * described again for the version label, and the authentication service
   * signs out too, so no signed-in user is left behind.
   */
  async _logoff(): Promise<void> {
    this.scaffoldPage.startLoading();
    try {
      await this.road.logOff({ notifyServer: false });
    } catch (error) {
      // The road has cleared all it could; the student still leaves the account.
      console.warn("leaving the account was not complete", error);
    }
    this.scaffoldPage.stopLoading();
    this.context.navigator
      .pushReplacementNamed("LoginView")
      .catch((error: unknown) => console.error("opening the sign-in failed", error));
  }
}
