import { ChoiceModel } from "../../../../domain/entities/game/choice_model";
import { RoundResultModel } from "../../../../domain/entities/game/round_result_model";
import { shuffleInPlace } from "../../../../domain/entities/game/shuffle";
import { Notifier } from "../../../../view_controller/notifier";
import { VideoPlayerController } from "../../../components/video_player/video_player_controller";
import { GameController } from "../round/display_game/game_controller";
import { ButtonChoiceController } from "./button_choice/button_choice_controller";
import { ButtonTipController } from "./button_tip/button_tip_controller";
import { ChoiceStatus } from "./choice_status";

/**
 * The multiple choice: the round's answers as options in a new order at every game. A tap offers
 * "Verificar"; the check locks the options and shows which one was right.
 */
export class GameMultipleChoiceController extends GameController {
  /** The round's video, played by the school's player page; only the video variant shows it. */
  _videoPlayerController: VideoPlayerController | null = null;
  readonly locked = new Notifier(false);
  readonly buttonTip = new ButtonTipController();
  options: ButtonChoiceController[] = [];

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  override onInit(): void {
    this._configVideoPlayerController();
    this._configButtonTip();
    this._configButtonsChoice();
    // With no option to choose the round cannot be answered: the student may only skip it.
    if (this.options.length === 0) void this.allowJump.call();
  }

  /** The video host's id of the round's video and the round's own link of it. */
  _configVideoPlayerController(): void {
    this._videoPlayerController = new VideoPlayerController(
      this.round?.hostedVideoId ?? null,
      this.round?.source ?? null,
    );
  }

  _configButtonTip(): void {
    this.buttonTip.onTip.then((model) => {
      model.text = this.round?.helpText ?? "";
      return this.tip.send(model);
    });
    if (this.round?.helpText) this.buttonTip.hidden.value = false;
  }

  _configButtonsChoice(): void {
    const round = this.round;
    this.options = [];
    for (const answer of round?.answers ?? []) {
      const choice = new ChoiceModel(answer.id !== null && answer.id === round?.correctAnswerId, answer.name);
      const option = new ButtonChoiceController(choice);
      option.onSelect.then(() => this._selectAnswer());
      this.options.push(option);
    }
    shuffleInPlace(this.options, this.random);
  }

  async _selectAnswer(): Promise<void> {
    this._unselectAllBeforeSelect();
    await this.allowVerify.call();
  }

  _unselectAllBeforeSelect(): void {
    for (const option of this.options) option.status.value = ChoiceStatus.unselected;
  }

  /** A tap on an option; ignored once the choice has been judged. */
  async choose(option: ButtonChoiceController): Promise<void> {
    if (this.locked.value) return;
    await option.select();
  }

  override showResult(): RoundResultModel {
    const round = this.playedRound;
    this.locked.value = true;
    const selected = this.options.find((option) => option.isSelected()) ?? null;
    const correct = this.options.find((option) => option.choice?.correct) ?? null;
    // A round whose answers lack the right id has no right option: any choice is wrong.
    if (selected && correct && selected.isSameAs(correct)) {
      selected.status.value = ChoiceStatus.correct;
      this.correct = true;
    } else {
      if (selected) selected.status.value = ChoiceStatus.incorrect;
      if (correct) correct.status.value = ChoiceStatus.correct;
      this.correct = false;
    }
    this.announcer.announce(verdictOf(this.correct, correct?.choice?.text ?? null));
    return new RoundResultModel(round.id, "", this.correct, this.correct ? 10 : 0, 0);
  }
}

/** What a screen reader says of the check: the colours and marks say it to the eye. */
export function verdictOf(right: boolean, rightText: string | null): string {
  if (right) return `Resposta certa: ${rightText ?? ""}`;
  return rightText === null ? "Resposta errada" : `Resposta errada. A resposta certa é ${rightText}`;
}
