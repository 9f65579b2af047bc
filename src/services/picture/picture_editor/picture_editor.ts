import { UserPhotoFile, UserPhotoNone, type UserPhoto } from "../../../domain/entities/user_photo";

/** The crop page's answer: the cropped PNG, or null when the student cancelled. */
export type CropPage = (source: string) => Promise<Blob | null>;

/** The crop page and its library come with the first crop, not with the profile page. */
const openCropPage: CropPage = async (source) => (await import("./crop_page")).openCropPage(source);

/** Crops a picture: free or fixed ratios (its own, square, 3:2, 4:3, 16:9), turns and a reset. */
export class PictureEditor {
  constructor(private readonly cropPage: CropPage = openCropPage) {}

  /**
   * The cropped picture as a PNG kept in memory, or a `UserPhotoNone` when the
   * student cancelled. Raises when the picture cannot be shown.
   */
  async edit(photo: UserPhoto): Promise<UserPhoto> {
    const cropped = await this.cropPage(photo.path);
    if (!cropped) return new UserPhotoNone();
    return new UserPhotoFile(URL.createObjectURL(cropped), cropped);
  }
}
