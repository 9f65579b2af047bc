import { LanguageRepositoryMemory } from "../../../../../../data/memory/language_repository_memory";
import { Languages } from "../../../../../../domain/types/languages";
import { Controller } from "../../../../../../view_controller/controller";
import { Plug } from "../../../../../../view_controller/plug";
import { MainMenuFonts } from "../../../../../_theme/main_menu_fonts";
import { ButtonNavigationController } from "../../../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../../../components/glyph/glyph";

/**
 * A panel of the guided tour. It decides nothing: its button fires `next`,
 * its back control `back` and its "Fechar tutorial" link `close`, and the
 * tour's page connects them. The button is made when the panel is first
 * drawn, and looks the same in both palettes.
 */
export abstract class ScreenStepController extends Controller {
  buttonNext!: ButtonNavigationController;
  fonts!: typeof MainMenuFonts;
  readonly next = new Plug();
  readonly back = new Plug();
  readonly close = new Plug();

  /** The button's label. */
  protected get buttonTitle(): string {
    return "Próximo";
  }

  override onInit(): void {
    this.fonts = MainMenuFonts;
    this._configButtonNext();
  }

  protected _configButtonNext(): void {
    const button = new ButtonNavigationController();
    button.title.value = this.buttonTitle;
    button.iconRight.value = AppIcons.forwardArrow;
    button.primary.value = "#FFFFFF";
    button.secondary.value = "#09423A";
    button.onClick.then(() => this.next.call());
    this.buttonNext = button;
  }

  /** Fires a plug from a tap; nobody awaits the tap. */
  _fire(plug: Plug): void {
    plug.call().catch((error: unknown) => console.error("the tour's control failed", error));
  }
}

export class ScreenLeftArrowController extends ScreenStepController {}

/** Step 2 shows the course's flag. */
export class ScreenFlagController extends ScreenStepController {
  /** The flag of the course language (english when none was chosen); the Portuguese course has none. */
  get flagPicture(): string | null {
    switch (new LanguageRepositoryMemory().load()) {
      case Languages.spanish:
        return "assets/images/tutorial/flag_spanish.png";
      case Languages.portuguese:
        return null;
      default:
        return "assets/images/tutorial/flag_english.png";
    }
  }
}

export class ScreenHamburguerController extends ScreenStepController {}
export class ScreenModulesController extends ScreenStepController {}
export class ScreenExtrasController extends ScreenStepController {}
export class ScreenTopThreeController extends ScreenStepController {}
export class ScreenHomeController extends ScreenStepController {}
export class ScreenConversationController extends ScreenStepController {}

/** The last step: its one button, "Ir para o aplicativo", and no close link. */
export class ScreenLivesController extends ScreenStepController {
  protected override get buttonTitle(): string {
    return "Ir para o aplicativo";
  }

  /** The button's plug. */
  get button(): Plug {
    return this.next;
  }
}
