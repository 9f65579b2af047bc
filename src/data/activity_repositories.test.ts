/*
 * Checks the activity repositories at their three levels: the server, the working memory and the
 * device's persistent store. The server tests read what a fake school server was sent, the memory
 * tests look at lists and the selected position per course language, and the storage tests follow
 * old completion states being reported to the API and then removed. Memory and store are renewed
 * before each test, since the repositories share them through process-wide state.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EnglishOnTvActivity } from "../domain/entities/activities/english_on_tv_activity";
import { MusicsActivity } from "../domain/entities/activities/musics_activity";
import { SituationsActivity } from "../domain/entities/activities/situations_activity";
import { Languages } from "../domain/types/languages";
import { MemoryStore, setKeyValueStore } from "../platform/key_value_store/key_value_store";
import { fakeSchoolServer } from "../test_support/fake_school_server";
import { setTestEnv } from "../test_support/test_env";
import { ApiException, HttpClientError } from "./_tools/api_exception";
import { MemoryConnector } from "./_tools/memory_connector";
import { StorageConnector } from "./_tools/storage_connector";
import type { ApiConnector } from "./_tools/api_connector";
import {
  ActivityRepositoryApi,
  EnglishOnTvActivityRepositoryApi,
  LikeANativeActivityRepositoryApi,
  LivingOutActivityRepositoryApi,
  MusicsActivityRepositoryApi,
  QuestionsAndAnswersActivityRepositoryApi,
  SituationsActivityRepositoryApi,
  TextInVideoActivityRepositoryApi,
} from "./api/activity_repositories_api";
import {
  EnglishOnTvRepositoryMemory,
  MusicRepositoryMemory,
  SituationsActivityRepositoryMemory,
} from "./memory/activity_repositories_memory";
import { LanguageRepositoryMemory } from "./memory/language_repository_memory";
import { MusicsActivityRepositoryStorage } from "./storage/activity_repositories_storage";

setTestEnv();

/**
 * The common shape that lets one table hold repositories of different activity types and one test
 * drive them all.
 */
type AnyRepository = ActivityRepositoryApi<{ readonly id: number }>;

let store: MemoryStore;
beforeEach(() => {
  new MemoryConnector().clearAll();
  store = new MemoryStore();
  setKeyValueStore(store);
});

const element = (id: number, title: string) => ({ id, module_order: 1, title, is_viewed: null });

describe("the activities on the server", () => {
  it("keeps of the TV list only the titles that read as an episode", async () => {
    // By the expected ids, a title passes with two digits and a dot, at the start or further in,
    // and a dash with spaces around it, either a hyphen or an en dash. The second has no number,
    // the third a single digit and the last no spaces around its hyphen.
    const titles = [
      "01. Série - Piloto",
      "Trailer - Série",
      "1. Série - Piloto",
      "01.Série \u2013 Piloto",
      "Série 12. Piloto \u2013 Extra",
      "01. Série-Piloto",
    ];
    const { connector } = fakeSchoolServer({
      "/english_tvs/resume": { body: titles.map((t, i) => element(i + 1, t)) },
    });
    const episodes = await new EnglishOnTvActivityRepositoryApi(connector).loadAll();
    expect(episodes.map((e) => e.id)).toEqual([1, 4, 5]);
    // The part before the dash, number included, becomes the series and the part after it the
    // title.
    expect(episodes[1]).toMatchObject({ series: "01.Série", title: "Piloto" });
  });

  // One bad element rejects the call even though the first is valid, so a caller never gets a
  // silently shortened list. The TV filter drops titles that do not read as an episode, but a
  // title of null is an error, not something to filter out. The last body is a single object where
  // a list is due.
  it("fails a whole list for one element that is not an activity, and a TV title that is not text", async () => {
    const { connector } = fakeSchoolServer({
      "/musics/resume": { body: [element(1, "A - B"), { id: 2, module_order: 1, title: 3 }] },
      "/english_tvs/resume": { body: [{ id: 1, module_order: 1, title: null }] },
      "/situations/resume": { body: { id: 1 } },
    });
    await expect(new MusicsActivityRepositoryApi(connector).loadAll()).rejects.toThrow(TypeError);
    await expect(new EnglishOnTvActivityRepositoryApi(connector).loadAll()).rejects.toThrow(TypeError);
    await expect(new SituationsActivityRepositoryApi(connector).loadAll()).rejects.toThrow(TypeError);
  });

  // Each row gives a name, the class, the detail path, the path that reports a view and the key of
  // the id in that report. The names cannot be derived from one another: "like a native" asks its
  // detail with text_id but reports like_a_native_id, while "text in video" uses text_id for both.
  const KINDS: readonly [string, new (c: ApiConnector) => AnyRepository, string, string, string][] = [
    [
      "TV",
      EnglishOnTvActivityRepositoryApi,
      "/english_tv/by_id?english_tv_id=7",
      "/english_tv/set_viewed",
      "english_tv_id",
    ],
    [
      "living abroad",
      LivingOutActivityRepositoryApi,
      "/living_out/by_id?living_out_id=7",
      "/living_out/set_viewed",
      "living_out_id",
    ],
    [
      "situations",
      SituationsActivityRepositoryApi,
      "/situation/by_id?situation_id=7",
      "/situation/set_viewed",
      "situation_id",
    ],
    [
      "like a native",
      LikeANativeActivityRepositoryApi,
      "/like_a_native/by_id?text_id=7",
      "/like_a_native/set_viewed",
      "like_a_native_id",
    ],
    ["musics", MusicsActivityRepositoryApi, "/music/by_id?music_id=7", "/music/set_viewed", "music_id"],
    [
      "text in video",
      TextInVideoActivityRepositoryApi,
      "/text_video/by_id?text_id=7",
      "/text_video/set_viewed",
      "text_id",
    ],
    [
      "questions and answers",
      QuestionsAndAnswersActivityRepositoryApi,
      "/question_answer/by_id?question_answer_id=7",
      "/question_answer/set_viewed",
      "question_answer_id",
    ],
  ];

  it.each(KINDS)(
    "%s asks its detail and reports a view on its own paths",
    async (_kind, Repository, detail, viewed, key) => {
      const { connector, sent } = fakeSchoolServer({ [detail]: { body: {} }, [viewed]: { body: true } });
      const repo = new Repository(connector);
      // The title is shaped like an episode so that the same menu element suits the TV kind as
      // well as the others.
      await repo.load(repo.kind.fromMenu(element(7, "01. A - B")));
      await repo.updateActivityStatus(7);
      // The full list is compared, so an extra request, a changed order or a missing token fails
      // the test too.
      expect(sent.map((s) => [s.method, s.path, s.auth, s.body])).toEqual([
        ["GET", detail, true, undefined],
        ["POST", viewed, true, { [key]: 7 }],
      ]);
    },
  );
});

