import { GameRankingRepositoryApi } from "../../../../data/api/game_ranking_repository_api";
import { GameRankingRepositoryMemory } from "../../../../data/memory/game_repositories_memory";
import type { RankingRegister } from "../../../../domain/entities/game/ranking_register";

export type RankingMemory = Pick<GameRankingRepositoryMemory, "load" | "save" | "loadAll" | "saveAll">;
export type RankingApi = Pick<GameRankingRepositoryApi, "load" | "loadAll">;

/** The title of a ranking that could not load, on the ranking and on the game profile. */
export const RANKING_FAILED = "Não foi possível carregar o ranking";

/** Where the ranking comes from: memory first, the server once. */
export interface RankingSources {
  memory?: RankingMemory;
  api?: RankingApi;
}

/**
 * The ranking kept in memory once fetched, until sign-out. A failed request stores nothing and
 * reaches the caller, so the page can say so and ask again.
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
    const rows = await this.api.loadAll();
    this.memory.saveAll(rows);
    return rows;
  }

  /** The student's own row; none when the student is not ranked. A failed request reaches the caller. */
  async own(studentId: number | null): Promise<RankingRegister | null> {
    const kept = this.memory.load();
    if (kept) return kept;
    if (studentId === null) return null;
    try {
      const row = await this.api.load(studentId);
      this.memory.save(row);
      return row;
    } catch (error) {
      // The ranking has no row for the student yet: the own line stays without a position.
      if (error instanceof RangeError) return null;
      throw error;
    }
  }
}
