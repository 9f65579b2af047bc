import type { ModalModel } from "../../../../../domain/entities/game/modal_model";
import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";
import {
  ModalAbortController,
  ModalExplicationController,
  ModalTipController,
  type ModalController,
} from "./modal_controller";

/** The round page's modal host: at most one modal open, each opening a fresh one. */
export class DisplayModalController extends Controller {
  readonly current = new Notifier<ModalController | null>(null);
  /** The student confirmed leaving the play. */
  readonly onAbort = new Plug();
  /** The explication was continued: the next game. */
  readonly onNextGame = new Plug();

  openModalTip(model: ModalModel): void {
    const modal = new ModalTipController();
    modal.model = model;
    modal.onContinue.then(() => this._close());
    this.current.value = modal;
  }

  openModalExplication(model: ModalModel): void {
    const modal = new ModalExplicationController();
    modal.model = model;
    modal.onContinue.then(() => this._nextGame());
    this.current.value = modal;
  }

  openModalAbort(): void {
    const modal = new ModalAbortController();
    modal.onContinue.then(() => this._abort());
    modal.onCancel.then(() => this._close());
    this.current.value = modal;
  }

  _close(): void {
    this.current.value = null;
  }

  /** Goes on and closes at once: the score counts up and the next game arrives with the modal gone. */
  _nextGame(): void {
    this.onNextGame.call().catch((error: unknown) => console.error("the next game failed", error));
    this._close();
  }

  _abort(): void {
    this.onAbort.call().catch((error: unknown) => console.error("leaving the play failed", error));
    this._close();
  }
}
