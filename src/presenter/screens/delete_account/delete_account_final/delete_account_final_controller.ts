/*
 * Prepares the last page after a cancellation: onInit sets up fonts, frame and the single button,
 * then the dots, which the view reads as it is built.
 */
import { currentColors } from "../../../_theme/colors";
import type { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { DeleteAccountPageController } from "../_components/delete_account_page_controller";

/** The cancelled request: the account stays, and "Finalizar" ends on the sign-in screen. */
export class DeleteAccountFinalController extends DeleteAccountPageController {
  buttonFinished!: ButtonNavigationController;

  override onInit(): void {
    this._configFonts();
    this._configScaffold();
    this._configButtonFinished();
    // Step 5 reaches the last position, so no dot keeps the unreached tint; the next line replaces
    // the default fail colour.
    this._configProgressCircularProgressIndicator(5);
    this.circularProgressIndicator.color = currentColors().success;
  }

  _configButtonFinished(): void {
    this.buttonFinished = this._button("Finalizar", currentColors().success, undefined, () =>
      this._goToLogin(),
    );
  }
}
