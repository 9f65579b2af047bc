/*
 * Checks that the ranking page and the game profile share one memory, so a row fetched by one is
 * not requested again by the other. Each test builds a world, a memory plus a countable server,
 * and runs real controllers over it; a new controller in the same world stands for another visit.
 * Call counts on the server show what was remembered, while the offline switch separates a failed
 * request from a student who simply has no row.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GameModule } from "../../../../domain/entities/game/game_module";
import { Level } from "../../../../domain/entities/game/game_module";
import { RankingRegister } from "../../../../domain/entities/game/ranking_register";
import type { Student } from "../../../../domain/entities/student";
import { useLightPalette } from "../../../components/_test_support/palette";
import { GameProfileController } from "../game_profile/game_profile_controller";
import { GameRankingController } from "./game_ranking_controller";
import { RANKING_FAILED, type RankingApi, type RankingMemory } from "./ranking_cache";

/**
 * The name is built from the id, and points are text, so the expectations compare strings such as
 * "900".
 */
const row = (id: number, position: number, points: string) =>
  new RankingRegister(id, `Aluno ${id}`, position, points);
// The server's order, which is not the order of the positions.
const SERVER = [row(2, 3, "10"), row(1, 1, "900"), row(3, 2, "50")];

/** One sign-in's memory and a server that answers `rows`, or fails while `offline`. */
function world(rows: RankingRegister[] = SERVER) {
  // Both fields start absent, which the loaders below report as null. A stored empty list is not
  // nullish, so it comes back as a list and counts as fetched.
  const kept: { one?: RankingRegister; all?: RankingRegister[] } = {};
  const memory: RankingMemory = {
    load: () => kept.one ?? null,
    save: (one) => void (kept.one = one),
    loadAll: () => kept.all ?? null,
    saveAll: (all) => void (kept.all = all),
  };
  // Held in an object and read at each request, so a test can cut the connection or restore it
  // after the controllers are built.
  const state = { offline: false };
  const api = {
    loadAll: vi.fn(() => (state.offline ? Promise.reject(new Error("offline")) : Promise.resolve(rows))),
    load: vi.fn((id: number) => {
      // The offline check comes before the missing-row answer, so an outage rejects with a plain
      // Error even for an unranked id. Only the RangeError means "no row", and RankingCache.own
      // turns just that one into null.
      const mine = rows.find((r) => r.studentId === id);
      if (state.offline) return Promise.reject(new Error("offline"));
      return mine ? Promise.resolve(mine) : Promise.reject(new RangeError("none"));
    }),
  } satisfies RankingApi;
  const students = (id: number) => ({ load: () => ({ id, name: "Rafael Costa" }) as Student });
  return { memory, api, state, kept, students };
}

/**
 * Builds a new controller each time, so anything a second visit knows without asking must have
 * come from the world's memory.
 */
async function visitRanking(w: ReturnType<typeof world>, studentId = 1) {
  const page = new GameRankingController({ memory: w.memory, api: w.api, students: w.students(studentId) });
  await page.load.run();
  return page;
}

