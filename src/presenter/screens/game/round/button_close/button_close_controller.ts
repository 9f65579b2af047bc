/*
 * Relays the close button's click to whatever is plugged into onClick, handing back its promise.
 */
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** The round page's close button. */
export class ButtonCloseController extends Controller {
  readonly onClick = new Plug();

  click(): Promise<void> {
    return this.onClick.call();
  }
}
