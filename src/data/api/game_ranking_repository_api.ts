import { ApiConnector } from "../_tools/api_connector";
import { asJsonList, asJsonMap } from "../../domain/entities/json_fields";
import { RankingRegister } from "../../domain/entities/game/ranking_register";

const RANKING = "/games/ranking";

/** The game ranking of every student. */
export class GameRankingRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** The student's own row; fails when the ranking has none for the id. */
  async load(studentId: number): Promise<RankingRegister> {
    const row = (await this._rows()).find((item) => item["student_id"] === studentId);
    if (!row) throw new RangeError(`no ranking row for the student ${studentId}`);
    return RankingRegister.fromJson(row);
  }

  /** Every row, in the server's order. */
  async loadAll(): Promise<RankingRegister[]> {
    return (await this._rows()).map((row) => RankingRegister.fromJson(row));
  }

  private async _rows() {
    return asJsonList((await this.connector.get(RANKING)).data, RANKING).map((item) =>
      asJsonMap(item, "a ranking row"),
    );
  }
}
