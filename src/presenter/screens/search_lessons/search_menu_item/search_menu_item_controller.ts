import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";
import type { Color } from "../../../_theme/app_colors";
import { currentColors } from "../../../_theme/colors";

/** One hit of the lesson search: its heading and title, and whether it can be opened yet. */
export class SearchMenuItemController extends Controller {
  heading = "";
  title = "";
  locked = false;
  /** When a locked lesson opens, as the school words it. */
  availableIn = "";
  readonly onSelect = new Plug();

  /** A tap on the card; a locked lesson takes none. */
  _click(): void {
    if (this.locked) return;
    this.onSelect.call().catch((error: unknown) => console.error("opening the lesson failed", error));
  }
}

/** The colour of a card: faded while its lesson is locked. */
export const Colorable = Object.freeze({
  toColor(locked: boolean): Color {
    const colors = currentColors();
    return locked ? colors.colorThemeOpaque : colors.primary;
  },
});
