/*
 * Checks how many news of each extra resource count as unseen, by loading a home, opening a kind's
 * menu and loading the home again. Each load builds a new course with the server's totals, while
 * the seen counts come from the key-value store, so they carry over from one load to the next
 * within a test. The language has to be chosen before the counts are loaded, because it selects
 * the prefix of the stored keys.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Course } from "../../domain/entities/course";
import { Languages } from "../../domain/types/languages";
import { ResourceTypes } from "../../domain/types/resource_types";
import { MemoryStore, setKeyValueStore } from "../../platform/key_value_store/key_value_store";
import { UpdatesSystem } from "../../services/updates/updates_system";
import { MemoryConnector } from "../_tools/memory_connector";
import { CourseRepositoryMemory } from "../memory/course_repository_memory";
import { LanguageRepositoryMemory } from "../memory/language_repository_memory";

let store: MemoryStore;

const resource = (type: string, badges: number) => ({
  type,
  title: type,
  subtitle: null,
  enabled: true,
  badges,
});

/** Chooses the language and puts a fresh course home in memory for it, as the home menu does on each load. */
async function homeLoad(language: Languages, musics: number, lives = 1): Promise<Course> {
  // Comes first: update storage made without a connector binds to the language current at that
  // moment.
  await new LanguageRepositoryMemory().select(language);
  const course = Course.fromApi({
    first_access: false,
    current_level: "beginner",
    progress: 0,
    top_three: [],
    extra_resources: [resource("musics", musics), resource("lives", lives)],
    lessons: [],
  });
  // viewUpdates receives only a resource type, so the course it works on has to be in memory
  // beforehand.
  new CourseRepositoryMemory().save(course);
  for (const r of course.extraResources) await UpdatesSystem.loadUnviewedUpdates(r);
  return course;
}

/**
 * Unseen counts in the order of extra_resources: musics first, then lives.
 */
const badges = (course: Course) => course.extraResources.map((r) => r.news.unviewed);

// Both layers are emptied; a seen count left in the store would lower the next test's numbers.
beforeEach(() => {
  new MemoryConnector().clearAll();
  store = new MemoryStore();
  setKeyValueStore(store);
});

describe("news counters", () => {
  it("show every news until the kind's menu is opened, then only news published since", async () => {
    expect(badges(await homeLoad(Languages.english, 5))).toEqual([5, 1]);
    await UpdatesSystem.viewUpdates(ResourceTypes.musics);
    expect(store.values.get("EN_update_ResourceTypes.musics")).toBe('{"total":5,"viewed":5}');
    expect(badges(await homeLoad(Languages.english, 5))).toEqual([0, 1]);
    // 7 published minus 5 seen leaves 2.
    expect(badges(await homeLoad(Languages.english, 7))).toEqual([2, 1]);
    // With 3 published and 5 seen the count stops at 0 instead of going to -2.
    expect(badges(await homeLoad(Languages.english, 3))).toEqual([0, 1]);
  });

  it("are kept per course language", async () => {
    await homeLoad(Languages.english, 5);
    await UpdatesSystem.viewUpdates(ResourceTypes.musics);
    expect(badges(await homeLoad(Languages.spanish, 5))).toEqual([5, 1]);
    expect(badges(await homeLoad(Languages.english, 5))).toEqual([0, 1]);
  });

  it("outlive the memory (a log-off) and change nothing without a course or such a resource", async () => {
    await homeLoad(Languages.english, 4);
    await UpdatesSystem.viewUpdates(ResourceTypes.lives);
    // The course has no library resource, so nothing is counted as seen here.
    await UpdatesSystem.viewUpdates(ResourceTypes.library);
    new MemoryConnector().clearAll();
    // The course was just cleared from memory, so musics stays at 4 unseen below, while lives
    // keeps its stored 1 and shows 0.
    await UpdatesSystem.viewUpdates(ResourceTypes.musics);
    expect(badges(await homeLoad(Languages.english, 4))).toEqual([4, 0]);
  });

  it("a stored record that does not hold a whole count reads as nothing seen", async () => {
    // The text "5" is not a number, so the seen count falls back to 0 and all 5 are news again.
    store.values.set("EN_update_ResourceTypes.musics", '{"total":5,"viewed":"5"}');
    store.values.set("EN_update_ResourceTypes.lives", "not json");
    expect(badges(await homeLoad(Languages.english, 5))).toEqual([5, 1]);
  });
});
