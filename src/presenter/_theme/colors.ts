import { GlobalState } from "../../view_controller/global_state";
import { AppColors } from "./app_colors";

/** The palette registered app-wide, read at each use. */
export function currentColors(): AppColors {
  return new GlobalState(AppColors).current;
}
