import { TutorialRepositoryStorage } from "../../../data/storage/tutorial_repository_storage";
import { Tutorial } from "../../../domain/entities/tutorial";
import { Controller } from "../../../view_controller/controller";
import { currentColors } from "../../_theme/colors";
import { MainMenuFonts } from "../../_theme/main_menu_fonts";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../components/glyph/glyph";
import { TutorialCheckBoxController } from "./_components/tutorial_check_box/tutorial_check_box_controller";

/**
 * The tutorial's welcome page: "Começar tutorial" opens the tour, the close
 * icon the home menu, and the box switches the tutorial off for every course.
 */
export class TutorialController extends Controller {
  fonts!: typeof MainMenuFonts;
  tutorialCheckController!: TutorialCheckBoxController;
  buttonStartTutorial!: ButtonNavigationController;

  constructor() {
    super();
    this._configFonts();
    this._configTutorialCheckController();
    this._configButtonNext();
  }

  private _configFonts(): void {
    this.fonts = MainMenuFonts;
  }

  private _configTutorialCheckController(): void {
    this.tutorialCheckController = new TutorialCheckBoxController();
    this.tutorialCheckController.check.then(() => this._configTutorial(true));
    this.tutorialCheckController.uncheck.then(() => this._configTutorial(false));
  }

  /** Keeps the choice: a ticked box means the tutorial is not to be shown again. */
  async _configTutorial(ticked: boolean): Promise<void> {
    // A store that refuses the write leaves the choice as it was; the page goes on.
    await new TutorialRepositoryStorage().save(new Tutorial(!ticked)).catch((error: unknown) => {
      console.warn("the tutorial choice was not kept", error);
    });
  }

  private _configButtonNext(): void {
    const colors = currentColors();
    const button = new ButtonNavigationController();
    button.title.value = "Começar tutorial";
    button.iconRight.value = AppIcons.forwardArrow;
    button.primary.value = colors.secondary;
    button.secondary.value = colors.primary;
    button.onClick.then(() => this._goToTutorialPage());
    this.buttonStartTutorial = button;
  }

  _goToTutorialPage(): void {
    this._replace("TutorialPageView");
  }

  /** The close icon: the home menu, with the course choice left below it. */
  _goToLanguageSelection(): void {
    this._replace("MainMenuView");
  }

  private _replace(route: string): void {
    this.context.navigator.pushReplacementNamed(route).catch((error: unknown) => {
      console.error(`opening ${route} failed`, error);
    });
  }
}
