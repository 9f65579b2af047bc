import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";
import type { ModalDisplayController } from "./modal_display_controller";

/**
 * A titled panel modal. The subclass makes its host in `onInit` and sets the
 * host's `modal` to itself; its view returns a `ModalDisplayView` of that host.
 */
export abstract class ModalController extends Controller {
  /** Fired once the panel has slid away, however it was closed. */
  readonly onClosed = new Plug();

  abstract get modalDisplay(): ModalDisplayController;

  /** The text of the panel's title bar. */
  abstract get title(): string;

  /** Slides the panel up when it is hidden; the wait ends when it is up. */
  show(): Promise<void> {
    if (this.modalDisplay.visible.value) return Promise.resolve();
    return this.modalDisplay.show();
  }

  /** Slides the panel away when it is shown. */
  async close(): Promise<void> {
    if (!this.modalDisplay.visible.value) return;
    await this.modalDisplay._hide();
  }
}
