import "./focus_ring.css";
import { currentColors } from "../../_theme/colors";

/** The focus ring's colours from the current palette, to spread into a control's style. */
export function focusRingColors(): Record<string, string> {
  const colors = currentColors();
  return { "--ring-inner": colors.secondary, "--ring-outer": colors.primary };
}
