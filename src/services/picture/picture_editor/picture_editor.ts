import { UserPhotoFile, UserPhotoNone, type UserPhoto } from "../../../domain/entities/user_photo";
import type { PictureCrop } from "../../../domain/types/picture_crop";

/** The crop page's answer: the part of the picture kept, or null when the student cancelled. */
export type CropPage = (source: string) => Promise<PictureCrop | null>;

/** The crop page and its library come with the first crop, not with the profile page. */
const openCropPage: CropPage = async (source) => (await import("./crop_page")).openCropPage(source);

/** Crops a picture: free or fixed ratios (its own, square, 3:2, 4:3, 16:9), turns and a reset. */
export class PictureEditor {
  constructor(private readonly cropPage: CropPage = openCropPage) {}

  /**
   * The picture with the part the student kept, or a `UserPhotoNone` when
   * they cancelled. Nothing is cut here: the scaling cuts it, off the page's
   * thread. Raises when the picture cannot be shown.
   */
  async edit(photo: UserPhoto): Promise<UserPhoto> {
    const crop = await this.cropPage(photo.path);
    if (!crop) return new UserPhotoNone();
    return new UserPhotoFile(photo.path, photo instanceof UserPhotoFile ? photo.file : undefined, crop);
  }
}
