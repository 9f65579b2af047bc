import { UserPhotoDefault, type UserPhoto, type UserPhotoFile } from "../../../../domain/entities/user_photo";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";

/**
 * The photo change over the profile page: choice of the source, crop and the
 * 400 px wide copy handed to the page. Its modals are being built; until then
 * opening it does nothing.
 */
export class PhotoChangerController extends Controller {
  /** The candidate picture; the page sets it to the student's photo before the first build. */
  photo: UserPhoto = new UserPhotoDefault();
  /** Fired when a confirmed picture starts to be scaled. */
  readonly onProcessing = new Plug();
  /** Sends the scaled picture. */
  readonly onPhotoChanged = new Plug<UserPhotoFile>();
  /** Fired when a picture that started processing could not be used (its message is already up). */
  readonly onProcessingFailed = new Plug();

  /** Opens the choice of the picture's source. */
  open(): void {}
}
