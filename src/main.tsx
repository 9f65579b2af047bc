import { render } from "preact";
import "./styles.css";
import { ENV } from "./constants";
import { AppColorsModeRepositoryStorage } from "./data/storage/app_colors_mode_repository_storage";
import { StorageConnector } from "./data/_tools/storage_connector";
import { AppColors, LightColors } from "./presenter/_theme/app_colors";
import { GlobalState } from "./view_controller/global_state";
import { MyApp, prepareFirstScreen } from "./app_root";
import { StartupFailure } from "./startup_failure";
import { loadTextFontFaces } from "./presenter/_theme/text_font_faces";

/** Start-up, each step awaited before the next. */
export async function main(root: HTMLElement): Promise<void> {
  // The platform's services (Firebase) start on first use, so its SDK stays
  // out of the first screen's code. That code is fetched while the settings
  // arrive: neither waits for the other.
  prepareFirstScreen();
  // A font that does not arrive leaves the texts in the system's font.
  void loadTextFontFaces().catch(() => undefined);
  await ENV.build();
  await registerPalette();
  render(<MyApp />, root);
}

/**
 * Starts the app; a start that fails (its settings missing, damaged or not
 * arriving) shows the start-up failure page, whose button runs the start again.
 */
export function start(root: HTMLElement): Promise<void> {
  return main(root).catch(async (error: unknown) => {
    console.error("start-up failed", error);
    // The failure page wears the student's colours; reading them never fails.
    await registerPalette().catch(() => new GlobalState(AppColors).register(new LightColors()));
    render(<StartupFailure onRetry={() => start(root)} />, root);
  });
}

async function registerPalette(): Promise<void> {
  const palette = await new AppColorsModeRepositoryStorage(new StorageConnector()).load();
  new GlobalState(AppColors).register(palette);
}

const root = document.getElementById("app");
if (root) void start(root);
