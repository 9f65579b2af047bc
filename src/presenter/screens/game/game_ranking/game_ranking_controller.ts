import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import type { RankingRegister } from "../../../../domain/entities/game/ranking_register";
import { Controller } from "../../../../view_controller/controller";
import { Notifier, NotifierList } from "../../../../view_controller/notifier";
import { LoadAttempt } from "../../../components/failure_page/load_attempt";
import { RANKING_FAILED, RankingCache, type RankingSources } from "./ranking_cache";

export interface GameRankingParts extends RankingSources {
  students?: Pick<StudentRepositoryMemory, "load">;
}

/** The ranking page: the student's own position and the general ranking as the server orders it. */
export class GameRankingController extends Controller {
  readonly rankingRegisters = new NotifierList<RankingRegister>();
  readonly mineRankingRegister = new Notifier<RankingRegister | null>(null);
  /** Both parts' load: a failure is told in the error bar, and its "Tentar novamente" asks again. */
  readonly load = new LoadAttempt(RANKING_FAILED, () =>
    // Side by side: each redraws its own part when it ends.
    Promise.all([this._loadRankingRegisters(), this._loadMineRankingRegister()]).then(() => undefined),
  );
  private readonly cache: RankingCache;
  private readonly students: Pick<StudentRepositoryMemory, "load">;

  constructor(parts: GameRankingParts = {}) {
    super();
    this.cache = new RankingCache(parts);
    this.students = parts.students ?? new StudentRepositoryMemory();
  }

  override onInit(): void {
    void this.load.run();
  }

  async _loadRankingRegisters(): Promise<void> {
    this.rankingRegisters.value = await this.cache.rows();
  }

  async _loadMineRankingRegister(): Promise<void> {
    this.mineRankingRegister.value = await this.cache.own(this.students.load()?.id ?? null);
  }
}
