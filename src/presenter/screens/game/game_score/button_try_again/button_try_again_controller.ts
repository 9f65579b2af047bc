/*
 * Passes a press to the replay handler that the score page attached to the plug.
 */
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** "Quero refazer o módulo". */
export class ButtonTryAgainController extends Controller {
  readonly onClick = new Plug();

  click(): Promise<void> {
    return this.onClick.call();
  }
}
