/*
 * Adapts Firebase Remote Config's functions, which take the config as an argument, to the methods
 * of RemoteConfigSource. The Firebase app must be ready before its config can be wrapped, and
 * fetching waits until a caller asks for it.
 */
import {
  activate,
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from "firebase/remote-config";
import { firebaseApp } from "../firebase_app";
import type { RemoteConfigSource } from "./remote_config";

class FirebaseRemoteConfig implements RemoteConfigSource {
  constructor(private readonly config: RemoteConfig) {}

  setSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): void {
    // The copy keeps later changes to the caller's object out of the config.
    this.config.settings = { ...settings };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.config);
  }

  activate(): Promise<boolean> {
    return activate(this.config);
  }

  getString(name: string): string {
    return getString(this.config, name);
  }
}

export async function firebaseRemoteConfig(): Promise<RemoteConfigSource> {
  return new FirebaseRemoteConfig(getRemoteConfig(await firebaseApp()));
}
