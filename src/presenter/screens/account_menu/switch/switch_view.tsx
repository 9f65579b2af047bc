import type { VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import { ViewOf } from "../../../../view_controller/view_of";
import { currentColors } from "../../../_theme/colors";
import { px } from "../../../_tools/px";
import { focusRingColors } from "../../../components/_tools/focus_ring";
import { AppIcons, Glyph } from "../../../components/glyph/glyph";
import type { SwitchThemeController } from "./switch_controller";
import "./switch.css";

/**
 * The switch as a white track with a round knob that slides from the sun (light)
 * at the left to the moon (dark) at the right. Sizes are of the whole screen.
 */
export class SwitchThemeView extends ViewOf<SwitchThemeController> {
  static readonly viewName = "SwitchThemeView";

  build(): VNode {
    const c = this.controller;
    return c.isLight.show((isLight) => this.track(isLight));
  }

  private track(isLight: boolean): VNode {
    const c = this.controller;
    const s = this.sizer;
    const colors = currentColors();
    const knob = s.width(6.4);
    return (
      <button
        type="button"
        role="switch"
        class="switch-theme focus-ring"
        aria-checked={!isLight}
        aria-label="Tema escuro"
        onClick={() => {
          c._changeTheme().catch((error: unknown) => console.error("switching the theme failed", error));
        }}
        style={{
          ...focusRingColors(),
          "--ring-inner": colors.primary,
          "--ring-outer": colors.secondary,
          width: px(s.width(17)),
          height: px(s.height(3.5)),
          borderRadius: px(s.width(4)),
          background: colors.secondary,
        }}
      >
        <span
          class="switch-theme__knob"
          aria-hidden="true"
          style={{
            left: px(isLight ? -s.width(1.5) : s.width(7.5)),
            right: px(isLight ? s.width(7.5) : -s.width(1.5)),
            top: px(s.height(0.15)),
          }}
        >
          <KnobFace
            light={isLight}
            face={(light) => this.circleIcon(light ? AppIcons.lightTheme : AppIcons.darkTheme, knob)}
          />
        </span>
      </button>
    );
  }

  /** The knob's face: the palette's primary disc with the white glyph, faded in at each change. */
  circleIcon(code: number, side: number): VNode {
    const colors = currentColors();
    return (
      <span
        key={code}
        class="switch-theme__face"
        style={{ width: px(side), height: px(side), background: colors.primary }}
      >
        <Glyph code={code} size={this.sizer.width(4.5)} color={colors.secondary} />
      </span>
    );
  }
}

/**
 * The knob's face follows the knob a paint later: the tap's own task then only moves the knob,
 * and taking the old face away and building the new one, which fades in, comes in the next.
 */
function KnobFace({ light, face }: { light: boolean; face: (light: boolean) => VNode }): VNode {
  const [shown, setShown] = useState(light);
  // Effects run once the page has painted.
  useEffect(() => setShown(light), [light]);
  return face(shown);
}
