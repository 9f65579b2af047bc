import { MemoryConnector } from "../_tools/memory_connector";
import { Level, LevelModel, type GameModule } from "../../domain/entities/game/game_module";
import type { RoundResultModel } from "../../domain/entities/game/round_result_model";
import type { RankingRegister } from "../../domain/entities/game/ranking_register";

// The game's keys are shared by every course language: its connectors carry no language.
const MODULES = "game_modules";
const LEVEL_SELECTED = "game_level_selected";
const MODULE_SELECTED_INDEX = "game_modules_selected_index";
const ROUND_RESULTS = "game_round_results";
const RANKING_REGISTER = "game_ranking_register";
const RANKING_REGISTER_ALL = "game_ranking_register_all";

/** The module list and the chosen level and module, handed between the game's screens. */
export class GameModuleRepositoryMemory {
  constructor(private readonly connector: MemoryConnector = new MemoryConnector()) {}

  /** Stores the fetched module list (the welcome screen, and the score page after a better total). */
  saveAll(modules: GameModule[]): void {
    this._save(modules);
  }

  loadAll(): GameModule[] {
    return this._load();
  }

  loadAllLevels(): LevelModel[] {
    return Level.toLevels(this._load());
  }

  selectLevel(level: LevelModel): void {
    this.connector.save(LEVEL_SELECTED, level.id);
  }

  /** The modules of the chosen level, in list order. */
  loadSelectedLevel(): LevelModel {
    const id = this._required<number>(LEVEL_SELECTED);
    return new LevelModel(this._load().filter((module) => module.levelId === id));
  }

  /** Remembers the position of the first module with the same id; -1 when there is none. */
  selectModule(module: GameModule): void {
    const index = this._load().findIndex((item) => item.moduleId === module.moduleId);
    this.connector.save(MODULE_SELECTED_INDEX, index);
  }

  loadSelectedModule(): GameModule {
    const modules = this._load();
    const index = this._required<number>(MODULE_SELECTED_INDEX);
    if (!Number.isInteger(index) || index < 0 || index >= modules.length) {
      throw new RangeError(`no game module at position ${index} of ${modules.length}`);
    }
    return modules[index]!;
  }

  /** Stores a new list in which every module with the same id is the given one. */
  updateModule(module: GameModule): void {
    this._save(this._load().map((item) => (item.moduleId === module.moduleId ? module : item)));
  }

  private _load(): GameModule[] {
    return this._required<GameModule[]>(MODULES);
  }

  private _save(modules: GameModule[]): void {
    this.connector.save(MODULES, modules);
  }

  private _required<T>(key: string): T {
    const value = this.connector.load<T>(key);
    if (value === undefined) throw new RangeError(`the game has no "${key}" yet`);
    return value;
  }
}

/** The results of the last play, from the round page to the score page. */
export class GameRoundResultRepositoryMemory {
  constructor(private readonly connector: MemoryConnector = new MemoryConnector()) {}

  /** Stores the list itself, not a copy. */
  saveAll(results: RoundResultModel[]): void {
    this.connector.save(ROUND_RESULTS, results);
  }

  loadAll(): RoundResultModel[] | null {
    return this.connector.load<RoundResultModel[]>(ROUND_RESULTS) ?? null;
  }
}

/** The ranking rows, kept once fetched until the student leaves the account. */
export class GameRankingRepositoryMemory {
  constructor(private readonly connector: MemoryConnector = new MemoryConnector()) {}

  save(register: RankingRegister): void {
    this.connector.save(RANKING_REGISTER, register);
  }

  load(): RankingRegister | null {
    return this.connector.load<RankingRegister>(RANKING_REGISTER) ?? null;
  }

  saveAll(registers: RankingRegister[]): void {
    this.connector.save(RANKING_REGISTER_ALL, registers);
  }

  loadAll(): RankingRegister[] | null {
    return this.connector.load<RankingRegister[]>(RANKING_REGISTER_ALL) ?? null;
  }
}
