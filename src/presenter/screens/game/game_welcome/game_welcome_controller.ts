import { GameRepositoryApi } from "../../../../data/api/game_repository_api";
import { GameModuleRepositoryMemory } from "../../../../data/memory/game_repositories_memory";
import { Controller } from "../../../../view_controller/controller";
import { SnackError } from "../../../components/snack/snack_error";
import { gameFailureDetail } from "../_components/game_failure";
import { PageTexts } from "../_components/page_texts";
import { StartButtonController } from "./start_button/start_button_controller";

export interface GameWelcomeParts {
  api?: Pick<GameRepositoryApi, "startGame">;
  memory?: Pick<GameModuleRepositoryMemory, "saveAll">;
}

const LOAD_FAILED = "Não foi possível carregar o jogo";

/**
 * The game's entry: fetches the module list for every game screen and opens the level menu
 * once it is stored. A list that cannot be fetched is told, and the start button offers to try
 * again.
 */
export class GameWelcomeController extends Controller {
  readonly texts = PageTexts.welcome;
  _startButton!: StartButtonController;
  private readonly api: Pick<GameRepositoryApi, "startGame">;
  private readonly memory: Pick<GameModuleRepositoryMemory, "saveAll">;
  private _closed = false;

  constructor(parts: GameWelcomeParts = {}) {
    super();
    this.api = parts.api ?? new GameRepositoryApi();
    this.memory = parts.memory ?? new GameModuleRepositoryMemory();
  }

  override async onInit(): Promise<void> {
    this._configStartButton();
    await this._startGame();
  }

  override onClose(): void {
    this._closed = true;
  }

  _configStartButton(): void {
    const button = new StartButtonController();
    button.onClick.then(() => this._openGame());
    button.onRetry.then(() => this._startGame());
    this._startButton = button;
  }

  /** Fetches and stores the module list; a reply after the student left is still stored. */
  async _startGame(): Promise<void> {
    this._startButton.state.value = "waiting";
    try {
      this.memory.saveAll(await this.api.startGame());
      this._startButton.state.value = "ready";
    } catch (error) {
      this._startButton.state.value = "failed";
      if (!this._closed) new SnackError(gameFailureDetail(error), LOAD_FAILED);
    }
  }

  _openGame(): Promise<unknown> {
    return this.context.navigator.pushNamed("GameMenuLevelView");
  }

  _exit(): void {
    this.context.navigator.pop();
  }
}
