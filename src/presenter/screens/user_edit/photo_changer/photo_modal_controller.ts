import type { UserPhoto } from "../../../../domain/entities/user_photo";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { currentColors } from "../../../_theme/colors";
import { ButtonNavigationController } from "../../../components/button_navigation/button_navigation_controller";
import { ModalController } from "../../../components/modal/modal_controller";
import { ModalDisplayController } from "../../../components/modal/modal_display_controller";

/** How a photo modal's button is drawn: both inverted, the second with the palette's colours swapped. */
export type PhotoButtonStyle = "standard" | "swapped";

/**
 * The photo change's two modals: a preview of the candidate picture over two
 * buttons. Each kind says its title and its buttons.
 */
export abstract class PhotoModalController extends ModalController {
  private _modalDisplay!: ModalDisplayController;
  /** The preview; none until the first `updatePhoto`. */
  readonly photo = new Notifier<UserPhoto | undefined>(undefined);
  /** The close arrow, once the panel has gone. */
  readonly onCloseTap = new Plug();

  get modalDisplay(): ModalDisplayController {
    return this._modalDisplay;
  }

  /** The two buttons, in their order. */
  abstract get buttons(): readonly [ButtonNavigationController, ButtonNavigationController];

  updatePhoto(photo: UserPhoto): void {
    this.photo.value = photo;
  }

  _configModal(): void {
    this._modalDisplay = new ModalDisplayController();
    this._modalDisplay.modal = this;
    this._modalDisplay.onCloseIcon.then(() => this.onCloseTap.call());
  }

  /** An inverted button whose tap fires `plug`. */
  protected _makeButton(
    label: string,
    icon: number,
    style: PhotoButtonStyle,
    plug: Plug,
  ): ButtonNavigationController {
    const button = new ButtonNavigationController();
    button.title.value = label;
    button.iconRight.value = icon;
    button.isInverted.value = true;
    if (style === "swapped") {
      const colors = currentColors();
      button.primary.value = colors.secondary;
      button.secondary.value = colors.primary;
    }
    // Not awaited by the tap: the gallery's chooser must open within it, and a pick may take long.
    button.onClick.then(() => {
      void plug.call();
    });
    return button;
  }
}
