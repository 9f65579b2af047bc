import { Controller } from "../../../../view_controller/controller";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../components/glyph/glyph";

/** The confirmation that the reset link was sent; its one button returns to the sign-in. */
export class RecoverSucessController extends Controller {
  fonts!: typeof MainMenuFonts;
  buttonLogin!: ButtonNavigationController;

  override onInit(): void {
    this._configFonts();
    this._configButtonLogin();
  }

  /** The address the link went to: the route's argument. */
  get email(): string {
    const argument = this.context.route?.arguments;
    return typeof argument === "string" ? argument : "";
  }

  _configFonts(): void {
    this.fonts = MainMenuFonts;
  }

  _configButtonLogin(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Fazer Login";
    button.iconRight.value = AppIcons.forwardArrow;
    button.onClick.then(() => this._callLogin());
    this.buttonLogin = button;
  }

  /** This screen took the recovery's place, so closing it shows the sign-in. */
  _callLogin(): void {
    this.context.navigator.pop();
  }
}
