import { UserPhotoDefault, type UserPhoto } from "../../../../domain/entities/user_photo";
import { Controller } from "../../../../view_controller/controller";

/** The student's photo in the account menu. */
export class UserProfileController extends Controller {
  photo: UserPhoto = new UserPhotoDefault();
}
