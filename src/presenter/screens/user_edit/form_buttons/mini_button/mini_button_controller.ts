import type { Color } from "../../../../_theme/app_colors";
import { currentColors } from "../../../../_theme/colors";
import { MainMenuFonts } from "../../../../_theme/main_menu_fonts";
import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";

/** A small coloured button with a label and, when set, a glyph at its right. */
export class MiniButtonController extends Controller {
  readonly fonts = MainMenuFonts;
  readonly hasIcon = new Notifier(true);
  readonly onClick = new Plug();
  title = "";
  backgroundColor: Color = currentColors().primary;
  textColor: Color = currentColors().secondary;
  /** A code point of `AppIcons`, or none. */
  icon: number | undefined = undefined;
  /** While true the button ignores taps and says it is working. */
  readonly isBusy = new Notifier(false);
  /** While true the button ignores taps. */
  readonly isLocked = new Notifier(false);

  override onInit(): void {
    if (this.icon === undefined) this.hasIcon.value = false;
  }

  /** A tap, ignored while the button is locked or busy. */
  _click(): void {
    if (this.isLocked.value || this.isBusy.value) return;
    void this.onClick.call();
  }
}
