import {
  UserPhotoDefault,
  UserPhotoFile,
  UserPhotoNone,
  type UserPhoto,
} from "../../../../domain/entities/user_photo";
import type { PictureCrop } from "../../../../domain/types/picture_crop";
import { PictureSources } from "../../../../domain/types/picture_sources";
import { PictureEditor } from "../../../../services/picture/picture_editor/picture_editor";
import { PictureManager } from "../../../../services/picture/picture_manager/picture_manager";
import { PictureResizer } from "../../../../services/picture/resizer/picture_resizer";
import { Controller } from "../../../../view_controller/controller";
import { Plug } from "../../../../view_controller/plug";
import { SnackError } from "../../../components/snack/snack_error";
import { ModalPhotoChoiceModeController } from "./modal_photo_choice/modal_photo_choice_controller";
import { ModalPhotoCropController } from "./modal_photo_crop/modal_photo_crop_controller";

/** The facilities the photo change uses; tests give their own. */
export interface PhotoChangerTools {
  manager: () => PictureManager;
  editor: () => PictureEditor;
  resize: (picture: Blob, crop?: PictureCrop) => Promise<File>;
}

const BROWSER_TOOLS: PhotoChangerTools = {
  manager: () => new PictureManager(),
  editor: () => new PictureEditor(),
  resize: (picture, crop) => PictureResizer.resize(picture, crop),
};

/** What the student reads when a picture cannot be used. */
export const PHOTO_UNUSABLE = {
  title: "Não foi possível usar esta imagem",
  detail: "Escolha outra foto e tente de novo.",
};

/**
 * The photo change over the profile page: the choice of the source, the
 * picked picture with its crop, and the 400 px wide copy handed to the page.
 */
export class PhotoChangerController extends Controller {
  _modalChargePhoto!: ModalPhotoChoiceModeController;
  _modalPhotoCrop!: ModalPhotoCropController;
  /** The candidate picture; the page sets it to the student's photo before the first build. */
  photo: UserPhoto = new UserPhotoDefault();
  /** The picture as it was before the last pick; brought back when the choice is closed. */
  _previousPhoto: UserPhoto = new UserPhotoDefault();
  /** Fired when a confirmed picture starts to be scaled. */
  readonly onProcessing = new Plug();
  /** Sends the scaled picture. */
  readonly onPhotoChanged = new Plug<UserPhotoFile>();
  /** Fired when a picture that started processing could not be used (its message is already up). */
  readonly onProcessingFailed = new Plug();

  constructor(private readonly tools: PhotoChangerTools = BROWSER_TOOLS) {
    super();
  }

  override onInit(): void {
    this._configModalChargePhoto();
    this._configModalPhotoCrop();
  }

  /** Opens the choice of the picture's source. */
  open(): void {
    this._openModalChargePhoto();
  }

  /** The picture upright, cropped as the student chose, 400 px wide, as a PNG kept in memory. */
  async resize(photo: UserPhoto): Promise<UserPhotoFile> {
    if (!(photo instanceof UserPhotoFile) || !photo.file) {
      throw new TypeError("only a picked picture can be scaled");
    }
    const scaled = await this.tools.resize(photo.file, photo.crop);
    return new UserPhotoFile(URL.createObjectURL(scaled), scaled);
  }

  _configModalChargePhoto(): void {
    const modal = new ModalPhotoChoiceModeController();
    modal.onCamera.then(() => this._pickImageFrom(PictureSources.camera));
    modal.onGallery.then(() => this._pickImageFrom(PictureSources.gallery));
    modal.onCloseTap.then(() => this._cancelPhoto());
    this._modalChargePhoto = modal;
  }

  _configModalPhotoCrop(): void {
    const modal = new ModalPhotoCropController();
    modal.onEdit.then(() => this._cropImage());
    modal.onDone.then(() => this._done());
    modal.onCloseTap.then(() => this._openModalChargePhoto());
    this._modalPhotoCrop = modal;
  }

  _openModalChargePhoto(): void {
    void this._modalPhotoCrop.close();
    this._modalChargePhoto.updatePhoto(this.photo);
    void this._modalChargePhoto.show();
  }

  /** Runs within the tap on "Câmera" or "Galeria": the chooser opens at once. */
  async _pickImageFrom(source: PictureSources): Promise<void> {
    this._previousPhoto = this.photo;
    try {
      this.photo = await this.tools.manager().recoveryPicture(source);
    } catch (error) {
      this._unusable("the picker failed", error);
      return;
    }
    if (!(this.photo instanceof UserPhotoNone)) this._openModalPhotoCrop();
  }

  _openModalPhotoCrop(): void {
    void this._modalChargePhoto.close();
    this._modalPhotoCrop.updatePhoto(this.photo);
    // Once the modal is up, the cropper's code comes while the student looks at the picture.
    void this._modalPhotoCrop.show().then(() => this.tools.editor().prepare());
  }

  async _cropImage(): Promise<void> {
    let result: UserPhoto;
    try {
      result = await this.tools.editor().edit(this.photo);
    } catch (error) {
      // A picture the cropper cannot show: the edit modal stays, with the picture as it was.
      this._unusable("the cropper failed", error);
      return;
    }
    if (result instanceof UserPhotoNone) return;
    this.photo = result;
    void this._done();
  }

  /**
   * Scales the picture found in `photo` and sends it. A picture that cannot be
   * scaled is told to the student and reported, never sent.
   */
  async _done(): Promise<void> {
    void this._modalPhotoCrop.close();
    void this._modalChargePhoto.close();
    const photo = this.photo;
    void this.onProcessing.call();
    let resized: UserPhotoFile;
    try {
      resized = await this.resize(photo);
    } catch (error) {
      this._unusable("the picture could not be scaled", error);
      void this.onProcessingFailed.call();
      return;
    }
    void this.onPhotoChanged.send(resized);
  }

  _cancelPhoto(): void {
    this.photo = this._previousPhoto;
  }

  private _unusable(what: string, error: unknown): void {
    console.warn(what, error);
    new SnackError(PHOTO_UNUSABLE.detail, PHOTO_UNUSABLE.title);
  }
}
