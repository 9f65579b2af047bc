import { Controller } from "../../../../view_controller/controller";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import type { Color } from "../../../_theme/app_colors";
import { ScaffoldPageController } from "../../../scaffolds/scaffold_page/scaffold_page_controller";
import { CircularProgressIndicatorController } from "../circular_progress_indicator/circular_progress_indicator_controller";

/** The pages of the deletion road, by route name. */
export const DeleteAccountRoutes = Object.freeze({
  identity: "DeleteAccountView",
  two: "DeleteAccountTwoView",
  three: "DeleteAccountThreeView",
  four: "DeleteAccountFourView",
  five: "DeleteAccountFiveView",
  six: "DeleteAccountSixView",
  canceled: "DeleteAccountFinalView",
  login: "LoginView",
});

/**
 * What every page of the deletion road has: the logo frame, the five dots and
 * the text styles, made anew each time its route opens. The pages after the
 * identity check leave the road only for a fresh sign-in screen.
 */
export abstract class DeleteAccountPageController extends Controller {
  scaffoldPage!: ScaffoldPageController;
  circularProgressIndicator!: CircularProgressIndicatorController;
  fonts!: typeof MainMenuFonts;

  _configFonts(): void {
    this.fonts = MainMenuFonts;
  }

  /** The frame with its back arrow; on the pages after the identity check the arrow leaves the road. */
  _configScaffold(leavesToLogin = true): void {
    const scaffold = new ScaffoldPageController();
    scaffold.showBackButton = true;
    if (leavesToLogin) scaffold.onBack.then(() => this._goToLogin());
    this.scaffoldPage = scaffold;
  }

  _configProgressCircularProgressIndicator(step: number): void {
    const indicator = new CircularProgressIndicatorController();
    indicator.currentStep.value = step;
    this.circularProgressIndicator = indicator;
  }

  /** One of the road's buttons: a label, its colour and, for the steps forward, the forward arrow. */
  _button(
    title: string,
    colour: Color,
    icon: number | undefined,
    action: () => unknown,
  ): ButtonNavigationController {
    const button = new ButtonNavigationController();
    button.title.value = title;
    button.primary.value = colour;
    button.iconRight.value = icon;
    button.onClick.then(action);
    return button;
  }

  /** Opens the next page over this one, which stays beneath. */
  _push(name: string): void {
    this.context.navigator
      .pushNamed(name)
      .catch((error: unknown) => console.error(`${name} could not open`, error));
  }

  /** A fresh sign-in screen, the only route left. */
  _goToLogin(): void {
    this.context.navigator
      .pushNamedAndRemoveUntil(DeleteAccountRoutes.login, () => false)
      .catch((error: unknown) => console.error("the sign-in screen could not open", error));
  }
}
