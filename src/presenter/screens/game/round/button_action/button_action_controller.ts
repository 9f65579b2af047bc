import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";

/** What the round's main button offers. */
export class ActionButtonTypes {
  static readonly disabled = new ActionButtonTypes("disabled");
  static readonly verify = new ActionButtonTypes("verify");
  static readonly jump = new ActionButtonTypes("jump");
  static readonly continueGame = new ActionButtonTypes("continueGame");

  private constructor(readonly name: string) {}

  toString(): string {
    return `ActionButtonTypes.${this.name}`;
  }
}

/** The round's action bar: the main button's offer and the "Tradução" button. */
export class ButtonActionController extends Controller {
  readonly offer = new Notifier(ActionButtonTypes.disabled);
  /** Whether the current round has a translation to offer. */
  readonly translation = new Notifier(false);
  readonly onContinue = new Plug();
  readonly onJump = new Plug();
  readonly onTranslation = new Plug();
  readonly onVerify = new Plug();

  allowVerify(): void {
    this.offer.value = ActionButtonTypes.verify;
  }

  allowContinue(): void {
    this.offer.value = ActionButtonTypes.continueGame;
  }

  allowJump(): void {
    this.offer.value = ActionButtonTypes.jump;
  }

  block(): void {
    this.offer.value = ActionButtonTypes.disabled;
  }

  changeTraduction(hasTranslation: boolean): void {
    this.translation.value = hasTranslation;
  }

  /** The "Tradução" button. */
  getTraduction(): Promise<void> {
    return this.onTranslation.call();
  }

  /**
   * The main button: what it does depends on what it offered when it was tapped. The tap acts
   * once its bounce is over; an offer that changed meanwhile (an option picked while the grey
   * "Verificar" still bounced) is not what the student tapped, and nothing happens.
   */
  async click(tapped: ActionButtonTypes = this.offer.value): Promise<void> {
    if (tapped !== this.offer.value) return;
    switch (tapped) {
      case ActionButtonTypes.verify:
        await this.onVerify.call();
        this.offer.value = ActionButtonTypes.continueGame;
        return;
      case ActionButtonTypes.jump:
        return this.onJump.call();
      case ActionButtonTypes.continueGame:
        return this.onContinue.call();
      default:
        return;
    }
  }
}
