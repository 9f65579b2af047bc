import { Plug } from "../../../view_controller/plug";
import type { ModalController } from "./modal_controller";
import { SlidingModalDisplayController } from "./sliding_modal";

/** Where the panel's bottom edge rests while shown, in % of the usable height. */
export const PANEL_SHOWN_POSITION = 0;
export const PANEL_SLIDE_MS = 1000;

/**
 * The host of a panel modal: a titled white panel that slides up from the
 * bottom edge over the blurred screen, and back down. Once a hide has slid the
 * panel away, the modal's close plug is fired.
 */
export class ModalDisplayController extends SlidingModalDisplayController {
  /** The modal this host shows; its owner sets it before the first show. */
  modal!: ModalController;
  /** Fired after a close by the close arrow, once the panel has gone. */
  readonly onCloseIcon = new Plug();

  protected readonly slide = {
    shownPosition: PANEL_SHOWN_POSITION,
    upMs: PANEL_SLIDE_MS,
    downMs: PANEL_SLIDE_MS,
  };

  protected override _afterHidden(): Promise<void> {
    return this.modal.onClosed.call();
  }

  /** The close arrow; a hide overtaken by a newer one leaves the plug to that one. */
  async _close(): Promise<void> {
    if (await this.hide()) await this.onCloseIcon.call();
  }
}
