import { ENV } from "../../constants";
import { RemoteConnector } from "../_tools/remote_connector";
import { AppUpdateInfo } from "../../domain/entities/app_update_info";

/** The update notice published through remote configuration. */
export class AppUpdateInfoRepositoryRemote {
  constructor(private readonly connector: RemoteConnector = new RemoteConnector()) {}

  /** Fails with the decoding or cast error when the parameter is not a complete notice. */
  async getUpdateInfo(): Promise<AppUpdateInfo> {
    const decoded: unknown = JSON.parse(await this.connector.load(ENV.updateModalJson));
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) {
      throw new TypeError("the update notice is not a JSON object");
    }
    return AppUpdateInfo.fromRemote(decoded as Record<string, unknown>);
  }
}
