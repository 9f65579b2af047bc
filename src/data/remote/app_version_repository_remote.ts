/*
 * Reads two published versions from remote configuration, one after the other, and places the
 * installed version against them. A failed read rejects the call before anything is compared.
 */
import { ENV } from "../../constants";
import { RemoteConnector } from "../_tools/remote_connector";
import { AppVersion } from "../../domain/entities/app_version";
import { AppVersionStatus } from "../../domain/types/app_version_status";

/** The versions published in the store and under store review. */
export class AppVersionRepositoryRemote {
  constructor(private readonly connector: RemoteConnector = new RemoteConnector()) {}

  async getVersionStatus(installed: AppVersion): Promise<AppVersionStatus> {
    const store = new AppVersion(await this.connector.load(ENV.storeAndroidCurrentVersion));
    const review = new AppVersion(await this.connector.load(ENV.reviewAndroidCurrentVersion));
    return versionStatus(installed, store, review);
  }
}

export function versionStatus(
  installed: AppVersion,
  store: AppVersion,
  review: AppVersion,
): AppVersionStatus {
  // Must exceed both: installed 1.0.5 with store 1.0.0 and review 1.1.0 matches no test and ends
  // as older.
  if (installed.isGreaterThan(review) && installed.isGreaterThan(store)) return AppVersionStatus.newer;
  // Tested before the store, so review wins when both published versions are equal.
  if (installed.equals(review)) return AppVersionStatus.review;
  if (installed.equals(store)) return AppVersionStatus.store;
  return AppVersionStatus.older;
}
