/*
 * Prepares the level menu from what memory holds. On init it turns the stored levels into card
 * controllers and the stored student into the user behind the greeting. A card's tap comes back
 * here through its onClick, which stores the chosen level and then opens the modules page.
 */
import { User } from "../../../../domain/entities/game/user";
import type { LevelModel } from "../../../../domain/entities/game/game_module";
import { GameModuleRepositoryMemory } from "../../../../data/memory/game_repositories_memory";
import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import { Controller } from "../../../../view_controller/controller";
import { PageTexts } from "../_components/page_texts";
import { LevelButtonController } from "./level_button/level_button_controller";

export interface GameMenuLevelParts {
  modules?: Pick<GameModuleRepositoryMemory, "loadAllLevels" | "selectLevel">;
  students?: Pick<StudentRepositoryMemory, "load">;
}

/** The level menu: greets the student by first name and offers one card per level. */
export class GameMenuLevelController extends Controller {
  readonly texts = PageTexts.levels;
  private readonly modules: Pick<GameModuleRepositoryMemory, "loadAllLevels" | "selectLevel">;
  private readonly students: Pick<StudentRepositoryMemory, "load">;

  constructor(
    public _user: User | null = null,
    public levelButtons: LevelButtonController[] = [],
    parts: GameMenuLevelParts = {},
  ) {
    super();
    // Either store can be replaced alone; one left out falls back to the memory repository.
    this.modules = parts.modules ?? new GameModuleRepositoryMemory();
    this.students = parts.students ?? new StudentRepositoryMemory();
  }

  override onInit(): void {
    this._loadLevels();
    this._loadUser();
  }

  /** "Hello, " and the first name; without a student record, the greeting without a name. */
  get greeting(): string {
    return this.texts.welcomeMessage(this._user?.name ?? "");
  }

  _loadLevels(): void {
    this.levelButtons = this.modules.loadAllLevels().map((level) => {
      // The handler closes over its own level, so a tap needs no lookup by index or id.
      const button = new LevelButtonController(level);
      button.onClick.then(() => this._selectLevel(level));
      return button;
    });
  }

  _loadUser(): void {
    const user = User.ofStudent(this.students.load());
    // With no user to be made from the record, the one given to the constructor stays.
    if (user) this._user = user;
  }

  _selectLevel(level: LevelModel): Promise<unknown> {
    // Must come before the push: the modules page reads the selected level from memory in its
    // onInit.
    this.modules.selectLevel(level);
    return this.context.navigator.pushNamed("GameMenuModulesView");
  }
}
