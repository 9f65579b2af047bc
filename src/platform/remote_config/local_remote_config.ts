/*
 * Loads string parameters as JSON and serves them in two stages: a fetch replaces the fetched set,
 * and activation makes that set the one that lookups read.
 */
import { ENV } from "../../constants";
import type { RemoteConfigSource } from "./remote_config";

/**
 * The local build's remote configuration: the parameters served by the local
 * services at "<host>/remote-config.json", fetched and activated like the real
 * service (a fetch within the minimum interval is served from the last answer).
 */
export class LocalRemoteConfig implements RemoteConfigSource {
  private fetchTimeoutMillis = 60_000;
  private minimumFetchIntervalMillis = 0;
  private fetched: Record<string, string> | undefined;
  private active: Record<string, string> = {};
  private lastFetch = -Infinity;

  constructor(private readonly url: () => string = () => `${ENV.host}/remote-config.json`) {}

  setSettings(settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }): void {
    this.fetchTimeoutMillis = settings.fetchTimeoutMillis;
    this.minimumFetchIntervalMillis = settings.minimumFetchIntervalMillis;
  }

  async fetchAndActivate(): Promise<boolean> {
    // With an interval of 60000 ms, a call 20000 ms after the last successful fetch skips the
    // request and goes straight to activation.
    if (Date.now() - this.lastFetch >= this.minimumFetchIntervalMillis || !this.fetched) {
      const response = await fetch(this.url(), {
        signal: AbortSignal.timeout(this.fetchTimeoutMillis),
        cache: "no-store",
      });
      if (!response.ok) throw new Error(`remote configuration fetch failed (HTTP ${response.status})`);
      const body: unknown = await response.json();
      const values: Record<string, string> = {};
      if (typeof body === "object" && body !== null) {
        for (const [key, value] of Object.entries(body)) {
          // Values that aren't strings are dropped, so a numeric parameter reads as unknown.
          if (typeof value === "string") values[key] = value;
        }
      }
      // Reached only after the body has parsed: a failed fetch keeps the earlier values and time.
      this.fetched = values;
      this.lastFetch = Date.now();
    }
    return this.activate();
  }

  activate(): Promise<boolean> {
    // Compares identity, not content: a new fetch counts as a change even with equal values, while
    // activating the same set again answers false.
    const changed = this.fetched !== undefined && this.fetched !== this.active;
    if (this.fetched) this.active = this.fetched;
    return Promise.resolve(changed);
  }

  getString(name: string): string {
    return this.active[name] ?? "";
  }
}
