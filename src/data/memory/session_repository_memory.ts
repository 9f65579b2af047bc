/*
 * Holds one session under a fixed key with no language prefix, so a save replaces the previous one
 * and load answers undefined after a clear.
 */
import { MemoryConnector } from "../_tools/memory_connector";
import type { Session } from "../../domain/entities/session";

/** The session in memory, with plain login and password. */
export class SessionRepositoryMemory {
  private readonly connector = new MemoryConnector();

  load(): Session | undefined {
    return this.connector.load<Session>("session");
  }

  save(session: Session): void {
    this.connector.save("session", session);
  }

  clear(): void {
    this.connector.clear("session");
  }
}
