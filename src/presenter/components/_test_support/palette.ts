import { AppColors, LightColors } from "../../_theme/app_colors";
import { GlobalState } from "../../../view_controller/global_state";

/** Registers the light palette, as the app's start-up does. */
export function useLightPalette(): LightColors {
  const colors = new LightColors();
  new GlobalState(AppColors).register(colors);
  return colors;
}
