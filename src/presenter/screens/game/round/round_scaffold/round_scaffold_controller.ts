/*
 * Wires the children of the round page's frame together and passes their events on to whoever owns
 * the page. A click on the close button only opens the abort modal; the round is reported as
 * finished once that modal fires its own abort plug. The modal's next-game event is relayed in the
 * same way, so an owner listens to two plugs here and need not know the modal. The other methods
 * are thin commands the owner calls while a round runs.
 */
import type { ModalModel } from "../../../../../domain/entities/game/modal_model";
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";
import { ButtonCloseController } from "../button_close/button_close_controller";
import { DisplayLoadingController } from "../display_loading/display_loading_controller";
import { DisplayModalController } from "../display_modal/display_modal_controller";
import { DisplayScoreController } from "../display_score/display_score_controller";
import { ProgressBarScoreController } from "../progress_bar_score/progress_bar_score_controller";

/** The round page's frame: close button, progress bar, score, modals and loading overlay. */
export class RoundScaffoldController extends Controller {
  readonly buttonClose = new ButtonCloseController();
  readonly progressBar = new ProgressBarScoreController();
  readonly displayScore = new DisplayScoreController();
  readonly displayModal = new DisplayModalController();
  readonly displayLoading = new DisplayLoadingController();
  readonly onNextGame = new Plug();
  readonly onFinishRound = new Plug();

  override onInit(): void {
    this._configButtonClose();
    this._configDisplayScore();
    this._configDisplayModal();
  }

  _configButtonClose(): void {
    // Goes through abort(), so a click and a direct call from outside open the same modal.
    this.buttonClose.onClick.then(() => this.abort());
  }

  _configDisplayScore(): void {
    this.displayScore.reset();
  }

  _configDisplayModal(): void {
    this.displayModal.onAbort.then(() => this.onFinishRound.call());
    this.displayModal.onNextGame.then(() => this.onNextGame.call());
  }

  loading(): void {
    this.displayLoading.show();
  }

  resume(): void {
    this.displayLoading.hide();
  }

  configProgressBar(rounds: number): void {
    this.progressBar.reset();
    // Set after the reset, so that nothing the reset does can overwrite the new count.
    this.progressBar.rounds = rounds;
  }

  /** The score counts up and the bar fills; the wait ends with the score's animation. */
  async updateDisplayScore(played: number, total: number): Promise<void> {
    // Runs before the await: if the score's animation fails, the bar has already been told to move
    // and the caller gets the rejection.
    this.progressBar.progress(played);
    await this.displayScore.increase(total);
  }

  showTip(model: ModalModel): void {
    this.displayModal.openModalTip(model);
  }

  showExplication(model: ModalModel): void {
    this.displayModal.openModalExplication(model);
  }

  abort(): void {
    this.displayModal.openModalAbort();
  }

  override onClose(): void {
    this.displayScore.onClose();
    this.progressBar.onClose();
  }
}
