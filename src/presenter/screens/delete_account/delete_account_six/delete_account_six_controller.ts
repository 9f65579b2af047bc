import { DeleteAccountRepositoryApi } from "../../../../data/api/delete_account_repository_api";
import { SignInRoad } from "../../../../services/sign_in_road/sign_in_road";
import { Notifier } from "../../../../view_controller/notifier";
import { currentColors } from "../../../_theme/colors";
import type { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { SnackError } from "../../../components/snack/snack_error";
import {
  DeleteAccountPageController,
  DeleteAccountRoutes,
} from "../_components/delete_account_page_controller";
import { inactivationFailure, isAlreadyInactive, mayHaveInactivated } from "./inactivation_failure";

/** The request ticker's period. */
export const PROGRESS_TICK_MS = 1000;

/** What the request page talks to; tests give their own. */
export interface DeleteAccountSixParts {
  repository?: Pick<DeleteAccountRepositoryApi, "delete">;
  road?: Pick<SignInRoad, "logOff">;
}

/**
 * The request page: a bar fills for about ten seconds while the student may
 * still cancel; then "Finalizar" sends the inactivation. The account is said
 * to be deleted only once the server has inactivated it, and the student is
 * then signed out everywhere before the sign-in screen opens.
 */
export class DeleteAccountSixController extends DeleteAccountPageController {
  readonly repository: Pick<DeleteAccountRepositoryApi, "delete">;
  buttonBack!: ButtonNavigationController;
  buttonFinished!: ButtonNavigationController;
  /** True once the ticker has run its course: "Finalizar" replaces "Cancelar exclusão". */
  readonly isDone = new Notifier(false);
  /** The bar's value, 0.0 to 1.0. */
  readonly progress = new Notifier(0.0);
  /** True once the server has inactivated the account. */
  readonly isDeleted = new Notifier(false);

  private readonly road: Pick<SignInRoad, "logOff">;
  private _ticker: ReturnType<typeof setInterval> | undefined;
  /** Set from the tap that sends until it fails: one inactivation at a time, and none after success. */
  private _sending = false;
  /** Set once an attempt got no answer: the server may have inactivated the account all the same. */
  private _outcomeUnknown = false;

  constructor(parts: DeleteAccountSixParts = {}) {
    super();
    this.repository = parts.repository ?? new DeleteAccountRepositoryApi();
    this.road = parts.road ?? new SignInRoad();
  }

  override onInit(): void {
    this._configFonts();
    this._configScaffold();
    this._configButtonBack();
    this._configButtonFinished();
    this.startProgress();
    this._configProgressCircularProgressIndicator(5);
  }

  override onClose(): void {
    this._stopProgress();
  }

  _configButtonBack(): void {
    this.buttonBack = this._button("Cancelar exclusão", currentColors().success, undefined, () =>
      this._processCanceled(),
    );
  }

  _configButtonFinished(): void {
    this.buttonFinished = this._button("Finalizar", currentColors().success, undefined, () =>
      this._goToSendEmail(),
    );
  }

  /**
   * Every second the bar grows by a tenth; the tick that finds it at 0.9 or
   * more ends the request's wait. Added in binary floating point, ten tenths
   * stay just below 1, so the wait ends at the eleventh tick, with the bar full.
   */
  startProgress(): void {
    this._stopProgress();
    this._ticker = setInterval(() => {
      if (this.progress.value >= 0.9) {
        this.isDone.value = true;
        this._stopProgress();
      } else {
        this.progress.value = this.progress.value + 0.1;
      }
    }, PROGRESS_TICK_MS);
  }

  private _stopProgress(): void {
    if (this._ticker !== undefined) clearInterval(this._ticker);
    this._ticker = undefined;
  }

  _processCanceled(): void {
    this._push(DeleteAccountRoutes.canceled);
  }

  /**
   * "Finalizar": the inactivation, once; a refusal is told and leaves the page to try again. After
   * an attempt that got no answer, the refusal of an account already inactive means it is done.
   */
  async _goToSendEmail(): Promise<void> {
    if (this._sending) return;
    this._sending = true;
    this.buttonFinished.lock();
    try {
      await this.repository.delete();
    } catch (error) {
      if (this._outcomeUnknown && isAlreadyInactive(error)) return this._finish();
      if (mayHaveInactivated(error)) this._outcomeUnknown = true;
      this._sending = false;
      this.buttonFinished.unlock();
      const failure = inactivationFailure(error);
      new SnackError(failure.detail, failure.title);
      return;
    }
    await this._finish();
  }

  private async _finish(): Promise<void> {
    this.isDeleted.value = true;
    await this._signOut();
    this._returnToLogin();
  }

  /** The account is gone: nothing of its sign-in may stay on the device (the server needs no log-off). */
  private async _signOut(): Promise<void> {
    try {
      await this.road.logOff({ notifyServer: false, accountDeleted: true });
    } catch (error) {
      // The log-off clears all it can before it reports; the sign-in screen opens either way.
      console.warn("signing out after the deletion did not end cleanly", error);
    }
  }

  _returnToLogin(): void {
    this._goToLogin();
  }
}
