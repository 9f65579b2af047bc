import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";

/** Where the start button stands: waiting for the module list, ready, or the list could not come. */
export type StartButtonState = "waiting" | "ready" | "failed";

/** The welcome's start button: it waits until the game's modules are stored. */
export class StartButtonController extends Controller {
  readonly onClick = new Plug();
  /** Tapped after the module list could not be loaded. */
  readonly onRetry = new Plug();
  readonly state = new Notifier<StartButtonState>("waiting");

  get ready(): boolean {
    return this.state.value === "ready";
  }
}
