/**
 * The student's sign-in credentials and the name to greet them by. Login and
 * password are cipher texts when `isEncrypted` (a session read from the device
 * store), plain text otherwise.
 */
export class Session {
  constructor(
    readonly login: string,
    readonly password: string,
    public username: string | null = null,
    readonly isEncrypted = false,
  ) {}

  /** The stored record: {"username", "login", "password"} with enciphered texts. */
  static fromStorage(map: Record<string, unknown>): Session {
    const { login, password, username } = map;
    if (typeof login !== "string" || typeof password !== "string") {
      throw new SessionFormatError('"login" and "password" must be texts');
    }
    if (username !== undefined && username !== null && typeof username !== "string") {
      throw new SessionFormatError('"username" must be a text or null');
    }
    return new Session(login, password, username ?? null, true);
  }

  toStorage(): Record<string, unknown> {
    return { username: this.username, login: this.login, password: this.password };
  }

  /** Never prints the credentials. */
  toString(): string {
    return `Session(${this.username ?? ""})`;
  }

  toJSON(): Record<string, unknown> {
    return { username: this.username, isEncrypted: this.isEncrypted };
  }
}

/** A stored session record of the wrong shape (the cast error of reading it). */
export class SessionFormatError extends TypeError {
  constructor(problem: string) {
    super(`stored session: ${problem}`);
    this.name = "SessionFormatError";
  }
}
