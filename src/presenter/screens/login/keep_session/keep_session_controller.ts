/*
 * Keeps the ticked state of one box and flips it on each tap, firing the plug of the new state.
 * `onInit` must have run before the first draw or tap, since both use the semantics it makes.
 */
import { TextToSpeech } from "../../../../services/text_to_speech/text_to_speech";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { LoginCheckKeepSessionSemanticsController } from "../login_semantics";

/** The "Manter conectado" box: unticked whenever the screen is built anew. */
export class KeepSessionController extends Controller {
  _checkKeepSessionSemantics!: LoginCheckKeepSessionSemanticsController;
  readonly isChecked = new Notifier(false);
  /** Fired when the box becomes ticked. */
  readonly onCheck = new Plug();
  /** Fired when the box becomes unticked. */
  readonly onUncheck = new Plug();

  constructor(private readonly tts: TextToSpeech = new TextToSpeech()) {
    super();
  }

  override onInit(): void {
    this._checkKeepSessionSemantics = new LoginCheckKeepSessionSemanticsController(
      this.isChecked.value,
      this.tts,
    );
  }

  async _click(): Promise<void> {
    if (this.isChecked.value) {
      // Comes before the flag changes, because the view reads the semantics' label in the redraw
      // which that change sets off. The announcement is not awaited, so it does not delay the
      // plug.
      void this._checkKeepSessionSemantics.uncheck(this.context);
      this.isChecked.value = false;
      await this.onUncheck.call();
    } else {
      void this._checkKeepSessionSemantics.check(this.context);
      this.isChecked.value = true;
      await this.onCheck.call();
    }
  }
}
