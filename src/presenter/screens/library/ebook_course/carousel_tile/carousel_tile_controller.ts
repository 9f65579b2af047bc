import { ExternalLinkOpener } from "../../../../../services/link_opener/external_link_opener";
import { Controller } from "../../../../../view_controller/controller";
import { currentColors } from "../../../../_theme/colors";
import { ButtonNavigationController } from "../../../../components/button_navigation/button_navigation_controller";

/** One level's e-book tile: its cover and "Baixar e-book", greyed and locked when the level has no e-book. */
export class CarouselTileController extends Controller {
  buttonDownload!: ButtonNavigationController;
  image = "";
  link = "";

  constructor(private readonly opener: ExternalLinkOpener = new ExternalLinkOpener()) {
    super();
  }

  override onInit(): void {
    this._configButtonDownload();
  }

  _configButtonDownload(): void {
    const colors = currentColors();
    const button = new ButtonNavigationController();
    button.title.value = "Baixar e-book";
    button.primary.value = colors.success;
    if (this.link === "") {
      button.isLocked.value = true;
      button.primary.value = colors.blocked;
    }
    button.onClick.then(() => this.linkDownload());
    this.buttonDownload = button;
  }

  /** Opened within the tap; a link the phone refuses leaves the page as it is. */
  linkDownload(): void {
    this.opener.open(this.link).catch((error: unknown) => console.warn(error));
  }
}
