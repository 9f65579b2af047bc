/*
 * Passes a press to the handler that the owning page attached to the plug.
 */
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** "Finalizar". */
export class ButtonResumeController extends Controller {
  readonly onClick = new Plug();

  click(): Promise<void> {
    return this.onClick.call();
  }
}
