/*
 * Checks three repositories of the game against a fake school server: the module list with the
 * posting of points, the rounds of one module, and the ranking. Each test gives the server canned
 * answers by path, calls the repository through the server's connector, then compares the returned
 * records or the requests recorded in `sent`. Stored state is cleared before each test. Malformed
 * answers must reject with a TypeError, a missing ranking row with a RangeError.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryConnector } from "../_tools/memory_connector";
import { GameModule } from "../../domain/entities/game/game_module";
import { GameTypes } from "../../domain/entities/game/game_types";
import { RoundResultModel } from "../../domain/entities/game/round_result_model";
import { GameRepositoryApi } from "./game_repository_api";
import { GameRoundRepositoryApi } from "./game_round_repository_api";
import { GameRankingRepositoryApi } from "./game_ranking_repository_api";
import { setTestEnv } from "../../test_support/test_env";
import { fakeSchoolServer } from "../../test_support/fake_school_server";

setTestEnv();

beforeEach(() => new MemoryConnector().clearAll());

describe("GameRepositoryApi", () => {
  it("startGame reads the modules in the server's order and fails on a malformed one", async () => {
    const good = fakeSchoolServer({
      "/game/start_game": { body: { modules: [{ module_id: 2, level_id: 1 }, { module_id: 1 }] } },
    });
    const modules = await new GameRepositoryApi(good.connector).startGame();
    // The ids arrive as 2, then 1, so a sort by id would show here. The second module has no
    // level_id and is still accepted.
    expect(modules.map((m) => m.moduleId)).toEqual([2, 1]);
    expect(good.sent[0]!.auth).toBe(true);

    // Three ways to be malformed: no "modules" at all, an id given as text, and a list where an
    // object is expected.
    for (const body of [{}, { modules: [{ module_id: "2" }] }, []]) {
      const bad = fakeSchoolServer({ "/game/start_game": { body } });
      await expect(new GameRepositoryApi(bad.connector).startGame()).rejects.toThrow(TypeError);
    }
  });

  it("submitScore posts the results and wraps a failure with its cause", async () => {
    const result = RoundResultModel.of(7, GameTypes.hangman, true);
    // The bonus travels in its own field: the body below carries points 10 and bonus 3, not a sum
    // of 13.
    result.bonus = 3;
    const ok = fakeSchoolServer({ "/points": { body: { ok: true } } });
    await new GameRepositoryApi(ok.connector).submitScore([result], 12);
    expect(ok.sent).toEqual([
      {
        method: "POST",
        path: "/points",
        auth: true,
        body: {
          module_id: 12,
          answers: [{ activity_id: 7, metadata: "", is_ok: true, points: 10, bonus: 3 }],
        },
      },
    ]);

    const refused = fakeSchoolServer({ "/points": { status: 422, body: { message: "Módulo inválido" } } });
    // The catch turns the rejection into a value so its cause can be examined; had the post
    // succeeded, the value would be the answer and the instance check would fail.
    const error = await new GameRepositoryApi(refused.connector)
      .submitScore([result], 12)
      .catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).cause).toMatchObject({ name: "ApiException", message: "Módulo inválido" });
  });
});

describe("GameRoundRepositoryApi", () => {
  // The level id 3 fills three segments of the path, and the module id 12 ends it.
  const path = "/levels/3/categories/3/subcategories/3/modules/12";
  const round = (id: number, answers: unknown) => ({ id, title: "t", activity_type: "Forca", answers });
  const module = GameModule.fromApi({ level_id: 3, module_id: 12 });

  it("asks the module's path with the token once listed, and keeps only rounds with answers", async () => {
    // An empty answers list counts as answers, while null and undefined do not: of the rounds 1 to
    // 4, only 1 and 4 are kept.
    const server = fakeSchoolServer({
      [path]: {
        body: {
          data: {
            activities: [round(1, []), round(2, null), { ...round(3, 0), answers: undefined }, round(4, [])],
          },
        },
      },
    });
    const repo = new GameRoundRepositoryApi(server.connector);
    const rounds = await repo.loadAll(module);
    // The second load must send a new request without listing the path again, or the protected
    // paths would grow with each load.
    await repo.loadAll(module);
    expect(rounds.map((r) => r.id)).toEqual([1, 4]);
    expect(server.sent.map((s) => [s.path, s.auth])).toEqual([
      [path, true],
      [path, true],
    ]);
    expect(server.connector.protectedPaths.filter((p) => p === path)).toHaveLength(1);
  });

  it.each([
    ["no data", {}],
    ["no activities", { data: {} }],
    ["a malformed round", { data: { activities: [round(1, [{ name: 3, activity_id: 1 }])] } }],
  ])("fails with %s", async (_name, body) => {
    const server = fakeSchoolServer({ [path]: { body } });
    await expect(new GameRoundRepositoryApi(server.connector).loadAll(module)).rejects.toThrow(TypeError);
  });
});

describe("GameRankingRepositoryApi", () => {
  // Ids 1 and 5 differ from positions 1 and 2, so a lookup by position instead of id could not
  // find student 5.
  const rows = [
    { student_id: 1, name: "Ana", position: 1, points: "300" },
    { student_id: 5, name: "Bia", position: 2, points: "120" },
  ];

  it("finds the student's row, lists every row and fails when the student is missing", async () => {
    const server = fakeSchoolServer({ "/games/ranking": { body: rows } });
    const repo = new GameRankingRepositoryApi(server.connector);
    expect((await repo.load(5)).name).toBe("Bia");
    expect((await repo.loadAll()).map((r) => r.position)).toEqual([1, 2]);
    await expect(repo.load(9)).rejects.toThrow(RangeError);
    const notAList = fakeSchoolServer({ "/games/ranking": { body: { rows } } });
    await expect(new GameRankingRepositoryApi(notAList.connector).loadAll()).rejects.toThrow(TypeError);
  });
});
