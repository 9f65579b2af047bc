/*
 * Lays out the modules page inside the shared game frame, which calls the private body method with
 * its box. Title and module count are read straight from the controller's level, while the list is
 * drawn through the moduleButtons notifier and so follows its changes.
 */
import type { VNode } from "preact";
import { px } from "../../../_tools/px";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { GameColors } from "../_components/game_look";
import { Label } from "../_components/label";
import { GameMainScaffoldController } from "../game_main_scaffold/game_main_scaffold_controller";
import { GameMainScaffold } from "../game_main_scaffold/game_main_scaffold_view";
import { ButtonModuleRoundView } from "./button_module_round/button_module_round_view";
import type { GameMenuModulesController } from "./game_menu_modules_controller";
import "./game_menu_modules.css";

/** The modules of the chosen level, one button a line. */
export class GameMenuModulesView extends ViewOf<GameMenuModulesController> {
  static readonly viewName = "GameMenuModulesView";

  build(): VNode {
    return new GameMainScaffold(new GameMainScaffoldController(), new Sizer(), (s) => this.body(s)).render();
  }

  /**
   * The level is null until the controller has first configured its buttons; the title is then
   * empty and the count reads 0.
   */
  private body(s: Sizer): VNode {
    const c = this.controller;
    const level = c.level;
    return (
      <div class="game-menu-modules" style={{ height: px(s.height(100)) }}>
        <h1 class="game-menu-modules__title">
          <Label text={level?.title ?? ""} color={GameColors.darkBlue} size={35} weight={700} lines={2} />
        </h1>
        <div style={{ marginBottom: px(15) }}>
          <Label
            text={`${level?.totalModules ?? 0} Módulos`}
            color={GameColors.darkGrey}
            size={15}
            weight={500}
          />
        </div>
        {c.moduleButtons.show((buttons) => (
          <ul class="game-menu-modules__list" aria-label="Módulos">
            {buttons.map((button) => (
              <li key={button.module.moduleId}>{new ButtonModuleRoundView(button).render()}</li>
            ))}
          </ul>
        ))}
      </div>
    );
  }
}
export { GameMenuModulesController } from "./game_menu_modules_controller";
