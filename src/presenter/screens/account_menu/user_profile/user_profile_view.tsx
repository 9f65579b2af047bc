import type { VNode } from "preact";
import type { UserPhoto } from "../../../../domain/entities/user_photo";
import { ViewOf } from "../../../../view_controller/view_of";
import { px } from "../../../_tools/px";
import { photoImage } from "../../../components/_tools/photo_image";
import { ProfilePhoto } from "../../../components/_tools/profile_photo";
import type { UserProfileController } from "./user_profile_controller";

/** The photo as a circle as high as the view's box, the picture covering it. */
export class UserProfileView extends ViewOf<UserProfileController> {
  static readonly viewName = "UserProfileView";

  build(): VNode {
    const side = this.sizer.height(100);
    return (
      <ProfilePhoto
        src={this._getImage(this.controller.photo)}
        style={{
          display: "block",
          width: px(side),
          height: px(side),
          borderRadius: px(100),
          objectFit: "cover",
          overflow: "hidden",
        }}
      />
    );
  }

  /** The picture of each photo kind: the chosen file, the server's copy, else the app's avatar. */
  _getImage(photo: UserPhoto): string {
    return photoImage(photo);
  }
}
