/*
 * Turns the plans into one flag controller each and keeps at most one language selected at a time.
 * A tap travels from the flag's `onClick` to `_select`, which moves the selection, redraws the
 * list and then sends the language out through `onSelectLanguage`.
 */
import type { Plan } from "../../../../domain/entities/plan";
import { Languages } from "../../../../domain/types/languages";
import { Controller } from "../../../../view_controller/controller";
import { NotifierList } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { ButtonFlagController } from "./button_flag/button_flag_controller";

/** The strip of course flags; a tap on any of them goes back to the course choice. */
export class AccountFlagsController extends Controller {
  plans: Plan[] = [];
  currentLanguage: Languages = Languages.english;
  readonly buttonFlags = new NotifierList<ButtonFlagController>();
  readonly onSelectLanguage = new Plug<Languages>();

  /**
   * `plans` and `currentLanguage` must be set before this runs, since the flags are built from
   * them here.
   */
  override onInit(): void {
    this._configButtonFlags();
  }

  _configButtonFlags(): void {
    for (const plan of this.plans) {
      const flag = new ButtonFlagController();
      flag.language = plan.language;
      flag.isSelected = plan.language === this.currentLanguage;
      flag.onClick.then(() => this._select(flag));
      this.buttonFlags.add(flag);
    }
  }

  async _select(flag: ButtonFlagController): Promise<void> {
    this._unselectAll();
    flag.select();
    // `isSelected` is a plain field, so the list has to announce the change itself.
    this.buttonFlags.update();
    await this.onSelectLanguage.send(flag.language);
  }

  _unselectAll(): void {
    for (const flag of this.buttonFlags.value) flag.isSelected = false;
  }
}
