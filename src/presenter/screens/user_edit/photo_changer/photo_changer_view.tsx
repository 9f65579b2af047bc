import type { VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { ModalPhotoChoiceModeView } from "./modal_photo_choice/modal_photo_choice_view";
import { ModalPhotoCropView } from "./modal_photo_crop/modal_photo_crop_view";
import type { PhotoChangerController } from "./photo_changer_controller";

/** The layer that hosts the photo change's modals over the profile page, the edit modal on top. */
export class PhotoChangerView extends ViewOf<PhotoChangerController> {
  static readonly viewName = "PhotoChangerView";

  build(): VNode {
    const c = this.controller;
    return (
      <>
        {new ModalPhotoChoiceModeView(c._modalChargePhoto, new Sizer()).render()}
        {new ModalPhotoCropView(c._modalPhotoCrop, new Sizer()).render()}
      </>
    );
  }
}
