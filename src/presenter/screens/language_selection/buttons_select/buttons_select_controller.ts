import { currentColors } from "../../../_theme/colors";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../components/glyph/glyph";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { ButtonSelectType } from "../button_select_type";

/**
 * The course choice's action button: inert "Selecione o curso" until a flag is
 * tapped, then "Entrar". Both are kept from screen readers and the tab order:
 * the flags select and enter a course for those users.
 */
export class ButtonsSelectController extends Controller {
  buttonStart!: ButtonNavigationController;
  buttonEnter!: ButtonNavigationController;
  readonly state = new Notifier(ButtonSelectType.start);
  readonly enter = new Plug();

  constructor() {
    super();
    this._configButtonStart();
    this._configButtonEnter();
  }

  private _configButtonStart(): void {
    this.buttonStart = new ButtonNavigationController();
    this.buttonStart.title.value = "Selecione o curso";
    this.buttonStart.primary.value = currentColors().blocked;
    this.buttonStart.excludeSemantics = true;
  }

  private _configButtonEnter(): void {
    this.buttonEnter = new ButtonNavigationController();
    this.buttonEnter.title.value = "Entrar";
    this.buttonEnter.primary.value = currentColors().primary;
    this.buttonEnter.iconRight.value = AppIcons.forwardArrow;
    this.buttonEnter.excludeSemantics = true;
    this.buttonEnter.onClick.then(() => this.enter.call());
  }
}
