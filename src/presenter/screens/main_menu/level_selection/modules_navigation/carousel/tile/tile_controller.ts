/*
 * Holds one module with its progress and passes clicks on; beside it, three functions turn a
 * progress into the badge's words and colours. The view hands them all the same progress, so words
 * and colours agree.
 */
import type { Module } from "../../../../../../../domain/entities/module";
import { ProgressType } from "../../../../../../../domain/types/progress_type";
import { Controller } from "../../../../../../../view_controller/controller";
import { Plug } from "../../../../../../../view_controller/plug";
import type { AppColors, Color } from "../../../../../../_theme/app_colors";

/** One module tile of the carousel. */
export class TileController extends Controller {
  readonly onClick = new Plug();

  constructor(
    readonly module: Module,
    readonly progress: ProgressType,
  ) {
    super();
  }

  click(): void {
    void this.onClick.call();
  }
}

/** How a module tile's status badge reads and looks, by the progress of its lessons. */
export const Display = Object.freeze({
  displayMessage(progress: ProgressType, module: Module): string {
    // The counts come from the module, not from the progress, so both cases share one wording. Any
    // other progress, unavailable included, reads as not started.
    if (progress === ProgressType.inProgress || progress === ProgressType.done) {
      return `${module.totalFinishedLessons} de ${module.totalLessons} aulas concluídas`;
    }
    return "Não iniciado";
  },

  textColor(progress: ProgressType, colors: AppColors): Color {
    // Done swaps the colours of in progress: secondary on success instead of success on secondary.
    if (progress === ProgressType.done) return colors.secondary;
    if (progress === ProgressType.inProgress) return colors.success;
    return colors.primary;
  },

  backgroundColor(progress: ProgressType, colors: AppColors): Color {
    return progress === ProgressType.done ? colors.success : colors.secondary;
  },
});
