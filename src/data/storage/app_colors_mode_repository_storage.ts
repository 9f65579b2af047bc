import { StorageConnector } from "../_tools/storage_connector";
import { AppColorsMode } from "../../domain/types/app_colors_mode";
import type { AppColors } from "../../presenter/_theme/app_colors";

const KEY = "themeModeApp";

/** The colour mode the student chose, kept on the device. */
export class AppColorsModeRepositoryStorage {
  constructor(private readonly connector: StorageConnector = new StorageConnector()) {}

  async save(mode: AppColorsMode): Promise<AppColorsMode> {
    await this.connector.save(KEY, mode.toStorage());
    return mode;
  }

  /**
   * The palette of the stored mode; with nothing (readable) stored, light is
   * stored first. A device store that refuses the write (blocked site data)
   * still starts the app, in light.
   */
  async load(): Promise<AppColors> {
    const stored = await this.connector.load(KEY);
    if (!stored) {
      await this.save(AppColorsMode.light).catch(() => undefined);
      return AppColorsMode.light.toAppColors();
    }
    return AppColorsMode.fromStorage(stored).toAppColors();
  }
}
