import { AppColorsModeRepositoryStorage } from "../../../../data/storage/app_colors_mode_repository_storage";
import { AppColorsMode } from "../../../../domain/types/app_colors_mode";
import { GlobalState } from "../../../../view_controller/global_state";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { Plug } from "../../../../view_controller/plug";
import { AppColors, DarkColors, LightColors } from "../../../_theme/app_colors";
import { SnackError } from "../../../components/snack/snack_error";

/** The bar of a colour choice the device would not keep. */
export const THEME_NOT_KEPT = {
  title: "Não foi possível trocar o tema",
  detail: "O aparelho não guardou a sua escolha. Tente novamente.",
};

/**
 * The light/dark switch. A tap flips the app's palette and keeps the choice on
 * the device for the next start; each switch to dark is told through
 * `onDarkThemeEnabled`.
 */
export class SwitchThemeController extends Controller {
  /** True while the light palette is in force (the knob at the left). */
  readonly isLight = new Notifier(true);
  readonly onDarkThemeEnabled = new Plug();

  constructor(
    private readonly repository: () => AppColorsModeRepositoryStorage = () =>
      new AppColorsModeRepositoryStorage(),
  ) {
    super();
  }

  override onInit(): void {
    this.currentTheme();
  }

  /** The knob follows the palette in force. */
  currentTheme(): void {
    this.isLight.value = !(new GlobalState(AppColors).current instanceof DarkColors);
  }

  /**
   * The knob moves at once; the direction comes from the palette in force, so a
   * second tap while the first is being kept goes the same way. A device that
   * refuses to keep the choice leaves the palette as it was: the knob goes
   * back to it and the bar says so, rather than show a theme that is not on.
   */
  async _changeTheme(): Promise<void> {
    this.isLight.value = !this.isLight.value;
    const repository = this.repository();
    const toDark = !(new GlobalState(AppColors).current instanceof DarkColors);
    try {
      await repository.save(toDark ? AppColorsMode.dark : AppColorsMode.light);
    } catch (error) {
      console.warn("the colour choice could not be kept", error);
      this.currentTheme();
      new SnackError(THEME_NOT_KEPT.detail, THEME_NOT_KEPT.title);
      return;
    }
    new GlobalState(AppColors).register(toDark ? new DarkColors() : new LightColors());
    if (toDark) await this.onDarkThemeEnabled.call();
  }
}
