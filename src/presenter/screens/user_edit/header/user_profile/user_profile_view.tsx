/*
 * Draws one button that holds the picture and the badge, and calls `onTap` on a click. Only the
 * picture is inside `photo.show`, so a value put in by `updatePhoto` changes that part, while the
 * button and the badge stay as built.
 */
import type { VNode } from "preact";
import type { UserPhoto } from "../../../../../domain/entities/user_photo";
import { ViewOf } from "../../../../../view_controller/view_of";
import { currentColors } from "../../../../_theme/colors";
import { px } from "../../../../_tools/px";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import { photoImage } from "../../../../components/_tools/photo_image";
import { ProfilePhoto } from "../../../../components/_tools/profile_photo";
import { AppIcons, Glyph } from "../../../../components/glyph/glyph";
import type { UserProfileController } from "./user_profile_controller";

/** The student's picture as a circle with the edit badge at its corner; a tap asks for a new one. */
export class UserProfileView extends ViewOf<UserProfileController> {
  static readonly viewName = "UserProfileView";

  build(): VNode {
    const c = this.controller;
    // Width and height both come from the box's height, which keeps the picture square; the 100 px
    // radius makes it a circle for a side up to 200.
    const side = this.sizer.height(100);
    // Measured from the box's width, unlike the badge's offset and glyph, which follow `side`: for
    // 120 they are -12 and 36.
    const badge = this.sizer.width(10);
    const colors = currentColors();
    return (
      <button
        type="button"
        class="user-edit__photo focus-ring"
        aria-label="Alterar foto de perfil"
        onClick={() => void c.onTap.call()}
        style={{
          ...focusRingColors(),
          "--ring-inner": colors.primary,
          "--ring-outer": colors.secondary,
          width: px(side),
          height: px(side),
          borderRadius: px(100),
        }}
      >
        {c.photo.show((photo) => (
          <ProfilePhoto
            src={this._getImage(photo)}
            style={{ width: px(side), height: px(side), borderRadius: px(100) }}
          />
        ))}
        <span
          class="user-edit__badge"
          aria-hidden="true"
          style={{
            width: px(badge),
            height: px(badge),
            right: px(-side * 0.1),
            bottom: px(-side * 0.1),
          }}
        >
          <Glyph code={AppIcons.edit} size={side * 0.3} color={colors.secondary} />
        </span>
      </button>
    );
  }

  /**
   * Takes undefined because the notifier holds it until the first `updatePhoto`.
   */
  _getImage(photo: UserPhoto | undefined): string {
    return photoImage(photo);
  }
}
