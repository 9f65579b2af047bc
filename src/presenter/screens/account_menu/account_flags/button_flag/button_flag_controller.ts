import type { Languages } from "../../../../../domain/types/languages";
import { Controller } from "../../../../../view_controller/controller";
import { Plug } from "../../../../../view_controller/plug";

/** One course flag of the account menu. */
export class ButtonFlagController extends Controller {
  language!: Languages;
  /** Drawn at full opacity with a white border. */
  isSelected = false;
  readonly onClick = new Plug();

  select(): void {
    this.isSelected = true;
  }

  _click(): void {
    this.onClick.call().catch((error: unknown) => console.error("the course flag's action failed", error));
  }
}
