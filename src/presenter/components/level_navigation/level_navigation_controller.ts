import { Levels } from "../../../domain/types/levels";
import { Controller } from "../../../view_controller/controller";
import { Notifier } from "../../../view_controller/notifier";
import { Plug } from "../../../view_controller/plug";
import { currentColors } from "../../_theme/colors";
import { LevelMenu, type Level } from "./level_menu/level_menu";

/**
 * The home's level switch, drawn on a board. It reports the chosen level
 * through one plug per level, each time a level is chosen (also the one
 * already chosen).
 */
export class LevelNavigationController extends Controller {
  private _levelMenu!: LevelMenu;
  readonly onBasic = new Plug();
  readonly onIntermediary = new Plug();
  readonly onAdvanced = new Plug();
  /** The level last chosen: the pressed one of the switch's controls for screen readers and keyboards. */
  readonly selected: Notifier<Levels>;

  constructor(level: Levels = Levels.beginner) {
    super();
    this.selected = new Notifier(level);
    this._configDraw(level);
  }

  /** The switch's scene. */
  get levelMenu(): LevelMenu {
    return this._levelMenu;
  }

  /** Chooses a level as a tap on its third does: reports it and slides the button there. */
  changeLevel(level: Levels): void {
    if (level === Levels.advanced) this._levelMenu.changeToAdvanced();
    else if (level === Levels.intermediary) this._levelMenu.changeToIntermediary();
    else this._levelMenu.changeToBasic();
  }

  private _configDraw(level: Levels): void {
    const colors = currentColors();
    this._levelMenu = new LevelMenu(level.index as Level, colors.primary, colors.secondary);
    this._levelMenu.onBasic.then(() => this._report(Levels.beginner, this.onBasic));
    this._levelMenu.onIntermediary.then(() => this._report(Levels.intermediary, this.onIntermediary));
    this._levelMenu.onAdvanced.then(() => this._report(Levels.advanced, this.onAdvanced));
  }

  private _report(level: Levels, plug: Plug): Promise<void> {
    this.selected.value = level;
    return plug.call();
  }
}
