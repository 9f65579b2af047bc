import { UserPhotoFile, UserPhotoNone, type UserPhoto } from "../../../domain/entities/user_photo";
import { PictureSources } from "../../../domain/types/picture_sources";
import { BrowserImagePicker, type ImagePicker } from "../../../platform/picker/file_picker";
import { PictureUnusableError } from "../resizer/picture_resizer";

/** Whether the browser can decode the file as a picture. */
export type PictureCheck = (file: Blob) => Promise<boolean>;

/** Decodes the picture off the page's thread and lets it go at once. */
const decodes: PictureCheck = (file) =>
  createImageBitmap(file).then(
    (bitmap) => {
      bitmap.close();
      return true;
    },
    () => false,
  );

/** Picks one picture from the camera or the gallery. */
export class PictureManager {
  constructor(
    private readonly picker: ImagePicker = new BrowserImagePicker(),
    private readonly isPicture: PictureCheck = decodes,
  ) {}

  /**
   * The picked picture, kept in memory and shown through an object URL, or a
   * `UserPhotoNone` when the student cancelled. Call it within the tap. A file
   * that is no picture the browser can decode raises `PictureUnusableError`:
   * it is never shown nor sent.
   */
  async recoveryPicture(source: PictureSources): Promise<UserPhoto> {
    const file = await this.picker.pick({ camera: source === PictureSources.camera });
    if (!file) return new UserPhotoNone();
    if (!(await this.isPicture(file)))
      throw new PictureUnusableError(`${file.type || "a file"} that does not decode`);
    return new UserPhotoFile(URL.createObjectURL(file), file);
  }
}
