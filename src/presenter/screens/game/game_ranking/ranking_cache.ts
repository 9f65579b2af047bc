import { GameRankingRepositoryApi } from "../../../../data/api/game_ranking_repository_api";
import { GameRankingRepositoryMemory } from "../../../../data/memory/game_repositories_memory";
import type { RankingRegister } from "../../../../domain/entities/game/ranking_register";

export type RankingMemory = Pick<GameRankingRepositoryMemory, "load" | "save" | "loadAll" | "saveAll">;
export type RankingApi = Pick<GameRankingRepositoryApi, "load" | "loadAll">;

/** Where the ranking comes from: memory first, the server once. */
export interface RankingSources {
  memory?: RankingMemory;
  api?: RankingApi;
}

/**
 * The ranking kept in memory once fetched, until sign-out. A failed request stores nothing, so the
 * next visit asks again; nothing is shown for it.
 */
export class RankingCache {
  private readonly memory: RankingMemory;
  private readonly api: RankingApi;

  constructor({ memory, api }: RankingSources = {}) {
    this.memory = memory ?? new GameRankingRepositoryMemory();
    this.api = api ?? new GameRankingRepositoryApi();
  }

  /** Every row in the server's order; an empty ranking, once fetched, is kept as well. */
  async rows(): Promise<RankingRegister[]> {
    const kept = this.memory.loadAll();
    if (kept) return kept;
    try {
      const rows = await this.api.loadAll();
      this.memory.saveAll(rows);
      return rows;
    } catch (error) {
      console.warn("the game ranking could not load", error);
      return [];
    }
  }

  /** The student's own row; none when the student is not ranked or the request failed. */
  async own(studentId: number | null): Promise<RankingRegister | null> {
    const kept = this.memory.load();
    if (kept) return kept;
    if (studentId === null) return null;
    try {
      const row = await this.api.load(studentId);
      this.memory.save(row);
      return row;
    } catch {
      // Not ranked yet, or offline: the own line stays without a position.
      return null;
    }
  }
}
