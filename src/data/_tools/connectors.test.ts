/*
 * Exercises the two key-value connectors: the in-memory one, which hands back live objects, and
 * the persistent one, which stores JSON text. Both prefix their keys with the language id when
 * made with a language. Each test starts with a new store and an emptied memory map, because the
 * map belongs to the module and would otherwise carry data over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Languages } from "../../domain/types/languages";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";
import { MemoryConnector } from "./memory_connector";
import { StorageConnector } from "./storage_connector";

let store: MemoryStore;
beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStore(store);
  new MemoryConnector().clearAll();
});

describe("MemoryConnector", () => {
  it("prefixes language-bound keys, so each course keeps its own data", () => {
    const course = { title: "curso" };
    MemoryConnector.withLanguage(Languages.spanish).save("course", course);
    expect(MemoryConnector.withLanguage(Languages.spanish).load("course")).toBe(course);
    expect(MemoryConnector.withLanguage(Languages.english).load("course")).toBeUndefined();
    expect(new MemoryConnector().load("course")).toBeUndefined();
    // Without a language the key is used as it stands, so writing the prefix by hand reaches the
    // same entry.
    expect(new MemoryConnector().load("ES_course")).toBe(course);
  });

  it("clearAll removes every language and the chosen language itself", async () => {
    await new LanguageRepositoryMemory().select(Languages.french);
    MemoryConnector.withLanguage(Languages.french).save("lessons", []);
    new MemoryConnector().clearAll();
    expect(MemoryConnector.withLanguage(Languages.french).load("lessons")).toBeUndefined();
    // The selection is kept in the same map, so wiping it also returns the app to English.
    expect(new LanguageRepositoryMemory().load()).toBe(Languages.english);
  });
});

describe("StorageConnector", () => {
  it("writes JSON text under the prefixed key", async () => {
    await StorageConnector.withLanguage(Languages.portuguese).save("update_x", { total: 2, viewed: 1 });
    expect(store.values.get("PT_update_x")).toBe('{"total":2,"viewed":1}');
    expect(await StorageConnector.withLanguage(Languages.portuguese).load("update_x")).toEqual({
      total: 2,
      viewed: 1,
    });
  });

  // Only a JSON object with at least one key counts as a record. Damaged text must not throw, and
  // a list is refused although typeof calls it an object.
  it.each([
    ["never written", undefined],
    ["an empty object", "{}"],
    ["damaged text", '{"type": "da'],
    ["a list", "[1,2]"],
    ["a number", "42"],
    ["null", "null"],
  ])("%s reads as absent", async (_case, stored) => {
    if (stored !== undefined) store.values.set("themeModeApp", stored);
    expect(await new StorageConnector().load("themeModeApp")).toBeUndefined();
  });

  it("clear writes {} under the (prefixed) session key only", async () => {
    store.values.set("session", '{"login":"x"}');
    await StorageConnector.withLanguage(Languages.french).clear();
    // The entry is overwritten, not removed; load then treats "{}" as absent.
    expect(store.values.get("FR_session")).toBe("{}");
    expect(store.values.get("session")).toBe('{"login":"x"}');
  });
});
