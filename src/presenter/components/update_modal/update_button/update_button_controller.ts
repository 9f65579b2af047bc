import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";

/** The "ATUALIZAR" button of the update card. */
export class UpdateButtonController extends Controller {
  readonly onClick = new Plug();
}
