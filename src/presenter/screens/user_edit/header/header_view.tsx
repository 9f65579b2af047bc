/*
 * Stacks five rows, with heights in percent of the header's box: 20, 8, 40, 10 and 15, which
 * leaves 7 of 100 free. The picture and the progress are child views made on each build around
 * controllers that `HeaderController` holds, so their state outlives a redraw. The controller's
 * `onInit` must have run first, as it creates both, and it needs the course.
 */
import type { ComponentChildren, VNode } from "preact";
import { Sizer } from "../../../../view_controller/sizer";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { MainMenuFonts } from "../../../_theme/main_menu_fonts";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import { StudentProgressView } from "../../../components/student_progress/student_progress_view";
import type { HeaderController } from "./header_controller";
import { UserProfileView } from "./user_profile/user_profile_view";

/** The primary-coloured top of the profile page, under the status bar. */
export class HeaderView extends ViewOf<HeaderController> {
  static readonly viewName = "HeaderView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const H = (p: number) => s.height(p);
    const W = (p: number) => s.width(p);
    const colors = currentColors();
    // The palette's secondary colour, whatever its actual shade.
    const white = colors.secondary;
    // `extra` is spread last, so a key in it wins over the row's height.
    const row = (height: number, children: ComponentChildren, extra: Record<string, string> = {}) => (
      <div class="user-edit__row" style={{ height: px(H(height)), ...extra }}>
        {children}
      </div>
    );
    // The two ring colours must follow the `focusRingColors()` spread, or its values would win for
    // the same keys. `label` is the button's spoken name, as it holds just a glyph.
    const control = (label: string, code: number, action: () => void) => (
      <button
        type="button"
        class="user-edit__control focus-ring"
        aria-label={label}
        onClick={action}
        style={{
          ...focusRingColors(),
          "--ring-inner": colors.primary,
          "--ring-outer": white,
          width: px(W(15)),
          height: px(H(10)),
        }}
      >
        <Glyph code={code} size={H(10)} color={white} />
      </button>
    );
    // The top inset is added to the height and set again as padding; under border-box sizing the
    // rows thus keep the full `H(100)`.
    return (
      <header
        class="user-edit__header"
        style={{
          height: px(H(100) + Sizer.insetTop),
          paddingTop: px(Sizer.insetTop),
          background: colors.primary,
        }}
      >
        {row(
          20,
          <>
            {control("Voltar", AppIcons.backArrow, () => void c.onBackTap.call())}
            {control("Fechar", AppIcons.cross, () => void c.onCloseTap.call())}
          </>,
          { justifyContent: "space-between", width: "100%" },
        )}
        {row(
          8,
          <h1 style={{ ...MainMenuFonts.fontColor(H(4.8), { color: white, weight: 700 }), margin: 0 }}>
            Minha Conta
          </h1>,
        )}
        {row(40, new UserProfileView(c._profile, s.fraction({ height: 33 })).render())}
        {row(
          10,
          <p
            class="user-edit__greeting"
            style={{ ...MainMenuFonts.fontColor(H(5), { color: white }), margin: 0 }}
          >
            {c.greeting}
          </p>,
        )}
        {row(15, new StudentProgressView(c._progressBar, s.fraction({ height: 13, width: 40 })).render())}
      </header>
    );
  }
}
