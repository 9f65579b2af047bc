import { afterPaint } from "../../../../platform/screen/after_paint";
import { currentColors } from "../../../_theme/colors";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { NewModalController } from "../../../components/modal/new_modal_controller";
import { NewModalDisplayController } from "../../../components/modal/new_modal_display_controller";

/**
 * The notice shown at each switch to the dark colours, with "Fechar". It reports
 * through `onClosed` both a tap on "Fechar" and the card's having slid away
 * (whatever slid it: "Fechar" through its owner, or the system back).
 */
export class DarkThemeModalController extends NewModalController {
  private _modalDisplay: NewModalDisplayController | undefined;
  buttonFinish!: ButtonNavigationController;
  /** Set once the card has started to go: a second request to close it does nothing. */
  private _closing = false;

  get modalDisplay(): NewModalDisplayController {
    if (!this._modalDisplay) throw new Error("the dark-theme notice is read before its view was built");
    return this._modalDisplay;
  }

  override onInit(): void {
    this._configModalDisplay();
    this._configButtonFinish();
  }

  _configModalDisplay(): void {
    const display = new NewModalDisplayController();
    display.onHidden.then(async () => {
      this._closing = true;
      // The card goes in a task after the slide's last frame was painted, rather than inside it.
      await afterPaint();
      return this.finish();
    });
    display.onSecond.then(() => this.finish());
    this._modalDisplay = display;
  }

  _configButtonFinish(): void {
    const button = new ButtonNavigationController();
    button.title.value = "Fechar";
    button.primary.value = currentColors().success;
    button.onClick.then(() => this.finish());
    this.buttonFinish = button;
  }

  finish(): Promise<void> {
    return this.onClosed.call();
  }

  override show(): Promise<void> {
    this._closing = false;
    return super.show();
  }

  /**
   * Slides the card away once: a request for a card already going, or gone,
   * does nothing, so that the report of its going cannot start it again.
   */
  override async close(): Promise<void> {
    if (this._closing || !this.modalDisplay.visible.value) return;
    this._closing = true;
    await super.close();
  }
}
