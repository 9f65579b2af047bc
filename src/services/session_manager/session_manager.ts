import { SessionRepositoryMemory } from "../../data/memory/session_repository_memory";
import { SessionRepositoryStorage } from "../../data/storage/session_repository_storage";
import { Session, SessionFormatError } from "../../domain/entities/session";
import type { Student } from "../../domain/entities/student";
import { Encryptor } from "../encryptor/encryptor";
import { UndecipherableTextError } from "../encryptor/undecipherable_text_error";

/** The one entry point to the student's session. Holds nothing; made where used. */
export class SessionManager {
  constructor(private readonly encryptor: () => Encryptor = () => Encryptor.withDeviceKey()) {}

  /** Keeps the session in memory and, when asked to keep it, its enciphered copy on the device. */
  async saveSession(session: Session, keepSignedIn: boolean): Promise<void> {
    new SessionRepositoryMemory().save(session);
    if (keepSignedIn) await new SessionRepositoryStorage().save(await this._encrypt(session));
  }

  /**
   * Restores a kept session into memory. A stored session that cannot be read
   * back (damaged, or enciphered under another key) counts as none and is
   * overwritten, so the start goes on to the sign-in screen.
   */
  async verifySession(): Promise<boolean> {
    const storage = new SessionRepositoryStorage();
    let plain: Session;
    try {
      const stored = await storage.load();
      if (!stored) return false;
      plain = await this._decrypt(stored);
    } catch (error) {
      if (!(error instanceof UndecipherableTextError || error instanceof SessionFormatError)) throw error;
      await storage.clear();
      return false;
    }
    new SessionRepositoryMemory().save(plain);
    return true;
  }

  load(): Session | undefined {
    return new SessionRepositoryMemory().load();
  }

  async closeSession(): Promise<void> {
    new SessionRepositoryMemory().clear();
    await new SessionRepositoryStorage().clear();
  }

  /** Greets by the edited name from now on, also in a kept session. */
  async updateSessionStudent(student: Student): Promise<void> {
    const session = new SessionRepositoryMemory().load();
    if (!session) throw new Error("no session in memory");
    session.username = student.name;
    const storage = new SessionRepositoryStorage();
    if (await storage.hasSession()) await storage.save(await this._encrypt(session));
  }

  async _encrypt(session: Session): Promise<Session> {
    if (session.isEncrypted) return session;
    const encryptor = this.encryptor();
    return new Session(
      await encryptor.encrypt(session.login),
      await encryptor.encrypt(session.password),
      session.username,
      true,
    );
  }

  async _decrypt(session: Session): Promise<Session> {
    if (!session.isEncrypted) return session;
    const encryptor = this.encryptor();
    return new Session(
      await encryptor.decrypt(session.login),
      await encryptor.decrypt(session.password),
      session.username,
      false,
    );
  }
}
