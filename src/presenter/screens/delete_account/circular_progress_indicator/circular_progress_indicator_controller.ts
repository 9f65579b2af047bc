import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import type { Color } from "../../../_theme/app_colors";
import { currentColors } from "../../../_theme/colors";

/** How many steps the deletion road has. */
export const DELETE_ACCOUNT_STEPS = 5;

/** The five dots of the deletion road: how far the student has come, and the colour of the dots reached. */
export class CircularProgressIndicatorController extends Controller {
  readonly currentStep = new Notifier(0);
  color: Color = currentColors().fail;
}
