/*
 * Draws one flag as a toggle button and passes its tap to the controller. Two sources decide the
 * look: the controller's `isSelected` and the language held in memory, which can differ for a
 * while after a tap.
 */
import type { VNode } from "preact";
import { LanguageRepositoryMemory } from "../../../../../data/memory/language_repository_memory";
import { ViewOf } from "../../../../../view_controller/view_of";
import { currentColors } from "../../../../_theme/colors";
import { PlainFonts } from "../../../../_theme/main_menu_fonts";
import { px } from "../../../../_tools/px";
import { focusRingColors } from "../../../../components/_tools/focus_ring";
import { withAlpha } from "../../../../components/_tools/with_alpha";
import { COURSE_FLAGS } from "../../../../scaffolds/page_app_bottom_bar/app_bar/app_bar_view";
import type { ButtonFlagController } from "./button_flag_controller";

/** A course's flag over its name; the current course's at full opacity with a white border. */
export class ButtonFlagView extends ViewOf<ButtonFlagController> {
  static readonly viewName = "ButtonFlagView";

  build(): VNode {
    const c = this.controller;
    const s = this.sizer;
    const white = currentColors().secondary;
    // Each language given to a flag needs an entry in `COURSE_FLAGS`; without one, reading
    // `course.flag` below would throw.
    const course = COURSE_FLAGS.get(c.language)!;
    // Read afresh on each build and compared by id, so equal languages match even as separate
    // objects.
    const current = new LanguageRepositoryMemory().load().id === c.language.id;
    // Affects the border alone; the picture's opacity and `aria-pressed` follow `isSelected`. If
    // another flag is tapped while memory still holds the old language, the old flag keeps its
    // white border with its picture at 0.5, and the tapped one has a white border and full
    // opacity.
    const bright = current || c.isSelected;
    // The two ring colours come after the `focusRingColors()` spread so that they override it.
    return (
      <button
        type="button"
        class="account-flag focus-ring"
        aria-pressed={c.isSelected}
        onClick={() => c._click()}
        style={{
          ...focusRingColors(),
          "--ring-inner": currentColors().primary,
          "--ring-outer": white,
          width: px(s.width(100)),
          height: px(s.height(100)),
        }}
      >
        <span
          aria-hidden="true"
          style={{
            height: px(s.height(70)),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span
            data-flag={course.flag}
            style={{
              display: "block",
              width: px(s.width(75)),
              height: px(s.height(55)),
              border: `${px(s.width(2))} solid ${bright ? white : withAlpha(white, 0.35)}`,
              borderRadius: px(s.width(8)),
              overflow: "hidden",
              boxSizing: "border-box",
            }}
          >
            <img
              src={`${import.meta.env.BASE_URL}${course.flag}`}
              alt=""
              draggable={false}
              style={{
                display: "block",
                width: "100%",
                height: "100%",
                objectFit: "cover",
                opacity: c.isSelected ? 1 : 0.5,
              }}
            />
          </span>
        </span>
        <span style={{ ...PlainFonts.fontColor(s.height(17), { color: white }), whiteSpace: "nowrap" }}>
          {course.name}
        </span>
      </button>
    );
  }
}
