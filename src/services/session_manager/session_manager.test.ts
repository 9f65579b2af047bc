/*
 * Checks where `SessionManager` leaves a session: in memory, on the device, or in both, and what
 * it does with a stored one it cannot decipher. Each call to `manager()` makes a new instance, so
 * whatever one call leaves for the next has passed through the shared memory or through `store`.
 * Tests of the device copy clear the memory between saving and `verifySession`, because otherwise
 * `load` would find the session that `saveSession` put there. The last group repeats this with a
 * key from a `MemoryKeyStore` in place of the fixed text key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryConnector } from "../../data/_tools/memory_connector";
import { Session } from "../../domain/entities/session";
import { Student } from "../../domain/entities/student";
import { MemoryKeyStore } from "../../platform/device_key/device_key_store";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { Encryptor } from "../encryptor/encryptor";
import { SessionManager } from "./session_manager";

const KEY = "0123456789abcdef0123456789abcdef";
let store: MemoryStore;
const manager = () => new SessionManager(() => new Encryptor(KEY));
const form = () => new Session("aluno@tovar.test", "tovar123", "Mariana Alves");
/**
 * A missing entry is parsed as the text "null", so the result is null and not a parse error.
 */
const stored = () => JSON.parse(store.values.get("session") ?? "null") as Record<string, unknown> | null;

// Memory outlives the manager instances, so it is emptied before each test along with the device
// store; otherwise one test's session would be visible in the next.
beforeEach(() => {
  new MemoryConnector().clearAll();
  store = new MemoryStore();
  setKeyValueStore(store);
});

