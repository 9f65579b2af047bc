import { ApiConnector } from "../_tools/api_connector";
import type { ApiResponse } from "../_tools/api_exception";
import { asJsonMap, listField } from "../../domain/entities/json_fields";
import { GameModule } from "../../domain/entities/game/game_module";
import type { RoundResultModel } from "../../domain/entities/game/round_result_model";

const START_GAME = "/game/start_game";

/** The game's module list and the posting of a play's points. */
export class GameRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** Every module of the game, in the server's order; one malformed module fails the list. */
  async startGame(): Promise<GameModule[]> {
    const answer = asJsonMap((await this.connector.get(START_GAME)).data, START_GAME);
    return listField(answer, "modules").map((item) => GameModule.fromApi(asJsonMap(item, "a game module")));
  }

  /** Posts the results of a play; any failure comes back as one general error carrying the cause. */
  async submitScore(results: readonly RoundResultModel[], moduleId: number): Promise<ApiResponse> {
    try {
      return await this.connector.post("/points", {
        module_id: moduleId,
        answers: results.map((result) => result.toJson()),
      });
    } catch (error) {
      throw new Error("the game's points could not be posted", { cause: error });
    }
  }
}
