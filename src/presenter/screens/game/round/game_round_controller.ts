/*
 * Runs one play of a module from loading to the score page. onInit loads the module and its
 * rounds, connects the child controllers' events to the methods here and shows the first round.
 * Judging a round appends to results; _nextGame then moves currentIndex on, and past the last
 * round _finishRound saves the list. Two flags guard this path: verified tells the leaving methods
 * that the current round already has its result, and finished keeps the ending from running twice.
 */
import type { GameModule } from "../../../../domain/entities/game/game_module";
import type { GameRound } from "../../../../domain/entities/game/game_round";
import { GameTypes } from "../../../../domain/entities/game/game_types";
import { ModalModel } from "../../../../domain/entities/game/modal_model";
import { RoundResultModel } from "../../../../domain/entities/game/round_result_model";
import { Shuffle, type ShuffleSources } from "../../../../domain/entities/game/shuffle";
import { GameRoundRepositoryApi } from "../../../../data/api/game_round_repository_api";
import {
  GameModuleRepositoryMemory,
  GameRoundResultRepositoryMemory,
} from "../../../../data/memory/game_repositories_memory";
import { AssetAudioPlayer, type SoundPlayer } from "../../../../services/audio/asset_audio_player";
import { Controller } from "../../../../view_controller/controller";
import { BonusSystem } from "./bonus_system";
import { ActionButtonTypes, ButtonActionController } from "./button_action/button_action_controller";
import { DisplayGameController } from "./display_game/display_game_controller";
import { RoundScaffoldController } from "./round_scaffold/round_scaffold_controller";

export const CORRECT_SOUND = "audio/game_correct.mp3";
export const INCORRECT_SOUND = "audio/game_incorrect.mp3";
const SOUND_VOLUME = 0.4;
const TICK_MS = 1000;

/** What a play works with; tests give their own. */
export interface GameRoundParts {
  rounds?: Pick<GameRoundRepositoryApi, "loadAll">;
  modules?: Pick<GameModuleRepositoryMemory, "loadSelectedModule">;
  results?: Pick<GameRoundResultRepositoryMemory, "saveAll">;
  sound?: SoundPlayer;
  /** The play order's sources of randomness: fixed by tests. */
  order?: ShuffleSources;
}

/**
 * One play of the selected module: its rounds in the game's order, each judged and scored with a
 * time bonus and a streak, and at the end (or when the student leaves) the score page.
 */
export class GameRoundController extends Controller {
  readonly scaffold = new RoundScaffoldController();
  readonly buttonAction = new ButtonActionController();
  readonly displayGame = new DisplayGameController();
  module: GameModule | undefined;
  rounds: GameRound[] = [];
  readonly results: RoundResultModel[] = [];
  currentIndex = 0;
  /**
   * Carried from round to round: a correct result updates it and a wrong one resets it, whereas
   * timeBonus is reset at the start of each round.
   */
  readonly streak = new BonusSystem();
  readonly timeBonus = new BonusSystem();
  /**
   * Speaks of the round at currentIndex, so _nextGame clears it as the index moves.
   */
  verified = false;
  private countdown: ReturnType<typeof setInterval> | undefined;
  /**
   * Set by _finishRound and not cleared again; _nextGame reads it both before and after its await.
   */
  private finished = false;
  private readonly parts: Required<Omit<GameRoundParts, "order">> & { order: ShuffleSources };

  constructor(parts: GameRoundParts = {}) {
    super();
    this.parts = {
      rounds: parts.rounds ?? new GameRoundRepositoryApi(),
      modules: parts.modules ?? new GameModuleRepositoryMemory(),
      results: parts.results ?? new GameRoundResultRepositoryMemory(),
      sound: parts.sound ?? AssetAudioPlayer.oneAtATime(),
      order: parts.order ?? {},
    };
  }

  override async onInit(): Promise<void> {
    this.scaffold.loading();
    // Set before the awaited load, so the way back is in place while the rounds are still coming
    // and after a failure.
    this.scaffold.displayLoading.onBack = () => this.context.navigator.pop();
    try {
      this._loadGameModule();
      await this._loadGameRounds();
    } catch (error) {
      console.error("the module's rounds could not be loaded", error);
      this.scaffold.displayLoading.fail(
        "Não foi possível carregar os jogos deste módulo.",
        "Verifique sua conexão e tente novamente.",
      );
      return;
    }
    // An empty list must stop here, since the steps below read rounds[0] as present and start a
    // countdown.
    if (this.rounds.length === 0) {
      this.scaffold.displayLoading.fail("Este módulo ainda não tem jogos disponíveis.", "");
      return;
    }
    // Handlers are connected before the first round is shown, so an event raised while showing it
    // already has its listener.
    this._configRoundScaffold();
    this._configButtonAction();
    this._configDisplayGame();
    this.displayGame.showGame(this.rounds[0]!);
    this.scaffold.resume();
    this._startTimeBonus();
  }

  override onClose(): void {
    // The interval would otherwise go on firing after the page is closed.
    this._stopCountdown();
    this.parts.sound.stop();
  }

  _loadGameModule(): void {
    this.module = this.parts.modules.loadSelectedModule();
  }

  /** The module's rounds in play order. */
  async _loadGameRounds(): Promise<void> {
    // Relies on _loadGameModule having run first, as onInit does.
    const rounds = await this.parts.rounds.loadAll(this.module!);
    this.rounds = Shuffle.ordered(rounds, this.parts.order);
    this.scaffold.configProgressBar(this.rounds.length);
  }

