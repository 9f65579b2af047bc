import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";
import type { NewModalDisplayController } from "./new_modal_display_controller";

/**
 * A card modal. The subclass makes its host in `onInit`; its view returns a
 * `NewModalDisplayView` of that host.
 */
export abstract class NewModalController extends Controller {
  /** The host never fires it: the modal's owner does, before it leaves. */
  readonly onClosed = new Plug();

  abstract get modalDisplay(): NewModalDisplayController;

  /** Slides the card up when it is hidden; the wait ends when it is up. */
  show(): Promise<void> {
    if (this.modalDisplay.visible.value) return Promise.resolve();
    return this.modalDisplay.show();
  }

  /** Slides the card away when it is shown. */
  async close(): Promise<void> {
    if (!this.modalDisplay.visible.value) return;
    await this.modalDisplay._hide();
  }
}
