import { Plug } from "../../../view_controller/plug";
import { SlidingModalDisplayController } from "./sliding_modal";

/** The card's bottom edge while shown: a 67 % card is then centred, (100 - 67) / 2. */
export const CARD_SHOWN_POSITION = 16.5;
export const CARD_SLIDE_UP_MS = 200;
export const CARD_SLIDE_DOWN_MS = 150;

/** The host of a card modal: a card that slides up to the middle of the screen, and away. */
export class NewModalDisplayController extends SlidingModalDisplayController {
  /** Never fired by the host; a modal with a second action fires it. */
  readonly onSecond = new Plug();
  /** Fired at the end of every slide-down that lands, before the card is gone. */
  readonly onHidden = new Plug();

  protected readonly slide = {
    shownPosition: CARD_SHOWN_POSITION,
    upMs: CARD_SLIDE_UP_MS,
    downMs: CARD_SLIDE_DOWN_MS,
  };

  override async _slideDown(): Promise<boolean> {
    if (!(await super._slideDown())) return false;
    await this.onHidden.call();
    return true;
  }
}
