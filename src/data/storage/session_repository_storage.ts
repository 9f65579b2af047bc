import { StorageConnector } from "../_tools/storage_connector";
import { Session } from "../../domain/entities/session";

/** The kept session in the device store, with enciphered login and password. */
export class SessionRepositoryStorage {
  private readonly connector = new StorageConnector();

  /** The stored session (marked enciphered), or undefined when absent or "{}". */
  async load(): Promise<Session | undefined> {
    const map = await this.connector.load("session");
    return map ? Session.fromStorage(map) : undefined;
  }

  async save(session: Session): Promise<void> {
    await this.connector.save("session", session.toStorage());
  }

  /** Overwrites the stored session with "{}". */
  async clear(): Promise<void> {
    await this.connector.clear();
  }

  async hasSession(): Promise<boolean> {
    return (await this.load()) !== undefined;
  }
}
