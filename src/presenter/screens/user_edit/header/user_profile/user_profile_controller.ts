import type { UserPhoto } from "../../../../../domain/entities/user_photo";
import { Controller } from "../../../../../view_controller/controller";
import { Notifier } from "../../../../../view_controller/notifier";
import { Plug } from "../../../../../view_controller/plug";

/** The student's picture on the profile header; a tap on it asks for a new one. */
export class UserProfileController extends Controller {
  readonly onTap = new Plug();
  readonly photo = new Notifier<UserPhoto | undefined>(undefined);

  updatePhoto(photo: UserPhoto): void {
    this.photo.value = photo;
  }
}
