import type { ComponentChildren, CSSProperties, VNode } from "preact";
import type { TextStyle } from "../../_theme/main_menu_fonts";
import { focusRingColors } from "../_tools/focus_ring";
import "./text_link.css";

export interface TextLinkProps {
  /** The underlined text style (a `MainMenuFonts` style). */
  text: TextStyle;
  onClick: () => void;
  /** Layout of this place: margins, height, wrapping. */
  style?: CSSProperties;
  children: ComponentChildren;
}

/** A button drawn as an underlined text ("Esqueci minha senha", the support link). */
export function TextLink({ text, onClick, style, children }: TextLinkProps): VNode {
  return (
    <button
      type="button"
      class="text-link focus-ring"
      onClick={onClick}
      style={{ ...focusRingColors(), ...text, ...style }}
    >
      {children}
    </button>
  );
}
