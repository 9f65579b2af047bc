/*
 * Supplies the title and the two buttons of the source choice, with the rest coming from
 * `PhotoModalController`. Each button is made with its own plug, so a tap reaches whoever listens
 * to `onCamera` or `onGallery`.
 */
import { Plug } from "../../../../../view_controller/plug";
import type { ButtonNavigationController } from "../../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../../components/glyph/glyph";
import { PhotoModalController } from "../photo_modal_controller";

/** "Personalizar sua foto": the current picture, "Câmera" and "Galeria". */
export class ModalPhotoChoiceModeController extends PhotoModalController {
  buttonModalCamera!: ButtonNavigationController;
  buttonModalGalery!: ButtonNavigationController;
  readonly onCamera = new Plug();
  readonly onGallery = new Plug();

  get title(): string {
    return "Personalizar sua foto";
  }

  /**
   * The order counts: index 0 is the camera, 1 the gallery. Both are undefined until `onInit` has
   * run.
   */
  get buttons(): readonly [ButtonNavigationController, ButtonNavigationController] {
    return [this.buttonModalCamera, this.buttonModalGalery];
  }

  override onInit(): void {
    this._configModal();
    this._configButtonModalCamera();
    this._configButtonGalery();
  }

  _configButtonModalCamera(): void {
    this.buttonModalCamera = this._makeButton("Câmera", AppIcons.camera, "standard", this.onCamera);
  }

  _configButtonGalery(): void {
    this.buttonModalGalery = this._makeButton("Galeria", AppIcons.gallery, "swapped", this.onGallery);
  }
}
