import type { GameModule, LevelModel } from "../../../../domain/entities/game/game_module";
import { GameModuleRepositoryMemory } from "../../../../data/memory/game_repositories_memory";
import { Controller } from "../../../../view_controller/controller";
import { NotifierList } from "../../../../view_controller/notifier";
import { ButtonModuleRoundController } from "./button_module_round/button_module_round_controller";

/** The modules of the chosen level; a tap on an active one opens its play. */
export class GameMenuModulesController extends Controller {
  level: LevelModel | null = null;
  readonly moduleButtons = new NotifierList<ButtonModuleRoundController>();
  /** Set while a play is open, so a second quick tap opens no second play. */
  opening = false;

  constructor(
    private readonly modules: Pick<
      GameModuleRepositoryMemory,
      "loadSelectedLevel" | "selectModule"
    > = new GameModuleRepositoryMemory(),
  ) {
    super();
  }

  override onInit(): void {
    this._configButtons();
  }

  /** Back from a play: the buttons show the modules as memory holds them now. */
  override onUpdate(): void {
    this._configButtons();
    this.opening = false;
  }

  _configButtons(): void {
    this.level = this.modules.loadSelectedLevel();
    this.moduleButtons.clear();
    for (const module of this.level.modules) {
      const button = new ButtonModuleRoundController(module);
      button.onClick.then(() => this.openRound(module));
      this.moduleButtons.add(button);
    }
  }

  async openRound(module: GameModule): Promise<void> {
    if (this.opening) return;
    this.modules.selectModule(module);
    this.opening = true;
    try {
      await this.context.navigator.pushNamed("GameRoundView");
    } catch (error) {
      // A play whose screen could not open leaves the menu usable for the next tap.
      this.opening = false;
      console.warn("GameRoundView could not open", error);
    }
  }
}
