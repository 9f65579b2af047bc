import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { AnimationNotifier, HIDDEN_POSITION } from "./animation_notifier";

/** The card's bottom edge while shown: a 67 % card is then centred, (100 - 67) / 2. */
export const CARD_SHOWN_POSITION = 16.5;
export const CARD_SLIDE_UP_MS = 200;
export const CARD_SLIDE_DOWN_MS = 150;

/** The host of a card modal: a card that slides up to the middle of the screen, and away. */
export class NewModalDisplayController extends Controller {
  /** The height of the card's bottom edge above the bottom of the usable screen, in % of it. */
  readonly position = new AnimationNotifier();
  /** Never fired by the host; a modal with a second action fires it. */
  readonly onSecond = new Plug();
  /** Fired at the end of every slide-down, before the card is gone. */
  readonly onHidden = new Plug();
  readonly visible = new Notifier(false);

  async show(): Promise<void> {
    if (this.visible.value) return;
    this.visible.value = true;
    await this._slideUp();
  }

  _slideUp(): Promise<void> {
    return this.position.animateTo(CARD_SHOWN_POSITION, CARD_SLIDE_UP_MS);
  }

  /** Slides the card away; a second hide during the slide restarts it and only that one finishes. */
  async hide(): Promise<void> {
    if (!this.visible.value) return;
    await this._slideDown();
    this.visible.value = false;
  }

  async _slideDown(): Promise<void> {
    await this.position.animateTo(HIDDEN_POSITION, CARD_SLIDE_DOWN_MS);
    await this.onHidden.call();
  }

  /** The system back while shown: the card goes, the screen stays. */
  async _hide(): Promise<boolean> {
    await this.hide();
    return false;
  }

  override onClose(): void {
    this.position.dispose();
  }
}
