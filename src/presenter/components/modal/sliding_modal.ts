import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { AnimationNotifier, HIDDEN_POSITION } from "./animation_notifier";

export interface SlideTimes {
  shownPosition: number;
  upMs: number;
  downMs: number;
}

/**
 * The host of a modal that slides up from the bottom edge and back down. A show or hide while it
 * already stands so does nothing; a second hide during the slide restarts it from where the modal
 * stands, and only that one finishes.
 */
export abstract class SlidingModalDisplayController extends Controller {
  /** The height of the modal's bottom edge above the bottom of the usable screen, in % of it. */
  readonly position = new AnimationNotifier();
  readonly visible = new Notifier(false);

  /** Where the modal's bottom edge rests while shown (in % of the usable height), and how long each slide takes. */
  protected abstract readonly slide: SlideTimes;

  /** Draws the modal at once, then slides it up. */
  async show(): Promise<void> {
    if (this.visible.value) return;
    this.visible.value = true;
    await this._slideUp();
  }

  _slideUp(): Promise<void> {
    return this.position.animateTo(this.slide.shownPosition, this.slide.upMs);
  }

  /** Slides the modal down; only then is it gone and `_afterHidden` run. */
  async hide(): Promise<void> {
    if (!this.visible.value) return;
    await this._slideDown();
    this.visible.value = false;
    const after = this._afterHidden();
    if (after) await after;
  }

  _slideDown(): Promise<void> {
    return this.position.animateTo(HIDDEN_POSITION, this.slide.downMs);
  }

  /** What follows a finished hide, once the modal is gone: nothing unless a host says so. */
  protected _afterHidden(): Promise<void> | undefined {
    return undefined;
  }

  /** The system back while shown: the modal goes, the screen stays. */
  async _hide(): Promise<boolean> {
    await this.hide();
    return false;
  }

  override onClose(): void {
    this.position.dispose();
  }
}

/** A modal shown by a sliding host. The subclass makes its host in `onInit`. */
export abstract class SlidingModalController extends Controller {
  abstract get modalDisplay(): SlidingModalDisplayController;

  /** Slides the modal up when it is hidden; the wait ends when it is up. */
  show(): Promise<void> {
    if (this.modalDisplay.visible.value) return Promise.resolve();
    return this.modalDisplay.show();
  }

  /** Slides the modal away when it is shown. */
  async close(): Promise<void> {
    if (!this.modalDisplay.visible.value) return;
    await this.modalDisplay._hide();
  }
}
