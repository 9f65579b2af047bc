import { BackButtonController } from "../../components/back_button/back_button_controller";
import { LogoColor } from "../../components/logo/logo_color";
import { LogoController } from "../../components/logo/logo_controller";
import { Controller } from "../../../view_controller/controller";
import { Plug } from "../../../view_controller/plug";
import { ShellScaffoldController } from "../shell_scaffold/shell_scaffold_controller";

/**
 * The frame of the entry screens: the logo header with an optional back
 * button, the screen's content and the version label, over the shell frame
 * with its loading overlay.
 */
export class ScaffoldPageController extends Controller {
  readonly _shellScaffold = new ShellScaffoldController();
  readonly _backButton = new BackButtonController();
  readonly _logo = new LogoController(LogoColor.primary);
  /** Set to true by the owning screen, before the frame is built, to show the back button. */
  showBackButton = false;
  /** The screen's own back action; unconnected, the back button closes the screen. */
  readonly onBack = new Plug();

  constructor() {
    super();
    this._backButton.onBack.then(() => this._back());
  }

  startLoading(): void {
    this._shellScaffold.startLoading();
  }

  stopLoading(): void {
    this._shellScaffold.stopLoading();
  }

  /** Replaces what a screen reader says for the back button. */
  set backSemanticsLabel(text: string) {
    this._backButton.label = text;
    this._backButton.refresh();
  }

  private async _back(): Promise<void> {
    if (this.onBack.connected) {
      await this.onBack.call();
      return;
    }
    this._backButton.context.navigator.pop();
  }
}
