import { TextToSpeech } from "../../../../services/text_to_speech/text_to_speech";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";

/**
 * The spoken side of one flag. A screen reader's double tap activates the
 * flag: the first selects it and says so, the second enters the course.
 */
export class LanguageSelectionFlagSemanticsController extends Controller {
  private _selected = false;
  readonly enter = new Plug();

  constructor(
    readonly languageName: string,
    private readonly tts: TextToSpeech = new TextToSpeech(),
  ) {
    super();
  }

  get selected(): boolean {
    return this._selected;
  }

  /** The label never changes with the selection; only the announcement tells of it. */
  get label(): string {
    return `${this.languageName}, clique duas vezes para selecionar`;
  }

  /** Enters the course when this flag was already selected, else announces the selection. */
  async select(): Promise<void> {
    const wasSelected = this._selected;
    this._selected = true;
    if (wasSelected) {
      await this.enter.call();
    } else {
      await this.tts.talkBack(this.context, this._selectMessage());
    }
  }

  unselect(): void {
    this._selected = false;
  }

  _selectMessage(): string {
    return `${this.languageName} selecionado.` + " Clique duas vezes para " + "entrar";
  }
}
