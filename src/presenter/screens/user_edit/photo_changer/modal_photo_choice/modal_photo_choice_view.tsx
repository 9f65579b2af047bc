import { PhotoModalView } from "../photo_modal_view";
import type { ModalPhotoChoiceModeController } from "./modal_photo_choice_controller";

/** "Personalizar sua foto" with "Câmera" and "Galeria". */
export class ModalPhotoChoiceModeView extends PhotoModalView<ModalPhotoChoiceModeController> {
  static readonly viewName = "ModalPhotoChoiceModeView";
}