describe("SessionManager", () => {
  // The entry is set to `{}` beforehand, so that any write to the device would show. `{}` also
  // reads as no session, which is why `verifySession` answers false although the session is in
  // memory.
  it("without keep-signed-in keeps the session in memory only", async () => {
    store.values.set("session", "{}");
    await manager().saveSession(form(), false);
    expect(manager().load()?.login).toBe("aluno@tovar.test");
    expect(store.values.get("session")).toBe("{}");
    expect(await manager().verifySession()).toBe(false);
  });

  it("with keep-signed-in stores enciphered credentials that restore the plain session", async () => {
    await manager().saveSession(form(), true);
    const record = stored()!;
    expect(Object.keys(record)).toEqual(["username", "login", "password"]);
    expect(record["username"]).toBe("Mariana Alves");
    // After the separator come 22 Base64 characters and `==`, 24 in all, which is the length of 16
    // encoded bytes.
    expect(record["login"]).toMatch(/tovar[A-Za-z0-9+/]{22}==$/);
    expect(JSON.stringify(record)).not.toContain("aluno@tovar.test");
    expect(JSON.stringify(record)).not.toContain("tovar123");
    expect(record["login"]).not.toBe(record["password"]);

    // With the memory empty, the restored session can come from nowhere but the device.
    new MemoryConnector().clearAll();
    expect(await manager().verifySession()).toBe(true);
    const restored = manager().load()!;
    expect([restored.login, restored.password, restored.username, restored.isEncrypted]).toEqual([
      "aluno@tovar.test",
      "tovar123",
      "Mariana Alves",
      false,
    ]);
  });

  it("never enciphers a stored session twice", async () => {
    // The fourth argument marks the session as enciphered already. `_encrypt` then returns the
    // same object, which `toBe` checks by identity, before it asks for an encryptor.
    const session = new Session("a", "b", null, true);
    expect(await manager()._encrypt(session)).toBe(session);
  });

  it("close removes the session from memory and writes {} on the device", async () => {
    await manager().saveSession(form(), true);
    await manager().closeSession();
    expect(manager().load()).toBeUndefined();
    expect(store.values.get("session")).toBe("{}");
    expect(await manager().verifySession()).toBe(false);
  });

  // Both halves matter: `updateSessionStudent` changes the session in memory each time, but writes
  // to the device when `hasSession` finds one there. Without that check, editing a name would
  // store credentials the student did not ask to keep.
  it("a new name reaches the kept session, and the device store only when it keeps one", async () => {
    await manager().saveSession(form(), false);
    const student = Student.fromAuth({ id: 1, name: "Mariana Souza" });
    await manager().updateSessionStudent(student);
    expect(manager().load()?.username).toBe("Mariana Souza");
    expect(store.values.has("session")).toBe(false);

    await manager().saveSession(form(), true);
    await manager().updateSessionStudent(student);
    new MemoryConnector().clearAll();
    await manager().verifySession();
    expect(manager().load()?.username).toBe("Mariana Souza");
  });

  it("updating the name without a session fails before writing", async () => {
    await expect(manager().updateSessionStudent(Student.fromAuth({ id: 1, name: "X" }))).rejects.toThrow();
    expect(store.values.has("session")).toBe(false);
  });

  // The callback is async because the enciphered texts must exist before `it.each` lists its
  // cases. They are made while the tests are collected, ahead of any `beforeEach`.
  describe("a stored session it cannot read counts as none and is overwritten", async () => {
    const good = await new Encryptor(KEY).encrypt("aluno@tovar.test");
    // Well formed but made with a different key, so this case gets as far as deciphering before it
    // fails.
    const foreign = await new Encryptor("f".repeat(32)).encrypt("aluno@tovar.test");
    const cases: [string, string][] = [
      ["login without the separator", JSON.stringify({ username: null, login: "abc", password: good })],
      [
        "damaged Base64",
        JSON.stringify({ username: null, login: good, password: `%%%%tovar${good.slice(-24)}` }),
      ],
      ["another key", JSON.stringify({ username: "M", login: foreign, password: foreign })],
      ["no password", JSON.stringify({ username: "M", login: good })],
      ["a login that is not a text", JSON.stringify({ login: 12, password: good })],
    ];
    // `verifySession` swallows two error types, `UndecipherableTextError` and
    // `SessionFormatError`, and throws others on. A case that raised something else would reject
    // here and leave the bad entry in place.
    it.each(cases)("%s", async (_name, text) => {
      store.values.set("session", text);
      expect(await manager().verifySession()).toBe(false);
      expect(manager().load()).toBeUndefined();
      expect(store.values.get("session") ?? "{}").toBe("{}");
    });
  });

  describe("with the key this device made", () => {
    let keys: MemoryKeyStore;
    // `keys` is read when the encryptor is asked for, not when the helper is defined, so a test
    // that assigns a new store to `keys` changes the key for later calls.
    const onDevice = () => new SessionManager(() => Encryptor.withDeviceKey(keys));
    beforeEach(() => {
      keys = new MemoryKeyStore();
    });

    it("keeps and restores the session under a key whose bytes cannot be taken out", async () => {
      await onDevice().saveSession(form(), true);
      const key = await keys.load("session");
      expect(key?.extractable).toBe(false);
      // Web Crypto refuses to export a key that is not extractable, so the stored session cannot
      // be deciphered from copied key bytes.
      await expect(crypto.subtle.exportKey("raw", key!)).rejects.toThrow();
      new MemoryConnector().clearAll();
      expect(await onDevice().verifySession()).toBe(true);
      expect(onDevice().load()?.password).toBe("tovar123");
    });

    const unreadable: [string, () => Promise<void>][] = [
      [
        "a session an older build enciphered under its own key",
        async () => {
          const old = new SessionManager(() => new Encryptor("dev-only-key-0123456789abcdefghi"));
          await old.saveSession(form(), true);
        },
      ],
      [
        "a cleared key database",
        async () => {
          await onDevice().saveSession(form(), true);
          keys.keys.clear();
        },
      ],
      [
        "a new device key",
        async () => {
          await onDevice().saveSession(form(), true);
          keys = new MemoryKeyStore();
          // The new key is created up front, so the stored text meets a key that exists but does
          // not fit, unlike the case above, where the key is gone.
          await keys.loadOrCreate("session");
        },
      ],
    ];
    it.each(unreadable)("%s reads as no session and is overwritten", async (_name, arrange) => {
      await arrange();
      // `arrange` also left the session in memory, and a failed `verifySession` does not clear it;
      // without this line `load` would still return it.
      new MemoryConnector().clearAll();
      expect(await onDevice().verifySession()).toBe(false);
      expect(onDevice().load()).toBeUndefined();
      expect(store.values.get("session")).toBe("{}");
    });
  });
});
