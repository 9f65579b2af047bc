import { ApiConnector } from "../../data/_tools/api_connector";
import { AnswerRepositoryApi } from "../../data/api/answer_repository_api";
import { AnswerOutbox } from "../lesson_manager/answer_outbox";
import { MemoryConnector } from "../../data/_tools/memory_connector";
import { DeviceRepositoryApi } from "../../data/api/device_repository_api";
import { MessageAddressRepositoryApi } from "../../data/api/message_address_repository_api";
import { DeviceRepositoryMemory } from "../../data/memory/device_repository_memory";
import { StudentRepositoryMemory } from "../../data/memory/student_repository_memory";
import { Session } from "../../domain/entities/session";
import { KeyValueStoreWriteError } from "../../platform/key_value_store/key_value_store";
import type { Student } from "../../domain/entities/student";
import { Authenticator } from "../authenticator/authenticator";
import { DeviceDataCollector } from "../device_data/device_data_collector";
import { MessageAdresser } from "../message_adresser/message_adresser";
import { SessionManager } from "../session_manager/session_manager";

export interface SignInRoadParts {
  authenticator?: Authenticator;
  collector?: DeviceDataCollector;
  sessions?: SessionManager;
  adresser?: MessageAdresser;
  connector?: () => ApiConnector;
  outbox?: Pick<AnswerOutbox, "flush" | "discard">;
}

/**
 * The steps of signing in and logging off, in their order. Each step waits for
 * the one before; a failure stops the road there and reaches the screen.
 */
export class SignInRoad {
  private readonly authenticator: Authenticator;
  private readonly collector: DeviceDataCollector;
  private readonly sessions: SessionManager;
  private readonly adresser: MessageAdresser;
  private readonly connector: () => ApiConnector;
  private readonly outbox: Pick<AnswerOutbox, "flush" | "discard">;

  constructor(parts: SignInRoadParts = {}) {
    this.authenticator = parts.authenticator ?? new Authenticator();
    this.collector = parts.collector ?? new DeviceDataCollector();
    this.sessions = parts.sessions ?? new SessionManager();
    this.adresser = parts.adresser ?? new MessageAdresser();
    this.connector = parts.connector ?? (() => new ApiConnector());
    this.outbox =
      parts.outbox ??
      new AnswerOutbox({
        answers: {
          saveLesson: (answer, language) =>
            new AnswerRepositoryApi(this.connector()).saveLesson(answer, language),
        },
      });
  }

  /**
   * The sign-in screen: credentials from the form, kept on the device when
   * `keepSignedIn`. A road that fails at any step leaves nothing behind: what
   * it kept (the session, on the device too, and the student) is cleared and
   * the authentication service signed out, so the next start does not greet
   * as signed in a student who was told the sign-in failed. A device that
   * refuses to keep the session (its storage full) does not stop the sign-in:
   * it goes on in memory only, and `notices.sessionNotKept` is told once the
   * road has succeeded.
   */
  async signIn(
    form: Session,
    keepSignedIn: boolean,
    notices: { sessionNotKept?: () => void } = {},
  ): Promise<Student> {
    const session = withoutBlanks(form);
    let saved = false;
    try {
      const student = await this._authenticateAndRegister(session);
      session.username = student.name;
      saved = true;
      const kept = await this._saveSession(session, keepSignedIn);
      await this._registerPushAddress(student);
      if (!kept) notices.sessionNotKept?.();
      return student;
    } catch (error) {
      await this._undoSignIn(saved);
      throw error;
    }
  }

  /** The welcome-back screen: signs in again with the session kept in memory. */
  async resume(): Promise<Student> {
    const session = this.sessions.load();
    if (!session) throw new Error("no session in memory");
    const student = await this._authenticateAndRegister(withoutBlanks(session));
    await this._registerPushAddress(student);
    return student;
  }

  /**
   * Ends the session whatever the server answers: the device is logged off
   * with the server first (that needs the token), then the session is cleared
   * in memory and on the device, the memory map emptied, the device described
   * again and the authentication service signed out. A failed "/logout" is
   * reported after that clean-up, so a refusal or a lost connection never
   * leaves the credentials behind. The welcome-back screen skips "/logout".
   * After a deletion (`accountDeleted`) the answers still waiting belong to an
   * account that no longer exists: they are forgotten without a try, which
   * the server could only refuse, and without telling of them.
   */
  async logOff(options: { notifyServer?: boolean; accountDeleted?: boolean } = {}): Promise<void> {
    let failure: unknown;
    const remember = (error: unknown) => {
      failure ??= error;
    };
    // Answers still waiting get a last try; those left are said and forgotten with the session.
    if (options.accountDeleted) await this.outbox.discard({ quiet: true });
    else {
      await this.outbox.flush();
      await this.outbox.discard();
    }
    if (options.notifyServer ?? true) {
      try {
        await new DeviceRepositoryApi(this.connector()).remove(await this.collector.collect());
      } catch (error) {
        remember(error);
      }
    }
    await this.sessions.closeSession().catch(remember);
    new MemoryConnector().clearAll();
    try {
      new DeviceRepositoryMemory().save(await this.collector.collect());
    } catch (error) {
      remember(error);
    }
    await this.authenticator.signOut().catch(remember);
    if (failure !== undefined) throw failure;
  }

  private async _authenticateAndRegister(session: Session): Promise<Student> {
    await this.authenticator.authenticate(session);
    const device = await this.collector.collect();
    const student = await new DeviceRepositoryApi(this.connector()).save(device);
    new StudentRepositoryMemory().save(student);
    return student;
  }

  /** False when the device refused to keep an asked-for session; the memory copy is there either way. */
  private async _saveSession(session: Session, keepSignedIn: boolean): Promise<boolean> {
    try {
      await this.sessions.saveSession(session, keepSignedIn);
      return true;
    } catch (error) {
      if (error instanceof KeyValueStoreWriteError) return false;
      throw error;
    }
  }

  /** Clears what a failed sign-in kept; the failure itself is what the screen reports. */
  private async _undoSignIn(sessionSaved: boolean): Promise<void> {
    if (sessionSaved) await this.sessions.closeSession().catch(() => undefined);
    new StudentRepositoryMemory().clear();
    await this.authenticator.signOut().catch(() => undefined);
  }

  private async _registerPushAddress(student: Student): Promise<void> {
    const address = await this.adresser.load(student);
    await new MessageAddressRepositoryApi(this.connector()).save(address);
  }
}

function withoutBlanks(session: Session): Session {
  return new Session(
    session.login.replace(/\s/g, ""),
    session.password.replace(/\s/g, ""),
    session.username,
    session.isEncrypted,
  );
}
