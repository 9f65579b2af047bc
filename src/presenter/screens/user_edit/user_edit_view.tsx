import type { VNode } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import { Sizer } from "../../../view_controller/sizer";
import { ViewOf } from "../../../view_controller/view_of";
import { currentColors } from "../../_theme/colors";
import { px } from "../../_tools/px";
import { LoaderEditController, LoaderEditView } from "../../components/loaders/loader_edit/loader_edit_view";
import { VersionDisplayController } from "../../components/version_display/version_display_controller";
import { cornerVersionRoom, VersionDisplayView } from "../../components/version_display/version_display_view";
import { FormButtonsView } from "./form_buttons/form_buttons_view";
import { HeaderView } from "./header/header_view";
import { PhotoChangerView } from "./photo_changer/photo_changer_view";
import type { UserEditController } from "./user_edit_controller";
import { UserFormView } from "./user_form/user_form_view";
import "./user_edit.css";

export { UserEditController } from "./user_edit_controller";

/** The profile page: its skeleton while it loads, then the header and the form scrolling under the buttons. */
export class UserEditView extends ViewOf<UserEditController> {
  static readonly viewName = "UserEditView";

  private readonly version = new VersionDisplayController(currentColors().textOnWhite);

  build(): VNode {
    const c = this.controller;
    return c.isLoading.show((loading) =>
      loading ? new LoaderEditView(new LoaderEditController(), new Sizer()).render() : this.page(),
    );
  }

  private page(): VNode {
    const c = this.controller;
    const s = new Sizer();
    const colors = currentColors();
    // The buttons float 20 px above the bottom, higher where the corner's version needs it. The form
    // scrolls in the part above the version, so no input passes under it, and its end comes at
    // least as far clear of the buttons as before they were lifted.
    const versionRoom = cornerVersionRoom(s);
    const buttonsBottom = Math.max(20, versionRoom);
    // Made once: the start and end of a sending only blur and free the page, and these parts,
    // being the same, are not drawn again then.
    const header = new HeaderView(c._header, s.fraction({ height: 40 })).render();
    const form = new UserFormView(c._userForm, new Sizer()).render();
    const buttons = new FormButtonsView(c._formButtons, new Sizer()).render();
    const changer = new PhotoChangerView(c._photoChanger, new Sizer()).render();
    const version = new VersionDisplayView(this.version, s.fraction({ height: 1.5 })).render();
    return (
      <div
        class="user-edit"
        style={{ width: px(s.width(100)), height: px(s.screenHeight), background: colors.secondary }}
      >
        {c.isSavingPhoto.show((busy) => (
          <SendingLayers
            busy={busy}
            layers={(inert) => (
              // While a photo is sent, everything under the spinner is blurred, the sliding modals included.
              <div class={busy ? "user-edit__layers user-edit--blurred" : "user-edit__layers"}>
                <main
                  class="user-edit__scroll"
                  inert={inert}
                  style={{
                    bottom: px(versionRoom + Sizer.insetBottom),
                    scrollPaddingBottom: px(Math.max(0, s.height(10) - versionRoom)),
                  }}
                >
                  {header}
                  {form}
                </main>
                <div
                  class="user-edit__buttons"
                  inert={inert}
                  style={{ bottom: px(buttonsBottom + Sizer.insetBottom) }}
                >
                  {buttons}
                </div>
                {changer}
                <div
                  class="user-edit__version"
                  style={{ right: px(s.width(1)), bottom: px(Sizer.insetBottom + s.height(1)) }}
                >
                  {version}
                </div>
              </div>
            )}
          />
        ))}
        {c.isSavingPhoto.show((busy) =>
          busy ? (
            <div class="user-edit__blur" role="status" aria-label="Enviando foto">
              {/* Three pixels across and one down: CSS's own blur takes a single radius. */}
              <svg class="user-edit__blur-filter" aria-hidden="true" focusable="false">
                <filter id="user-edit-blur">
                  <feGaussianBlur stdDeviation="3 1" />
                </filter>
              </svg>
              <span
                class="user-edit__spinner"
                style={{ width: px(s.height(10)), height: px(s.height(10)), borderColor: colors.primary }}
              />
            </div>
          ) : null,
        )}
      </div>
    );
  }
}

/**
 * The page's parts while a photo is sent: blurred at once, and out of reach of the keyboard and of
 * screen readers a paint later (effects run after the paint). Making the whole page inert, or
 * freeing it, restyles all of it: the frame that blurs it, or clears it, need not carry that too.
 */
function SendingLayers({ busy, layers }: { busy: boolean; layers: (inert: boolean) => VNode }): VNode {
  const [inert, setInert] = useState(busy);
  useEffect(() => setInert(busy), [busy]);
  return (
    <>
      {layers(inert)}
      <PhotoFocusAfterSending busy={inert} />
    </>
  );
}

/**
 * While a photo is sent the page is inert, so a modal that closes then cannot
 * give the focus back to the photo: it falls to the body or to the page's
 * heading, a place of arrival. Once the page is free again, it comes back to
 * the photo, where the change began.
 */
function PhotoFocusAfterSending({ busy }: { busy: boolean }): null {
  const wasBusy = useRef(busy);
  useEffect(() => {
    const ended = wasBusy.current && !busy;
    wasBusy.current = busy;
    const active = document.activeElement;
    const resting = !active || active === document.body || active.getAttribute("tabindex") === "-1";
    if (ended && resting) document.querySelector<HTMLElement>(".user-edit__photo")?.focus();
  }, [busy]);
  return null;
}
