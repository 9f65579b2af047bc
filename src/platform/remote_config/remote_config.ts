/** The remote configuration service: string parameters fetched from afar. */
export interface RemoteConfigSource {
  setSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): void;
  fetchAndActivate(): Promise<boolean>;
  activate(): Promise<boolean>;
  /** The parameter's value; "" for a parameter the service does not know. */
  getString(name: string): string;
}

let source: Promise<RemoteConfigSource> | undefined;

/**
 * The build decides the source: the local build reads the local services'
 * JSON; a deployed build reads Firebase Remote Config. The choice is made at
 * build time so neither a page script nor a stored value can switch it.
 */
export function remoteConfigSource(): Promise<RemoteConfigSource> {
  source ??=
    import.meta.env.VITE_REMOTE_CONFIG_SOURCE === "local"
      ? import("./local_remote_config").then((m) => new m.LocalRemoteConfig())
      : import("./firebase_remote_config").then((m) => m.firebaseRemoteConfig());
  return source;
}

/** Replaces the source (tests). */
export function setRemoteConfigSource(replacement: RemoteConfigSource): void {
  source = Promise.resolve(replacement);
}
