import type { Plan } from "../../../../domain/entities/plan";
import type { TextToSpeech } from "../../../../services/text_to_speech/text_to_speech";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { LanguageSelectionFlagSemanticsController } from "../flag_semantics/language_selection_flag_semantics_controller";

/** One course's flag on the course choice. */
export class ButtonFlagController extends Controller {
  _flagSemantics!: LanguageSelectionFlagSemanticsController;
  readonly opacity = new Notifier(0.5);
  readonly selected = new Notifier(false);
  /** A tap on the picture. */
  readonly select = new Plug();
  /** The course is to be entered. */
  readonly enter = new Plug();

  constructor(
    readonly plan: Plan,
    private readonly tts?: TextToSpeech,
  ) {
    super();
    this._configFlagSemantics();
  }

  /** Only a course with a flag picture is offered here. */
  get isShown(): boolean {
    return this.plan.flag !== "";
  }

  private _configFlagSemantics(): void {
    this._flagSemantics = new LanguageSelectionFlagSemanticsController(this.plan.title, this.tts);
    this._flagSemantics.enter.then(() => this.enter.call());
  }
}