describe("the activities in memory", () => {
  const song = (id: number) => MusicsActivity.fromMenu(element(id, `Canção ${id}`));

  it("keeps each course language's list apart", async () => {
    await new LanguageRepositoryMemory().select(Languages.spanish);
    const episode = EnglishOnTvActivity.fromMenu(element(1, "01. A - B"));
    new EnglishOnTvRepositoryMemory().saveAll([episode]);
    // Read through a connector bound to Spanish to show which entry was written: the repository
    // took the language from the current selection, not from an argument.
    expect(new MemoryConnector(Languages.spanish).load("english_on_tvs")).toEqual([episode]);
    await new LanguageRepositoryMemory().select(Languages.english);
    expect(new EnglishOnTvRepositoryMemory().loadAll()).toEqual([]);
  });

  it("selects by id, reads the selected one, and puts a completed one in its place", () => {
    const repo = new MusicRepositoryMemory();
    expect(repo.loadSelected()).toBeUndefined();
    const list = [song(1), song(2), song(3)];
    repo.saveAll(list);
    // Nothing has been selected yet, so the first element of the list stands in.
    expect(repo.loadSelected()?.id).toBe(1);
    // A new object with the same id, not the one in the list. Getting list[2] back shows that the
    // id decides and that the stored object is returned.
    repo.select(song(3));
    expect(repo.loadSelected()).toBe(list[2]);
    const completed = MusicsActivity.fromActivity(list[2], { video_id: "v" });
    repo.update(completed);
    // The update replaces the element inside the saved array instead of saving a new one, so code
    // that already holds the list sees the completed song.
    expect(repo.loadAll()).toBe(list);
    expect(list.map((s) => s.videoId)).toEqual([null, null, "v"]);

    // An id that is not in the list leaves nothing selected, and updating it neither appends nor
    // replaces while the list has elements.
    repo.select(song(9));
    repo.update(song(9));
    expect(repo.loadSelected()).toBeUndefined();
    expect(list.map((s) => s.id)).toEqual([1, 2, 3]);
  });

  it("an update of an empty list appends; a dialogue's update selects it again", () => {
    const repo = new MusicRepositoryMemory();
    // The one case where an update adds: with no list yet, the song becomes its sole element and
    // so also the default selection.
    repo.update(song(4));
    expect(repo.loadSelected()?.id).toBe(4);

    const dialogues = new SituationsActivityRepositoryMemory();
    const dialogue = (id: number) => SituationsActivity.fromMenu(element(id, "No café"));
    dialogues.saveAll([dialogue(1), dialogue(2)]);
    dialogues.select(dialogue(2));
    // Dialogue 2 moves from position 1 to position 0 in the new list. The update finds it there
    // and selects it again, so the index ends at 0.
    dialogues.saveAll([dialogue(2), dialogue(5)]);
    dialogues.update(dialogue(2));
    expect(new MemoryConnector(Languages.english).load("situations_activity_index")).toBe(0);
    const songs = new MusicRepositoryMemory();
    songs.saveAll([song(1), song(2)]);
    songs.update(song(2));
    // Songs behave differently: the update replaces song 2 without writing an index. The check
    // works because no song is selected earlier in this test, and the memory map is shared by
    // every repository made in it.
    expect(new MemoryConnector(Languages.english).load("music_index")).toBeUndefined();
  });
});

