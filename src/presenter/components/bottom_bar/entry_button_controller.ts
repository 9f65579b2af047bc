import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";

/** A bottom-bar entry that a course may lock: greyed, with a lock badge, and deaf to taps. */
export abstract class EntryButtonController extends Controller {
  readonly onClick = new Plug();
  readonly locked = new Notifier(false);

  /** The tap: fires `onClick` unless the entry is locked. */
  _click(): void {
    if (this.locked.value) return;
    this.onClick.call().catch((error: unknown) => console.error("bottom bar entry failed", error));
  }
}
