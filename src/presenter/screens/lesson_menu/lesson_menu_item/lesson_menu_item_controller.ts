import type { Color } from "../../../_theme/app_colors";
import { currentColors } from "../../../_theme/colors";
import { ProgressType } from "../../../../domain/types/progress_type";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";

/** One lesson of the module: "Aula" and its number, its title, and its grade or when it opens. */
export class LessonMenuItemController extends Controller {
  progress: ProgressType = ProgressType.todo;
  readonly onClick = new Plug();
  title = "";
  subtitle = "";
  /** A short formatted text (the grade, or the date the lesson opens), or none. */
  detail: string | undefined = undefined;

  /** A tap on the row; a lesson not available yet takes none. */
  _click(): void {
    if (this.progress === ProgressType.unavailable) return;
    this.onClick.call().catch((error: unknown) => console.error("opening the lesson failed", error));
  }
}

/** The colour of a row's tab, detail and lock, by the lesson's progress. */
export const Colorable = Object.freeze({
  toColor(progress: ProgressType): Color {
    const colors = currentColors();
    switch (progress) {
      case ProgressType.unavailable:
        return colors.colorThemeOpaque;
      case ProgressType.inProgress:
        return colors.warning;
      case ProgressType.done:
        return colors.success;
      default:
        return colors.primary;
    }
  },
});

/** The colour of a row's lesson title: greyed while the lesson is not available. */
export const ColorableTheme = Object.freeze({
  toColorTheme(progress: ProgressType): Color {
    const colors = currentColors();
    return progress === ProgressType.unavailable ? colors.colorThemeOpaque : colors.primary;
  },
});
