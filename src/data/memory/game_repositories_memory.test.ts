/*
 * Checks what the game's screens hand each other through memory: modules with the chosen level and
 * module, round results, and ranking rows. Some cases read the raw keys through a second
 * `MemoryConnector`, which sees the same values because the store outlives a single connector
 * object.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryConnector } from "../_tools/memory_connector";
import { GameModule } from "../../domain/entities/game/game_module";
import { RankingRegister } from "../../domain/entities/game/ranking_register";
import { RoundResultModel } from "../../domain/entities/game/round_result_model";
import { GameTypes } from "../../domain/entities/game/game_types";
import { Languages } from "../../domain/types/languages";
import {
  GameModuleRepositoryMemory,
  GameRankingRepositoryMemory,
  GameRoundResultRepositoryMemory,
} from "./game_repositories_memory";

const module = (levelId: number, moduleId: number, points = 0) =>
  GameModule.fromApi({ level_id: levelId, module_id: moduleId, points });

// Values saved by one case would otherwise still be there for the next, and the cases that expect
// nothing stored would fail.
beforeEach(() => new MemoryConnector().clearAll());

describe("GameModuleRepositoryMemory", () => {
  it("selects a level and a module by position, whatever the course language", () => {
    const repo = new GameModuleRepositoryMemory();
    repo.saveAll([module(2, 10), module(1, 11), module(2, 12)]);
    const levels = repo.loadAllLevels();
    // The first level here is level 2, which holds modules 10 and 12 although module 11 of level 1
    // lies between them in the list.
    repo.selectLevel(levels[0]!);
    expect(repo.loadSelectedLevel().modules.map((m) => m.moduleId)).toEqual([10, 12]);
    // A fresh object with the same id is enough to select. The position counts in the whole list,
    // so module 12 is at 2, not at 1 as it would be within its level.
    repo.selectModule(module(2, 12));
    expect(new MemoryConnector().load("game_modules_selected_index")).toBe(2);
    expect(repo.loadSelectedModule().moduleId).toBe(12);
    expect(MemoryConnector.withLanguage(Languages.english).load("game_modules")).toBeUndefined();
  });

  it("stores -1 for a module that is not listed, and the next read fails", () => {
    const repo = new GameModuleRepositoryMemory();
    repo.saveAll([module(1, 10)]);
    repo.selectModule(module(1, 99));
    expect(new MemoryConnector().load("game_modules_selected_index")).toBe(-1);
    // The stored -1 is a value, so it passes the check for an absent key; the range check raises
    // the error instead of handing out undefined.
    expect(() => repo.loadSelectedModule()).toThrow(RangeError);
  });

  it("updates a module in a new list, which the levels reflect", () => {
    const repo = new GameModuleRepositoryMemory();
    const before = [module(1, 10, 5), module(1, 11, 7)];
    repo.saveAll(before);
    repo.updateModule(module(1, 10, 40));
    // Module 10 goes from 5 to 40 points and module 11 keeps 7, so the level totals 47.
    expect(repo.loadAllLevels()[0]!.points).toBe(47);
    // The update maps into a new array and swaps the object, so a holder of the earlier list still
    // sees 5 points.
    expect(before[0]!.points).toBe(5);
    // No item has id 99, so the map gives back the same modules: an update never adds one.
    repo.updateModule(module(1, 99, 1));
    expect(repo.loadAll().map((m) => [m.moduleId, m.points])).toEqual([
      [10, 40],
      [11, 7],
    ]);
  });
});

describe("results and ranking in memory", () => {
  it("give none until saved, then the very objects", () => {
    const results = new GameRoundResultRepositoryMemory();
    const ranking = new GameRankingRepositoryMemory();
    // The repositories turn the connector's undefined into null, which callers test for.
    expect([results.loadAll(), ranking.load(), ranking.loadAll()]).toEqual([null, null, null]);
    const list = [RoundResultModel.of(1, GameTypes.hangman, true)];
    const row = new RankingRegister(1, "Ana", 1, "10");
    results.saveAll(list);
    ranking.save(row);
    ranking.saveAll([row]);
    expect(results.loadAll()).toBe(list);
    expect(ranking.load()).toBe(row);
    expect(ranking.loadAll()).toEqual([row]);
  });
});
