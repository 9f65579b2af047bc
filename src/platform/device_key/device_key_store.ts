import { KeyValueStoreWriteError } from "../key_value_store/key_value_store";

/**
 * Cipher keys made on this device and kept where the browser keeps such keys.
 * A kept key is never extractable: a script can use it, but no copy of the
 * page's storage or files holds its bytes.
 */
export interface DeviceKeyStore {
  /** The key kept under `name`, or null when none is (or the store cannot be read). */
  load(name: string): Promise<CryptoKey | null>;
  /** The key kept under `name`, made and kept first when there is none. */
  loadOrCreate(name: string): Promise<CryptoKey>;
}

const DATABASE = "tovar-device-keys";
const STORE = "keys";

/** A fresh AES-256 key for counter mode whose bytes never leave the browser. */
export function newDeviceKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: "AES-CTR", length: 256 }, false, ["encrypt", "decrypt"]);
}

/** The browser's IndexedDB, which keeps a `CryptoKey` as it is (structured clone). */
export class IndexedDbKeyStore implements DeviceKeyStore {
  private database: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  async load(name: string): Promise<CryptoKey | null> {
    try {
      const found = await this._request<unknown>("readonly", (store) => store.get(name));
      return found instanceof CryptoKey ? found : null;
    } catch {
      return null;
    }
  }

  async loadOrCreate(name: string): Promise<CryptoKey> {
    const made = await newDeviceKey();
    try {
      // One read-write transaction: of two tabs making a key at once, the first kept wins for both.
      const db = await this._open();
      return await new Promise<CryptoKey>((resolve, reject) => {
        const transaction = db.transaction(STORE, "readwrite");
        const store = transaction.objectStore(STORE);
        let key: CryptoKey = made;
        const read = store.get(name);
        read.onsuccess = () => {
          if (read.result instanceof CryptoKey) key = read.result;
          else store.put(made, name);
        };
        transaction.oncomplete = () => resolve(key);
        transaction.onerror = () => reject(transaction.error ?? new Error("device key not kept"));
        transaction.onabort = () => reject(transaction.error ?? new Error("device key not kept"));
      });
    } catch (cause) {
      throw new KeyValueStoreWriteError(`device key ${name}`, { cause });
    }
  }

  private _open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("no key database"));
      request.onblocked = () => reject(new Error("key database blocked"));
    });
    // A refused open is tried again next time (the student may have allowed storage since).
    this.database.catch(() => {
      this.database = undefined;
    });
    return this.database;
  }

  private async _request<T>(
    mode: IDBTransactionMode,
    run: (store: IDBObjectStore) => IDBRequest,
  ): Promise<T> {
    const db = await this._open();
    return new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error ?? new Error("key database request failed"));
    });
  }
}

/** Keys held in memory only: tests, and the fallback where the browser has no IndexedDB. */
export class MemoryKeyStore implements DeviceKeyStore {
  readonly keys = new Map<string, Promise<CryptoKey>>();

  load(name: string): Promise<CryptoKey | null> {
    return this.keys.get(name) ?? Promise.resolve(null);
  }

  loadOrCreate(name: string): Promise<CryptoKey> {
    let key = this.keys.get(name);
    if (!key) {
      key = newDeviceKey();
      this.keys.set(name, key);
    }
    return key;
  }
}

let shared: DeviceKeyStore | undefined;

/** The shared instance (IndexedDB in a browser). */
export function deviceKeyStore(): DeviceKeyStore {
  shared ??= typeof indexedDB !== "undefined" ? new IndexedDbKeyStore() : new MemoryKeyStore();
  return shared;
}

/** Replaces the shared instance (tests). */
export function setDeviceKeyStore(store: DeviceKeyStore): void {
  shared = store;
}
