import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";

/** "Editar dados": opens the form for typing. */
export class EditButtonController extends Controller {
  readonly isVisible = new Notifier(true);
  readonly onClick = new Plug();
}
