import { UserPhotoFile, UserPhotoNone, type UserPhoto } from "../../../domain/entities/user_photo";
import { PictureSources } from "../../../domain/types/picture_sources";
import { BrowserImagePicker, type ImagePicker } from "../../../platform/picker/file_picker";

/** Picks one picture from the camera or the gallery. */
export class PictureManager {
  constructor(private readonly picker: ImagePicker = new BrowserImagePicker()) {}

  /**
   * The picked picture, kept in memory and shown through an object URL, or a
   * `UserPhotoNone` when the student cancelled. Call it within the tap.
   */
  async recoveryPicture(source: PictureSources): Promise<UserPhoto> {
    const file = await this.picker.pick({ camera: source === PictureSources.camera });
    if (!file) return new UserPhotoNone();
    return new UserPhotoFile(URL.createObjectURL(file), file);
  }
}
