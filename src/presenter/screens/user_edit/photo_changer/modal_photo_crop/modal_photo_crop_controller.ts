/*
 * Gives the second modal of the photo change its title and its two buttons, built in `onInit`.
 * Nothing is cropped or scaled here: taps go out through `onEdit` and `onDone`, and the listener
 * does the work.
 */
import { Plug } from "../../../../../view_controller/plug";
import type { ButtonNavigationController } from "../../../../components/button_navigation/button_navigation_controller";
import { AppIcons } from "../../../../components/glyph/glyph";
import { PhotoModalController } from "../photo_modal_controller";

/** "Edição de foto": the picked picture, "Editar Foto" and "Feito". */
export class ModalPhotoCropController extends PhotoModalController {
  buttonModalPhotoCrop!: ButtonNavigationController;
  buttonModalDone!: ButtonNavigationController;
  readonly onEdit = new Plug();
  readonly onDone = new Plug();

  get title(): string {
    return "Edição de foto";
  }

  /**
   * Index 0 edits, index 1 confirms. Reading the pair before `onInit` gives two undefined entries.
   */
  get buttons(): readonly [ButtonNavigationController, ButtonNavigationController] {
    return [this.buttonModalPhotoCrop, this.buttonModalDone];
  }

  override onInit(): void {
    this._configModal();
    this._configButtonModalPhotoCrop();
    this._configButtonDone();
  }

  _configButtonModalPhotoCrop(): void {
    this.buttonModalPhotoCrop = this._makeButton("Editar Foto", AppIcons.edit, "standard", this.onEdit);
  }

  _configButtonDone(): void {
    this.buttonModalDone = this._makeButton("Feito", AppIcons.done, "swapped", this.onDone);
  }
}
