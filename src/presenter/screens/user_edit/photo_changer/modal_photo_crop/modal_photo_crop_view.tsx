import { PhotoModalView } from "../photo_modal_view";
import type { ModalPhotoCropController } from "./modal_photo_crop_controller";

/** "Edição de foto" with "Editar Foto" and "Feito". */
export class ModalPhotoCropView extends PhotoModalView<ModalPhotoCropController> {
  static readonly viewName = "ModalPhotoCropView";
}
