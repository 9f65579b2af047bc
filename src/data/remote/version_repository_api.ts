import { RemoteConnector } from "../_tools/remote_connector";

/** The version label of the game screens, from the remote configuration. */
export class VersionRepositoryApi {
  constructor(private readonly connector: RemoteConnector = new RemoteConnector()) {}

  /** "" when the parameter is not set. */
  load(): Promise<string> {
    return this.connector.load("store_ios_current_version");
  }
}