  _configRoundScaffold(): void {
    this.scaffold.onFinishRound.then(() => this._finishRound());
    this.scaffold.onNextGame.then(() => this._nextGame());
  }

  _configButtonAction(): void {
    const bar = this.buttonAction;
    // Covers the first round alone; later changes arrive through the display's onTranslation.
    bar.changeTraduction(this.rounds[0]?.translation != null);
    // Verifying judges the round and stays on it, while continuing and jumping both go through
    // _finishGame, which judges if needed and then moves on.
    bar.onVerify.then(() => this._verifyResults());
    bar.onContinue.then(() => this._finishGame());
    bar.onJump.then(() => this._jumpGame());
    bar.onTranslation.then(() => this._openTraduction());
  }

  _configDisplayGame(): void {
    const display = this.displayGame;
    display.onTranslation.then((has) => this.buttonAction.changeTraduction(has));
    display.onTip.then((model) => this.scaffold.showTip(model));
    display.onAllowVerify.then(() => this.buttonAction.allowVerify());
    display.onAllowContinue.then(() => this.buttonAction.allowContinue());
    display.onAllowJump.then(() => this.buttonAction.allowJump());
  }

  /** One countdown at a time: 10 seconds (50 for a word search), one off each second, down to 0. */
  _startTimeBonus(): void {
    // Without this, a countdown left from the previous round would also step the bonus, and it
    // would fall twice as fast.
    this._stopCountdown();
    const kind = this.rounds[this.currentIndex]?.kind;
    this.timeBonus.reset();
    this.timeBonus.config(kind === GameTypes.searchWords ? 50 : 10, true);
    this.countdown = setInterval(() => {
      // Tested before the step, so the bonus does not go below 0: from 10, ten ticks bring it to 0
      // and the eleventh clears the interval.
      if (this.timeBonus.score < 1) {
        this._stopCountdown();
        return;
      }
      this.timeBonus.update();
    }, TICK_MS);
  }

  private _stopCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  _verifyResults(): void {
    const result = this.displayGame.showResult();
    this._playSound(result.correct);
    this._saveResult(result);
    // Later calls to _verifyOnce now skip this round, so continuing after verifying adds no second
    // result.
    this.verified = true;
  }

  _playSound(correct: boolean): void {
    // Playback is not awaited, so the result is saved without waiting for the sound.
    void this.parts.sound.play(correct ? CORRECT_SOUND : INCORRECT_SOUND, SOUND_VOLUME);
  }

  _saveResult(result: RoundResultModel): void {
    if (result.correct) {
      // Read before the streak is updated, so an answer does not count towards its own bonus: a
      // streak score of 2 with 7 left on the countdown gives 9.
      result.bonus = this.streak.score + this.timeBonus.score;
      this.streak.update();
    } else {
      this.streak.reset();
    }
    this.results.push(result);
  }

  /** The round is judged before it is left, whichever way the student leaves it. */
  private _verifyOnce(): void {
    if (!this.verified) this._verifyResults();
  }

  async _finishGame(): Promise<void> {
    this._verifyOnce();
    const explication = this.rounds[this.currentIndex]?.explicationText;
    // With a text, the method ends with the modal open and the next round waits for the scaffold's
    // onNextGame; a missing or empty text moves on at once.
    if (explication) {
      this.scaffold.showExplication(new ModalModel(0, explication));
      return;
    }
    await this._nextGame();
  }

  async _jumpGame(): Promise<void> {
    // A jumped round is judged as it stands and leaves a result like any other; the same check
    // inside _finishGame then does nothing.
    this._verifyOnce();
    await this._finishGame();
  }

  _openTraduction(): void {
    // "Tradução" is offered once the game is over; its "Continuar" moves on, so judge it now.
    this._verifyOnce();
    this.scaffold.showExplication(new ModalModel(0, this.rounds[this.currentIndex]?.translation ?? ""));
  }

  async _nextGame(): Promise<void> {
    if (this.finished) return;
    this.buttonAction.block();
    this.verified = false;
    // Once raised, the index equals the number of rounds played, which is what the score display
    // is given: 1 after the first round.
    this.currentIndex += 1;
    await this.scaffold.updateDisplayScore(this.currentIndex, RoundResultModel.total(this.results));
    // The student may have left during the awaited score update. Without this second check a new
    // round and countdown would start behind the score page.
    if (this.finished) return;
    if (this.currentIndex < this.rounds.length) {
      this.displayGame.showGame(this.rounds[this.currentIndex]!);
      this._startTimeBonus();
    } else {
      await this._finishRound();
    }
  }

  /** Saves the results taken so far and opens the score page over the round page. */
  async _finishRound(): Promise<void> {
    if (this.finished) return;
    // Set before anything is awaited, because leaving and running out of rounds can both lead
    // here.
    this.finished = true;
    // A game that ended by itself ("Continuar" on offer) but was not checked yet is judged.
    if (
      this.buttonAction.offer.value === ActionButtonTypes.continueGame &&
      this.currentIndex < this.rounds.length
    ) {
      // The index bound matters after the last round: _nextGame has cleared verified by then, so
      // without the bound that round could be judged a second time.
      this._verifyOnce();
    }
    this._stopCountdown();
    // Saved before navigating, so the results are stored by the time the score page opens. The
    // list is empty if no round was judged.
    this.parts.results.saveAll(this.results);
    await this.context.navigator.pushNamed("GameScoreView");
  }
}
