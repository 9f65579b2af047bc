import { StorageConnector } from "../_tools/storage_connector";

/**
 * The random id of this install, made on first use and kept in the device store
 * (key "deviceId", {"id": text}). A browser exposes no hardware id.
 */
export class DeviceIdRepositoryStorage {
  private readonly connector = new StorageConnector();

  async load(): Promise<string> {
    const stored = (await this.connector.load("deviceId"))?.["id"];
    if (typeof stored === "string" && stored !== "") return stored;
    const id = randomId();
    // A store that refuses the write only means a new id at the next start.
    await this.connector.save("deviceId", { id }).catch(() => undefined);
    return id;
  }
}

/** A version-4 UUID from the secure random source (also where `randomUUID` is missing). */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
