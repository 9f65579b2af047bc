/*
 * Passes taps on the search icon to whatever is connected to onClick, and logs a failure of that
 * handler.
 */
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";

/** The app bar's search icon. */
export class SearchButtonController extends Controller {
  readonly onClick = new Plug();

  /** The tap. */
  _clicouOn(): void {
    this.onClick.call().catch((error: unknown) => console.error("search button failed", error));
  }
}
