/*
 * Holds a module's tap action and lets it through according to the module's active flag.
 */
import type { GameModule } from "../../../../../domain/entities/game/game_module";
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** One module's button: only an active module opens. */
export class ButtonModuleRoundController extends Controller {
  readonly onClick = new Plug();

  constructor(readonly module: GameModule) {
    super();
  }

  /**
   * A locked module's click resolves at once, so callers can await both cases alike.
   */
  click(): Promise<void> {
    return this.module.active ? this.onClick.call() : Promise.resolve();
  }
}
