import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";
import { MainMenuFonts } from "../../../../_theme/main_menu_fonts";

/** The box "Não mostrar tutorial novamente": unticked whenever the welcome page opens. */
export class TutorialCheckBoxController extends Controller {
  readonly fonts = MainMenuFonts;
  readonly isChecked = new Notifier(false);
  /** Fired when the box becomes ticked. */
  readonly check = new Plug();
  /** Fired when the box becomes unticked. */
  readonly uncheck = new Plug();

  /** The tap: flips the box, then tells which way; the write it starts is not awaited. */
  _click(): void {
    const ticked = !this.isChecked.value;
    this.isChecked.value = ticked;
    (ticked ? this.check : this.uncheck)
      .call()
      .catch((error: unknown) => console.error("keeping the tutorial choice failed", error));
  }
}
