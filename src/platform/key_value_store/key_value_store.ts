/** The device's persistent store of text values. */
export interface KeyValueStore {
  /** The text under `key`, or null when nothing (readable) is stored. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/**
 * The device refused to keep a value: its storage is full, or the browser
 * blocks this site's storage. What was stored under the key before is untouched.
 */
export class KeyValueStoreWriteError extends Error {
  constructor(
    readonly key: string,
    options?: ErrorOptions,
  ) {
    super(`the device could not keep "${key}"`, options);
    this.name = "KeyValueStoreWriteError";
  }
}

/**
 * The browser's localStorage. Reads never fail: a store the browser refuses
 * (privacy modes, blocked storage) reads as empty, so start-up goes on.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  getString(key: string): Promise<string | null> {
    try {
      return Promise.resolve(this.storage().getItem(key));
    } catch {
      return Promise.resolve(null);
    }
  }

  setString(key: string, value: string): Promise<void> {
    try {
      this.storage().setItem(key, value);
      return Promise.resolve();
    } catch (cause) {
      return Promise.reject(new KeyValueStoreWriteError(key, { cause }));
    }
  }
}

/** An in-memory store, for tests and as the fallback where no storage exists. */
export class MemoryStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}

let shared: KeyValueStore | undefined;

/** The store's shared instance (localStorage in a browser). */
export function keyValueStore(): KeyValueStore {
  if (!shared) {
    shared = typeof window !== "undefined" ? new LocalStorageStore() : new MemoryStore();
  }
  return shared;
}

/** Replaces the shared instance (tests). */
export function setKeyValueStore(store: KeyValueStore): void {
  shared = store;
}
