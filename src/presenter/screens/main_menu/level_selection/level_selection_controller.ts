import type { CourseNavigationMap } from "../../../../domain/entities/course_navigation_map";
import type { Lesson } from "../../../../domain/entities/lesson";
import type { Module } from "../../../../domain/entities/module";
import { Levels } from "../../../../domain/types/levels";
import { afterPaint } from "../../../../platform/screen/after_paint";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";
import { LevelNavigationController } from "../../../components/level_navigation/level_navigation_controller";
import { ModulesNavigationController } from "./modules_navigation/modules_navigation_controller";

/**
 * The level switch over the modules of the chosen level. It alone talks to the course's
 * navigation map: the switch writes the level into it, and a return to the home reads it back.
 */
export class LevelSelectionController extends Controller {
  _levelNavigation!: LevelNavigationController;
  _modulesNavigation!: ModulesNavigationController;
  readonly _courseMap: CourseNavigationMap;
  readonly onSelectModule = new Plug<Module>();
  readonly onContinueLearning = new Plug<Lesson>();

  constructor(courseMap: CourseNavigationMap) {
    super();
    this._courseMap = courseMap;
    this._configLevelNavigation(courseMap);
    this._configModulesNavigation(courseMap);
  }

  private get _level(): Levels {
    return this._courseMap.selectedLevel ?? Levels.beginner;
  }

  /** Brings the switch, the modules and the carousel's position in line with the map. */
  update(): void {
    this._levelNavigation.changeLevel(this._level);
    this._modulesNavigation.updateModules(this._courseMap.getLevelModules());
    this._modulesNavigation.updateOffset(this._courseMap.offsetOfCurrentModule);
  }

  _configLevelNavigation(map: CourseNavigationMap): void {
    const navigation = new LevelNavigationController(map.selectedLevel ?? Levels.beginner);
    navigation.onBasic.then(() => this._changeLevel(Levels.beginner));
    navigation.onIntermediary.then(() => this._changeLevel(Levels.intermediary));
    navigation.onAdvanced.then(() => this._changeLevel(Levels.advanced));
    this._levelNavigation = navigation;
  }

  /**
   * The level is kept at once; its modules come a paint later, so that the tap's own frame only
   * starts the button's slide and the carousel's rebuild is a task of its own. Of quick taps only
   * the last level's modules are built, and none once the home has let go of the level.
   */
  _changeLevel(level: Levels): void {
    this._courseMap.selectedLevel = level;
    void afterPaint().then(() => {
      if (this._courseMap.selectedLevel !== level) return;
      this._modulesNavigation.updateModules(this._courseMap.getLevelModules());
    });
  }

  _configModulesNavigation(map: CourseNavigationMap): void {
    const navigation = new ModulesNavigationController(
      map.currentLesson,
      map.getLevelModules(),
      map.offsetOfCurrentModule,
    );
    navigation.onSelectModule.then((module) => this.onSelectModule.send(module));
    navigation.onContinueLearning.then((lesson) => this.onContinueLearning.send(lesson));
    this._modulesNavigation = navigation;
  }
}
