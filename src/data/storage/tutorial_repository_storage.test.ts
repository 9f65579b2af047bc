/*
 * Checks that the tutorial choice survives a change of course language and that unusable stored
 * text counts as no choice. Both stores are renewed before each test: the device store holds the
 * choice, the memory store the current language.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Tutorial } from "../../domain/entities/tutorial";
import { Languages } from "../../domain/types/languages";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { MemoryConnector } from "../_tools/memory_connector";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";
import { TutorialRepositoryStorage } from "./tutorial_repository_storage";

let store: MemoryStore;
beforeEach(() => {
  store = new MemoryStore();
  setKeyValueStore(store);
  new MemoryConnector().clearAll();
});

describe("TutorialRepositoryStorage", () => {
  it("stores one choice for every course language, under the bare key", async () => {
    await new LanguageRepositoryMemory().select(Languages.french);
    await new TutorialRepositoryStorage().save(new Tutorial(false));
    // Comparing the whole store also proves that no second entry with a language prefix was
    // written.
    expect([...store.values]).toEqual([["showTutorial", '{"showTutorial":false}']]);
    await new LanguageRepositoryMemory().select(Languages.spanish);
    // A new repository made under Spanish finds the choice saved under French.
    expect(await new TutorialRepositoryStorage().load()).toEqual(new Tutorial(false));
  });

  it.each([
    ["never written", undefined],
    ["an empty object", "{}"],
    ["a member that is not a boolean", '{"showTutorial":"false"}'],
    ["damaged text", '{"showTut'],
  ])("reads %s as nothing stored", async (_case, stored) => {
    // Written straight into the map, past the repository, which could not produce such text
    // itself.
    if (stored !== undefined) store.values.set("showTutorial", stored);
    expect(await new TutorialRepositoryStorage().load()).toBeUndefined();
  });
});
