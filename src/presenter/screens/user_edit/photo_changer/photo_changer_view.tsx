import type { VNode } from "preact";
import { ViewOf } from "../../../../view_controller/view_of";
import type { PhotoChangerController } from "./photo_changer_controller";

/** The layer that hosts the photo change's modals over the profile page. */
export class PhotoChangerView extends ViewOf<PhotoChangerController> {
  static readonly viewName = "PhotoChangerView";

  build(): VNode | null {
    return null;
  }
}
