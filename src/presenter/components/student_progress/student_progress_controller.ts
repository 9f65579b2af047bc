import type { Color } from "../../_theme/app_colors";
import { Controller } from "../../../view_controller/controller";

/** The student's progress in the course, a whole percentage; the owner sets it after making it. */
export class StudentProgressController extends Controller {
  progress = 0;
  /** The bar's and the texts' colour; the palette's accent text colour when unset. */
  color: Color | undefined = undefined;
}
