import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { ButtonNavigationController } from "../../components/button_navigation/button_navigation_controller";
import { currentColors } from "../../_theme/colors";

/** Where the associate exercise stands. */
export type AssociativeState = "choosingPhrase" | "associating" | "ready" | "resultSuccess" | "resultFail";

/** One lettered phrase; linked to at most one association. */
export class PhraseItemController extends Controller {
  readonly isAssociated = new Notifier(false);
  association: AssociationItemController | undefined;
  readonly onClick = new Plug();

  constructor(
    /** The phrase's key, a lower-case letter. */
    readonly letter: string,
    readonly text: string,
  ) {
    super();
  }

  /** Links this phrase to the association, first releasing whatever either side held. */
  choose(association: AssociationItemController): void {
    if (this.isAssociated.value) this.discard();
    association.associate(this);
    this.association = association;
    this.isAssociated.value = true;
  }

  discard(): void {
    if (this.association?.phrase.value === this) this.association.phrase.value = undefined;
    this.isAssociated.value = false;
  }
}

/** One association text; shows the letter of the phrase linked to it. */
export class AssociationItemController extends Controller {
  readonly phrase = new Notifier<PhraseItemController | undefined>(undefined);
  readonly onClick = new Plug();

  constructor(readonly text: string) {
    super();
  }

  get associatedLetter(): string {
    return this.phrase.value?.letter ?? "";
  }

  associate(phrase: PhraseItemController): void {
    const previous = this.phrase.value;
    if (previous && previous !== phrase) previous.discard();
    this.phrase.value = phrase;
  }
}

/** True when every phrase is linked (an empty list included). */
export const AllAssociated = Object.freeze({
  isAllAssociated(phrases: readonly PhraseItemController[]): boolean {
    return phrases.every((p) => p.isAssociated.value);
  },
});

export type ResultStatus = "hidden" | "failNext" | "failFinish" | "success";

/** The outcome card: go on, leave, or redo the question. */
export class ResultModalController extends Controller {
  readonly status = new Notifier<ResultStatus>("hidden");
  nextButton: ButtonNavigationController | undefined;
  readonly retryButton = new ButtonNavigationController();
  readonly onFinish = new Plug();
  readonly onNext = new Plug();
  readonly onRetry = new Plug();

  constructor() {
    super();
    this.retryButton.title.value = "Refazer";
    this.retryButton.isInverted.value = true;
    this.retryButton.onClick.then(() => this._retry());
  }

  showSuccess(): void {
    this.status.value = "success";
    this._configNextButton("success");
  }

  showFailWithNext(): void {
    this.status.value = "failNext";
    this._configNextButton("failNext");
  }

  showFailWithFinish(): void {
    this._configNextButton("failFinish");
    this.status.value = "failFinish";
  }

  _configNextButton(status: ResultStatus): void {
    const colors = currentColors();
    const button = new ButtonNavigationController();
    button.title.value = status === "failFinish" ? "Finalizar" : "Próximo";
    button.primary.value = status === "success" ? colors.success : colors.fail;
    button.onClick.then(() => (status === "failFinish" ? this.onFinish.call() : this.onNext.call()));
    this.nextButton = button;
    this.refresh();
  }

  /**
   * Escape or the system back on the card: a wrong answer's card goes as "Refazer" takes it away,
   * the question staying; the right answer's card has only its way on.
   */
  async dismiss(): Promise<void> {
    if (this.status.value === "success") await this.onNext.call();
    else if (this.status.value !== "hidden") await this._retry();
  }

  async _retry(): Promise<void> {
    this.status.value = "hidden";
    await this.onRetry.call();
  }
}
