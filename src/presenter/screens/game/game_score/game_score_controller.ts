import { GameRepositoryApi } from "../../../../data/api/game_repository_api";
import {
  GameModuleRepositoryMemory,
  GameRoundResultRepositoryMemory,
} from "../../../../data/memory/game_repositories_memory";
import { RoundResultModel } from "../../../../domain/entities/game/round_result_model";
import { AssetAudioPlayer, type SoundPlayer } from "../../../../services/audio/asset_audio_player";
import { Controller } from "../../../../view_controller/controller";
import { SnackError } from "../../../components/snack/snack_error";
import { gameFailureDetail } from "../_components/game_failure";
import { ScreenController } from "../_components/screen/screen_controller";
import { ButtonResumeController } from "./button_resume/button_resume_controller";
import { ButtonTryAgainController } from "./button_try_again/button_try_again_controller";

export interface GameScoreParts {
  api?: Pick<GameRepositoryApi, "submitScore">;
  modules?: Pick<GameModuleRepositoryMemory, "loadSelectedModule" | "updateModule">;
  results?: Pick<GameRoundResultRepositoryMemory, "loadAll">;
  sound?: Pick<SoundPlayer, "play" | "stop">;
}

const MODULES_MENU = "GameMenuModulesView";
const NOT_SAVED = "Não foi possível salvar sua pontuação";

/**
 * The close of a play: its total and whether the module was won. "Quero refazer o módulo" plays
 * the module again; "Finalizar" keeps a better total and returns to the modules menu. A better
 * total is kept only once the server has taken it: a post that fails is told, the page stays,
 * and "Finalizar" sends it again.
 */
export class GameScoreController extends Controller {
  readonly screen = new ScreenController();
  buttonTryAgain!: ButtonTryAgainController;
  buttonResume!: ButtonResumeController;
  results: RoundResultModel[] = [];
  private readonly api: Pick<GameRepositoryApi, "submitScore">;
  private readonly modules: Pick<GameModuleRepositoryMemory, "loadSelectedModule" | "updateModule">;
  private readonly resultsMemory: Pick<GameRoundResultRepositoryMemory, "loadAll">;
  private readonly sound: Pick<SoundPlayer, "play" | "stop">;
  private _saving = false;

  constructor(parts: GameScoreParts = {}) {
    super();
    this.api = parts.api ?? new GameRepositoryApi();
    this.modules = parts.modules ?? new GameModuleRepositoryMemory();
    this.resultsMemory = parts.results ?? new GameRoundResultRepositoryMemory();
    this.sound = parts.sound ?? AssetAudioPlayer.oneAtATime();
  }

  get totalScore(): number {
    return RoundResultModel.total(this.results);
  }

  get win(): boolean {
    return this.totalScore >= 1;
  }

  override onInit(): void {
    this._loadRoundResults();
    this._configButtonTryAgain();
    this._configButtonResume();
    this._playSound();
  }

  override onClose(): void {
    this.sound.stop();
  }

  _loadRoundResults(): void {
    this.results = this.resultsMemory.loadAll() ?? [];
  }

  _configButtonTryAgain(): void {
    this.buttonTryAgain = new ButtonTryAgainController();
    this.buttonTryAgain.onClick.then(() => this._tryAgain());
  }

  _configButtonResume(): void {
    this.buttonResume = new ButtonResumeController();
    this.buttonResume.onClick.then(() => this._resumeGame());
  }

  _playSound(): void {
    void this.sound.play(this.win ? "audio/game_win.mp3" : "audio/game_lose.mp3", 0.4);
  }

  /** The same module again, from a new play; the finished play and this page go. */
  _tryAgain(): Promise<unknown> {
    return this.context.navigator.pushNamedAndRemoveUntil("GameRoundView", MODULES_MENU);
  }

  async _resumeGame(): Promise<void> {
    if (this._saving) return;
    const module = this.modules.loadSelectedModule();
    const results = this.resultsMemory.loadAll() ?? [];
    const total = RoundResultModel.total(results);
    if (module.points < total) {
      this._saving = true;
      this.screen.loading.value = true;
      try {
        await this.api.submitScore(results, module.moduleId);
      } catch (error) {
        // The better total stays unsaved, so the next "Finalizar" sends it again.
        new SnackError(gameFailureDetail(error), NOT_SAVED);
        return;
      } finally {
        this._saving = false;
        this.screen.loading.value = false;
      }
      // The very record the stored list and the menus hold: they all show the new points.
      module.points = total;
      this.modules.updateModule(module);
    }
    this.context.navigator.popUntil(MODULES_MENU);
  }
}
