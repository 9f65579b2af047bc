import type { Languages } from "../../domain/types/languages";
import { keyValueStore } from "../../platform/key_value_store/key_value_store";
import { addLanguage } from "./memory_connector";

export type JsonMap = Record<string, unknown>;

/** Small JSON records in the device's persistent store, optionally per course language. */
export class StorageConnector {
  constructor(readonly language?: Languages) {}

  static withLanguage(language: Languages): StorageConnector {
    return new StorageConnector(language);
  }

  async save(key: string, value: JsonMap): Promise<void> {
    await keyValueStore().setString(addLanguage(key, this.language), JSON.stringify(value));
  }

  /**
   * The record under the key, or undefined when absent or empty ("{}").
   * A stored text that is not a JSON object (damaged, or written by something
   * else) also reads as absent, so the caller's default takes over and the next
   * save overwrites it: one bad value must never stop the app from starting.
   */
  async load(key: string): Promise<JsonMap | undefined> {
    const text = (await keyValueStore().getString(addLanguage(key, this.language))) ?? "{}";
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return undefined;
    const map = decoded as JsonMap;
    return Object.keys(map).length === 0 ? undefined : map;
  }

  /** Overwrites the stored session with "{}" (the session store's sign-out). */
  async clear(): Promise<void> {
    await keyValueStore().setString(addLanguage("session", this.language), "{}");
  }
}
