import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";

/** The header's back button: it runs its owner's back action, or else closes the screen. */
export class BackButtonController extends Controller {
  /** What a screen reader says for the button. */
  label = "Voltar";
  readonly onBack = new Plug();

  /** The tap. */
  _back(): void {
    if (this.onBack.connected) {
      this.onBack.call().catch((error: unknown) => console.error("back action failed", error));
      return;
    }
    this.context.navigator.pop();
  }
}
