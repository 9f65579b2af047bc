import { remoteConfigSource, type RemoteConfigSource } from "../../platform/remote_config/remote_config";

/** Reads text parameters of the remote configuration. */
export class RemoteConnector {
  constructor(private readonly source: () => Promise<RemoteConfigSource> = remoteConfigSource) {}

  /** The parameter's text ("" when the service does not know it). */
  async load(name: string): Promise<string> {
    const config = await this._config();
    return config.getString(name);
  }

  private async _config(): Promise<RemoteConfigSource> {
    const config = await this.source();
    config.setSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 10_000 });
    await config.fetchAndActivate();
    // A second activation, not awaited, picks up a fetch that finished meanwhile.
    void config.activate().catch(() => undefined);
    return config;
  }
}
