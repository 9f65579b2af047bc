/*
 * Passes a tap on the home entry to `onClick`, with no lock to check first, and logs a failed
 * call.
 */
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";

/** "Menu inicial". */
export class HomeButtonController extends Controller {
  readonly onClick = new Plug();

  _click(): void {
    this.onClick.call().catch((error: unknown) => console.error("bottom bar entry failed", error));
  }
}
