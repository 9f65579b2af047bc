import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";

/**
 * The innermost frame of a screen: while the screen is busy the page ignores
 * taps and a loading overlay shows.
 */
export class ShellScaffoldController extends Controller {
  /** While true the page content takes no taps, gestures or focus. */
  readonly absorbing = new Notifier(false);
  /** While true the loading overlay shows. */
  readonly overlay = new Notifier(false);
  /**
   * The content is drawn once per build of the scaffold, and a start or stop
   * of the loading only marks it busy or not. For a screen whose content
   * redraws itself from its own notifiers: a loading started and stopped
   * within one tap then draws no page twice.
   */
  keepsContentOnLoading = false;

  startLoading(): void {
    this.absorbing.value = true;
    this.overlay.value = true;
  }

  stopLoading(): void {
    this.absorbing.value = false;
    this.overlay.value = false;
  }
}
