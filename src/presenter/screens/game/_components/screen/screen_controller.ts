import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";

/** The score page's frame: whether its waiting page covers it. */
export class ScreenController extends Controller {
  readonly loading = new Notifier(false);
}
