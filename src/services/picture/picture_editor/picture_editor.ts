import { UserPhotoFile, UserPhotoNone, type UserPhoto } from "../../../domain/entities/user_photo";
import type { PictureCrop } from "../../../domain/types/picture_crop";

/** The crop page's answer: the part of the picture kept, or null when the student cancelled. */
export type CropPage = (source: string) => Promise<PictureCrop | null>;

type CropPageModule = typeof import("./crop_page");
let cropPageModule: Promise<CropPageModule> | undefined;

/**
 * The crop page and its library come after the profile page, once: a fetch that failed is
 * tried again at the next call.
 */
function loadCropPage(): Promise<CropPageModule> {
  cropPageModule ??= import("./crop_page").catch((error: unknown) => {
    cropPageModule = undefined;
    throw error;
  });
  return cropPageModule;
}

const openCropPage: CropPage = async (source) => (await loadCropPage()).openCropPage(source);

/** Crops a picture: free or fixed ratios (its own, square, 3:2, 4:3, 16:9), turns and a reset. */
export class PictureEditor {
  constructor(private readonly cropPage: CropPage = openCropPage) {}

  /**
   * Fetches the crop page's code ahead of the first crop, so that the tap that opens it only
   * opens it. A fetch that fails here is left to that tap, which says so.
   */
  prepare(): void {
    if (this.cropPage === openCropPage) loadCropPage().catch(() => undefined);
  }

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
