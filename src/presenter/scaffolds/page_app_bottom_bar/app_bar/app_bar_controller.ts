import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";
import { LogoColor } from "../../../components/logo/logo_color";
import { LogoController } from "../../../components/logo/logo_controller";
import { SearchButtonController } from "../search_button/search_button_controller";

/** The top bar of the course pages: back, course flag, logo, search and account. */
export class AppBarController extends Controller {
  _logo: LogoController | undefined;
  _searchButtonController: SearchButtonController | undefined;
  /** The flag or the language name. */
  readonly onChangePlan = new Plug();
  readonly onAccount = new Plug();
  readonly onSearch = new Plug();
  readonly onBack = new Plug();

  override onInit(): void {
    this._configLogo();
    this._configSearchButton();
  }

  _configLogo(): void {
    this._logo = new LogoController(LogoColor.secondary);
  }

  _configSearchButton(): void {
    const button = new SearchButtonController();
    button.onClick.then(() => this.onSearch.call());
    this._searchButtonController = button;
  }

  /** Fires a plug from a tap; a failure of what it runs is reported, never thrown at the page. */
  _fire(plug: Plug): void {
    plug.call().catch((error: unknown) => console.error("app bar action failed", error));
  }
}
