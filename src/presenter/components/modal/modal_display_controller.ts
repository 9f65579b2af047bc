import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { AnimationNotifier, HIDDEN_POSITION } from "./animation_notifier";
import type { ModalController } from "./modal_controller";

/** Where the panel's bottom edge rests while shown, in % of the usable height. */
export const PANEL_SHOWN_POSITION = 0;
export const PANEL_SLIDE_MS = 1000;

/**
 * The host of a panel modal: a titled white panel that slides up from the
 * bottom edge over the blurred screen, and back down.
 */
export class ModalDisplayController extends Controller {
  /** The modal this host shows; its owner sets it before the first show. */
  modal!: ModalController;
  /** The height of the panel's bottom edge above the bottom of the usable screen, in % of it. */
  readonly position = new AnimationNotifier();
  /** Fired after a close by the close arrow, once the panel has gone. */
  readonly onCloseIcon = new Plug();
  readonly visible = new Notifier(false);

  /** Draws the panel at once, then slides it up. */
  async show(): Promise<void> {
    if (this.visible.value) return;
    this.visible.value = true;
    await this._slideUp();
  }

  _slideUp(): Promise<void> {
    return this.position.animateTo(PANEL_SHOWN_POSITION, PANEL_SLIDE_MS);
  }

  /**
   * Slides the panel down; only then is it gone and the modal's close plug
   * fired. A second hide during the slide starts it again from where the
   * panel stands, and only that one finishes.
   */
  async hide(): Promise<void> {
    if (!this.visible.value) return;
    await this._slideDown();
    this.visible.value = false;
    await this.modal.onClosed.call();
  }

  _slideDown(): Promise<void> {
    return this.position.animateTo(HIDDEN_POSITION, PANEL_SLIDE_MS);
  }

  /** The system back while shown: the panel goes, the screen stays. */
  async _hide(): Promise<boolean> {
    await this.hide();
    return false;
  }

  /** The close arrow. */
  async _close(): Promise<void> {
    await this.hide();
    await this.onCloseIcon.call();
  }

  override onClose(): void {
    this.position.dispose();
  }
}
