import type { LevelModel } from "../../../../../domain/entities/game/game_module";
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** One level's card: its figures and its "JOGAR" button. */
export class LevelButtonController extends Controller {
  readonly onClick = new Plug();

  constructor(readonly level: LevelModel) {
    super();
  }
}
