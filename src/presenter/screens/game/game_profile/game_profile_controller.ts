/*
 * Gathers what the game profile shows: the student, the levels with their total points, and the
 * student's place in the ranking. The first three are read synchronously into plain fields when
 * the page starts; the place arrives later through a notifier, which redraws its part. The ranking
 * load runs through a LoadAttempt, so it can fail and be repeated without touching the rest.
 */
import { GameModuleRepositoryMemory } from "../../../../data/memory/game_repositories_memory";
import { StudentRepositoryMemory } from "../../../../data/memory/student_repository_memory";
import type { LevelModel } from "../../../../domain/entities/game/game_module";
import { Score } from "../../../../domain/entities/game/game_module";
import type { RankingRegister } from "../../../../domain/entities/game/ranking_register";
import { User } from "../../../../domain/entities/game/user";
import { Controller } from "../../../../view_controller/controller";
import { Notifier } from "../../../../view_controller/notifier";
import { LoadAttempt } from "../../../components/failure_page/load_attempt";
import { RANKING_FAILED, RankingCache, type RankingSources } from "../game_ranking/ranking_cache";

export interface GameProfileParts extends RankingSources {
  modules?: Pick<GameModuleRepositoryMemory, "loadAllLevels">;
  students?: Pick<StudentRepositoryMemory, "load">;
}

/** The game profile: first name, total points, ranking position and each level's progress. */
export class GameProfileController extends Controller {
  _user: User | null = null;
  readonly rankingRegister = new Notifier<RankingRegister | null>(null);
  levels: LevelModel[] = [];
  totalPoints = 0;
  /** The position's load: a failure is told in the error bar, and its "Tentar novamente" asks again. */
  readonly rankingLoad = new LoadAttempt(RANKING_FAILED, () => this._loadRankingRegister());
  private readonly cache: RankingCache;
  private readonly modules: Pick<GameModuleRepositoryMemory, "loadAllLevels">;
  private readonly students: Pick<StudentRepositoryMemory, "load">;

  constructor(parts: GameProfileParts = {}) {
    super();
    this.cache = new RankingCache(parts);
    this.modules = parts.modules ?? new GameModuleRepositoryMemory();
    this.students = parts.students ?? new StudentRepositoryMemory();
  }

  /**
   * Order matters: the score is summed from the loaded levels, and the ranking is asked for with
   * the loaded user's id.
   */
  override onInit(): void {
    this._loadUser();
    this._loadLevels();
    this._loadScore();
    void this.rankingLoad.run();
  }

  _loadUser(): void {
    const user = User.ofStudent(this.students.load());
    if (user) this._user = user;
  }

  _loadLevels(): void {
    try {
      this.levels = this.modules.loadAllLevels();
    } catch {
      // The welcome stores the modules before a menu opens; without them there is nothing to show.
      this.levels = [];
    }
  }

  _loadScore(): void {
    this.totalPoints = Score.toScore(this.levels);
  }

  async _loadRankingRegister(): Promise<void> {
    // A rejection is not caught here, so it reaches the LoadAttempt that ran this. Without a user
    // the id passed is null.
    this.rankingRegister.value = await this.cache.own(this._user?.id ?? null);
  }
}
