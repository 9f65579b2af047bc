import { render } from "preact";
import "./styles.css";
import { ENV } from "./constants";
import { AppColorsModeRepositoryStorage } from "./data/storage/app_colors_mode_repository_storage";
import { StorageConnector } from "./data/_tools/storage_connector";
import { AppColors } from "./presenter/_theme/app_colors";
import { GlobalState } from "./view_controller/global_state";
import { MyApp } from "./app_root";

/** Start-up, each step awaited before the next. */
export async function main(root: HTMLElement): Promise<void> {
  // The platform's services (Firebase) start on first use, so its SDK stays
  // out of the first screen's code.
  await ENV.build();
  const palette = await new AppColorsModeRepositoryStorage(new StorageConnector()).load();
  new GlobalState(AppColors).register(palette);
  render(<MyApp />, root);
}

const root = document.getElementById("app");
if (root) {
  main(root).catch((error: unknown) => {
    console.error("start-up failed", error);
    root.textContent = "Não foi possível iniciar o aplicativo. Tente novamente mais tarde.";
  });
}
