import { ApiConnector } from "../_tools/api_connector";
import { asJsonMap, asJsonList } from "../../domain/entities/json_fields";
import type { GameModule } from "../../domain/entities/game/game_module";
import { GameRound } from "../../domain/entities/game/game_round";

/** The rounds (activities) of one game module. */
export class GameRoundRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** The module's activities that carry answers, in the server's order; one malformed round fails all. */
  async loadAll(module: GameModule): Promise<GameRound[]> {
    const level = encodeURIComponent(String(module.levelId));
    const id = encodeURIComponent(String(module.moduleId));
    const path = `/levels/${level}/categories/${level}/subcategories/${level}/modules/${id}`;
    // The path carries the student's token, though it is not among the app's protected paths.
    if (!this.connector.protectedPaths.includes(path)) this.connector.protectedPaths.push(path);
    const data = asJsonMap(asJsonMap((await this.connector.get(path)).data, path)["data"], '"data"');
    return asJsonList(data["activities"], '"activities"')
      .map((item) => asJsonMap(item, "a game round"))
      .filter((activity) => activity["answers"] !== undefined && activity["answers"] !== null)
      .map((activity) => GameRound.fromJson(activity));
  }
}
