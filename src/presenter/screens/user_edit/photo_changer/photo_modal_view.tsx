/*
 * Draws the panel shared by the photo modals, whose kind is set by the controller passed as C. The
 * build hands a content function to the modal display, which calls it with the sizer to lay out
 * by. The picture is read through the controller's photo notifier, while the two buttons come from
 * its buttons tuple, so a subclass need not lay out anything itself.
 */
import type { ComponentChildren } from "preact";
import type { UserPhoto } from "../../../../domain/entities/user_photo";
import { PercentageSizer, Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import { photoImage } from "../../../components/_tools/photo_image";
import { ProfilePhoto } from "../../../components/_tools/profile_photo";
import { ButtonNavigationView } from "../../../components/button_navigation/button_navigation_view";
import { ModalDisplayView } from "../../../components/modal/modal_display_view";
import type { PhotoModalController } from "./photo_modal_controller";

/**
 * A photo modal's panel: the preview circle in the upper 60 %, the two buttons
 * spaced evenly in the lower 40 %.
 */
export abstract class PhotoModalView<C extends PhotoModalController> extends ViewOf<C> {
  build(): ComponentChildren {
    // The Sizer made here goes to the modal display; the content is measured with the one the
    // callback receives, so the two must not be swapped.
    return new ModalDisplayView(this.controller.modalDisplay, new Sizer(), (sizer) =>
      this.content(sizer),
    ).render();
  }

  private content(s: Sizer): ComponentChildren {
    const c = this.controller;
    // Measured on the same height as the 60 band around it: the centred circle takes 50, which
    // leaves 5 above and 5 below.
    const diameter = s.height(50);
    // A function, so that each of the two button views gets a sizer of its own.
    const button = () => new PercentageSizer(6, 100).fraction({ width: 90 });
    const [first, second] = c.buttons;
    return (
      <div
        style={{
          width: px(s.width(100)),
          height: px(s.height(100)),
          background: currentColors().primary,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          style={{
            height: px(s.height(60)),
            width: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {c.photo.show((photo) => (
            <ProfilePhoto
              src={this._getImage(photo)}
              style={{
                display: "block",
                width: px(diameter),
                height: px(diameter),
                borderRadius: px(diameter),
                objectFit: "cover",
                overflow: "hidden",
              }}
            />
          ))}
        </div>
        <div
          style={{
            height: px(s.height(40)),
            width: px(s.width(90)),
            display: "flex",
            flexDirection: "column",
            justifyContent: "space-evenly",
          }}
        >
          {new ButtonNavigationView(first, button()).render("first")}
          {new ButtonNavigationView(second, button()).render("second")}
        </div>
      </div>
    );
  }

  /**
   * Accepts undefined because the notifier holds no photo before the first updatePhoto; photoImage
   * still gives back a source string then.
   */
  private _getImage(photo: UserPhoto | undefined): string {
    return photoImage(photo);
  }
}
