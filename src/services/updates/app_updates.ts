import type { AppUpdateInfo } from "../../domain/entities/app_update_info";
import { AppVersion } from "../../domain/entities/app_version";
import { Platform } from "../../domain/types/languages";
import { appVersionText } from "../../platform/device/package_info";

/** The installed app's version. */
export function installedVersion(): AppVersion {
  return new AppVersion(appVersionText());
}

/** Whether the notice concerns this install: meant for it and aimed at a newer version. */
export function updateNoticeApplies(
  info: AppUpdateInfo,
  installed: AppVersion = installedVersion(),
): boolean {
  return (
    (info.platform === Platform.all || info.platform === Platform.android) &&
    info.versionTarget.isGreaterThan(installed)
  );
}