describe("the hand-over of the states kept by earlier versions", () => {
  // One stored entry in the earlier shape. Extra members are spread last, so a case can add to the
  // basic ones or override them.
  const item = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({
    id,
    module_order: 1,
    title: "T",
    subtitle: "S",
    status,
    ...extra,
  });
  // The key as StorageConnector builds it for English: language id, underscore, name.
  const KEY = "EN_musics_activities";

  function handOver() {
    const reported: number[] = [];
    const repo = new MusicsActivityRepositoryStorage(new StorageConnector(Languages.english), () => ({
      updateActivityStatus: (id) => {
        reported.push(id);
        return Promise.resolve();
      },
    }));
    return { repo, reported };
  }

  // Only the exact status "done" is reported. An entry that cannot be read, such as one with a
  // number as its pdf or one without a title, is skipped by itself, unlike in a server list, where
  // it fails the whole load. Of the eight entries in the last case, 1 and 8 remain.
  it.each([
    ["no entry", undefined, []],
    ["an empty object", "{}", []],
    ["an empty list", '{"data":[]}', []],
    ["a damaged text", "{not json", []],
    ["data that is not a list", '{"data":{"id":1}}', []],
    [
      "done items among others and unreadable ones",
      JSON.stringify({
        data: [
          item(1, "done"),
          item(2, "blocked"),
          item(3, "imcompleted"),
          item(4, "incompleted"),
          "not an item",
          item(5, "done", { pdf: 7 }),
          { id: 6, status: "done" },
          item(8, "done", { pdf: "http://x/m.pdf" }),
        ],
      }),
      [1, 8],
    ],
  ])("%s", async (_name, stored, expected) => {
    if (stored !== undefined) store.values.set(KEY, stored);
    const { repo, reported } = handOver();
    const handed = await repo.musicFromStorageToApi();
    expect(reported).toEqual(expected);
    expect(handed.map((a) => a.id)).toEqual(expected);
  });

  it("is made once: a lost report keeps it and the rest for the next visit, a refused one is dropped", async () => {
    store.values.set(
      KEY,
      JSON.stringify({ data: [item(1, "done"), item(2, "done"), item(3, "blocked"), item(4, "done")] }),
    );
    const reported: number[] = [];
    const answers: Record<number, () => Promise<void>> = {
      // A refusal is the server's final word, so repeating the report would not help and the item
      // is dropped.
      1: () => Promise.reject(new ApiException("Atividade não encontrada.")),
      // Without an answer nobody knows whether the view was recorded, so the item has to stay for
      // another try.
      2: () => Promise.reject(new HttpClientError("POST", "/music/set_viewed", undefined, false)),
    };
    const lossy = new MusicsActivityRepositoryStorage(new StorageConnector(Languages.english), () => ({
      // Ids without a prepared failure succeed and are noted; void turns the result of push into
      // the undefined that the promise must carry.
      updateActivityStatus: (id) => (answers[id] ?? (() => Promise.resolve(void reported.push(id))))(),
    }));
    // Item 1 is refused and dropped, item 2 is lost and ends the run, so item 4 is kept untried.
    // Item 3 was not done and is not written back. Nothing was handed over, hence the empty
    // result.
    expect(await lossy.handOver()).toEqual([]);
    expect(JSON.parse(store.values.get(KEY)!)).toEqual({ data: [item(2, "done"), item(4, "done")] });

    const again = handOver();
    await again.repo.handOver();
    expect(again.reported).toEqual([2, 4]);
    // Once everything is reported the entry becomes "{}", which reads as absent, so the third
    // visit finds nothing to send.
    expect(store.values.get(KEY)).toBe("{}");
    const third = handOver();
    await third.repo.handOver();
    expect(third.reported).toEqual([]);
  });

  it("reads only the course language's entry", async () => {
    store.values.set("ES_musics_activities", JSON.stringify({ data: [item(1, "done")] }));
    const { repo, reported } = handOver();
    await repo.handOver();
    expect(reported).toEqual([]);
    // The Spanish entry must survive untouched, ready for a hand-over made with that language.
    expect(store.values.get("ES_musics_activities")).toContain("data");
  });
});
