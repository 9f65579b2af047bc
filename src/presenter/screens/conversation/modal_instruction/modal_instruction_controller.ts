import { TextToSpeech } from "../../../../services/text_to_speech/text_to_speech";
import { defaultBuildContext } from "../../../../view_controller/build_context";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { NewModalController } from "../../../components/modal/new_modal_controller";
import { NewModalDisplayController } from "../../../components/modal/new_modal_display_controller";

export const READ_AND_AGREED = "Li e concordo";

/**
 * What a screen reader says of the tick: it follows the tick at every change. The tick's row has
 * no view of its own, so its words go out without one (the live region needs none).
 */
export class ReadAndAgreedSemanticsController extends Controller {
  constructor(
    public selected: boolean,
    private readonly speech: Pick<TextToSpeech, "talkBack"> = new TextToSpeech(),
  ) {
    super();
  }

  get label(): string {
    return this.selected
      ? "Caixa de seleção 'Li e Condordo' selecionada. Clique duas vezes para retirar seleção"
      : "Caixa de seleção 'Li e Condordo' não selecionada. Clique duas vezes para selecionar";
  }

  check(): void {
    this.selected = true;
    void this.speech.talkBack(defaultBuildContext, READ_AND_AGREED);
  }

  uncheck(): void {
    this.selected = false;
    void this.speech.talkBack(defaultBuildContext, "Não li ou não concordo");
  }
}

/** "Li e concordo": never kept, so every opening of the terms starts unticked. */
export class ReadAndAgreedController extends Controller {
  readonly _readAndAgreedSemantics: ReadAndAgreedSemanticsController;
  readonly ticked = new Notifier(false);
  readonly onSelected = new Plug();
  readonly onUnselected = new Plug();

  constructor(speech?: Pick<TextToSpeech, "talkBack">) {
    super();
    this._readAndAgreedSemantics = new ReadAndAgreedSemanticsController(this.ticked.value, speech);
  }

  _click(): void {
    if (this.ticked.value) this.unselect();
    else this.select();
  }

  select(): void {
    this.ticked.value = true;
    this._readAndAgreedSemantics.check();
    void this.onSelected.call();
  }

  unselect(): void {
    this.ticked.value = false;
    this._readAndAgreedSemantics.uncheck();
    void this.onUnselected.call();
  }
}

/**
 * The terms of use and etiquette of the conversation classes, shown before the room opens:
 * "Entrar" unlocks only while "Li e concordo" is ticked, and every way out unticks it.
 */
export class ModalInstructionController extends NewModalController {
  readonly _checkReadAndAgreed: ReadAndAgreedController;
  readonly _buttonConfirm = new ButtonNavigationController();
  readonly _modalDisplay = new NewModalDisplayController();
  readonly onConfirm = new Plug();

  constructor(speech?: Pick<TextToSpeech, "talkBack">) {
    super();
    this._checkReadAndAgreed = new ReadAndAgreedController(speech);
    this._configCheckReadAndAgreed();
    this._configButtonConfirm();
    this._configModalDisplay();
  }

  override get modalDisplay(): NewModalDisplayController {
    return this._modalDisplay;
  }

  _configCheckReadAndAgreed(): void {
    this._checkReadAndAgreed.onSelected.then(() => this._buttonConfirm.unlock());
    this._checkReadAndAgreed.onUnselected.then(() => this._buttonConfirm.lock());
  }

  _configButtonConfirm(): void {
    this._buttonConfirm.title.value = "Entrar";
    this._buttonConfirm.lock();
    this._buttonConfirm.onClick.then(() => this._confirm());
  }

  _configModalDisplay(): void {
    this._modalDisplay.onHidden.then(() => this._cancel());
  }

  async _confirm(): Promise<void> {
    void this.onConfirm.call();
    this._checkReadAndAgreed.unselect();
    await this._modalDisplay.hide();
  }

  _cancel(): void {
    this._checkReadAndAgreed.unselect();
  }
}
