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
 * already stands so does nothing, and so does a show during the slide-down: it counts as shown
 * until it has gone. The latest hide wins: one during the slide-up turns back from where the modal
 * stands, and a second one during the slide-down starts it again from there; only that one goes on
 * to clear `visible`. Every wait ends: an overtaken show or hide ends once the newer hide takes over.
 */
export abstract class SlidingModalDisplayController extends Controller {
  /** The height of the modal's bottom edge above the bottom of the usable screen, in % of it. */
  readonly position = new AnimationNotifier();
  readonly visible = new Notifier(false);
  /** Counts the hides, so that one overtaken by a newer one stops short of its last steps. */
  private _hides = 0;

  /** Where the modal's bottom edge rests while shown (in % of the usable height), and how long each slide takes. */
  protected abstract readonly slide: SlideTimes;

  /** Draws the modal at once, then slides it up; the wait ends when it is up or a hide overtook it. */
  async show(): Promise<void> {
    if (this.visible.value) return;
    this.visible.value = true;
    await this._slideUp();
  }

  _slideUp(): Promise<boolean> {
    return this.position.animateTo(this.slide.shownPosition, this.slide.upMs);
  }

  /**
   * Slides the modal down; only then is it gone and `_afterHidden` run. Answers whether this hide
   * took it away: false when it was hidden already or a newer hide overtook this one.
   */
  async hide(): Promise<boolean> {
    if (!this.visible.value) return false;
    const hide = ++this._hides;
    const landed = await this._slideDown();
    if (!landed || hide !== this._hides) return false;
    this.visible.value = false;
    const after = this._afterHidden();
    if (after) await after;
    return true;
  }

  /** Answers true once the modal stands hidden, false when a newer slide overtook this one. */
  _slideDown(): Promise<boolean> {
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

  /** Slides the modal up when it is hidden; the wait ends when it is up, or when a hide overtook it. */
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