describe("the game ranking", () => {
  beforeEach(useLightPalette);

  it("keeps the server's order and the own row, and asks the server only once", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const w = world();
    const first = await visitRanking(w);
    expect(first.rankingRegisters.value.map((r) => r.position)).toEqual([3, 1, 2]);
    expect(first.mineRankingRegister.value?.points).toBe("900");
    const second = await visitRanking(w);
    expect(second.rankingRegisters.value).toEqual(first.rankingRegisters.value);
    // Two visits, yet one request for the list and one for the own row: the second visit was
    // answered from memory.
    expect([w.api.loadAll.mock.calls.length, w.api.load.mock.calls.length]).toEqual([1, 1]);
  });

  it("keeps an empty ranking once fetched, but asks again after a failure or for a student not ranked", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const empty = world([]);
    await visitRanking(empty);
    await visitRanking(empty);
    // The two counts differ on purpose. The empty list was saved and is truthy, so the second
    // visit reuses it; the missing own row was rejected with a RangeError, which saves nothing, so
    // it is requested on both visits.
    expect(empty.api.loadAll).toHaveBeenCalledTimes(1);
    expect(empty.api.load).toHaveBeenCalledTimes(2);

    const w = world();
    w.state.offline = true;
    const failed = await visitRanking(w);
    expect([failed.rankingRegisters.value, failed.mineRankingRegister.value]).toEqual([[], null]);
    expect(failed.load.failure.value?.title).toBe(RANKING_FAILED);
    // Neither the list nor the own row may be stored by a failure, otherwise the retry below would
    // be answered from memory instead of the server.
    expect(w.kept).toEqual({});
    // "Tentar novamente" on the same page asks again and shows what came.
    w.state.offline = false;
    // The click is not awaited, so the test polls the loading flag before reading the results.
    failed.load.retry._click();
    await vi.waitFor(() => expect(failed.load.loading.value).toBe(false));
    expect([failed.load.failure.value, failed.rankingRegisters.value.length]).toEqual([null, 3]);
    expect(failed.mineRankingRegister.value?.points).toBe("900");
  });

  it("tells the profile's failed position apart from a student not ranked", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const w = world();
    const profile = (id: number) =>
      new GameProfileController({
        memory: w.memory,
        api: w.api,
        students: w.students(id),
        modules: { loadAllLevels: () => [] },
      });
    // Id 77 is in none of the server's rows. Its lookup leaves the memory empty, so the later
    // profile for id 1 still has to ask the server and can fail.
    const unranked = profile(77);
    unranked._loadUser();
    await unranked.rankingLoad.run();
    // No position and no failure either: being unranked is a normal outcome, unlike the offline
    // case below, which sets the failure title.
    expect([unranked.rankingRegister.value, unranked.rankingLoad.failure.value]).toEqual([null, null]);
    w.state.offline = true;
    const failed = profile(1);
    failed._loadUser();
    await failed.rankingLoad.run();
    expect(failed.rankingLoad.failure.value?.title).toBe(RANKING_FAILED);
    w.state.offline = false;
    failed.rankingLoad.retry._click();
    await vi.waitFor(() => expect(failed.rankingRegister.value?.position).toBe(1));
    expect(failed.rankingLoad.failure.value).toBeNull();
  });

  it("shares the own row with the profile: after the ranking the profile asks nothing", async () => {
    const w = world();
    await visitRanking(w);
    // Two modules in an active level and one in an inactive level. The points add up to 30 + 12 +
    // 5 = 47, so the total asserted below includes modules that are not done or not active.
    const modules = [
      GameModule.fromApi({
        level_id: 1,
        level_title: "Básico",
        module_id: 1,
        points: 30,
        active: 1,
        done: 1,
      }),
      GameModule.fromApi({
        level_id: 1,
        level_title: "Básico",
        module_id: 2,
        points: 12,
        active: 1,
        done: 0,
      }),
      GameModule.fromApi({ level_id: 2, level_title: "Médio", module_id: 3, points: 5, active: 0, done: 0 }),
    ];
    const profile = new GameProfileController({
      memory: w.memory,
      api: w.api,
      students: w.students(1),
      modules: { loadAllLevels: () => Level.toLevels(modules) },
    });
    profile._loadUser();
    profile._loadLevels();
    profile._loadScore();
    // The row is already in memory from the ranking visit, but the profile shows none until its
    // own loading step has run.
    expect(profile.rankingRegister.value).toBeNull();
    await profile._loadRankingRegister();
    expect([profile._user?.name, profile.totalPoints, profile.rankingRegister.value?.position]).toEqual([
      "Rafael",
      47,
      1,
    ]);
    expect(profile.levels.map((level) => level.active)).toEqual([true, false]);
    // The single request is the one made by the ranking visit; the profile added none.
    expect(w.api.load).toHaveBeenCalledTimes(1);
  });

  it("leaves the own row empty for a student who is not ranked, asking again at every visit", async () => {
    const w = world();
    const page = await visitRanking(w, 77);
    await visitRanking(w, 77);
    expect(page.mineRankingRegister.value).toBeNull();
    expect(page.rankingRegisters.value).toHaveLength(3);
    // One request per visit, because a null own row is not remembered. The full list still shows
    // its three rows, so the missing own row does not spoil the page.
    expect(w.api.load).toHaveBeenCalledTimes(2);
  });
});
