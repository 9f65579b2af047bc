import { ApiConnector } from "../_tools/api_connector";
import { asJsonList, asJsonMap } from "../../domain/entities/json_fields";
import { Plan } from "../../domain/entities/change_plan_sub";

export const PLANS_UNREADABLE = "Erro durante a requisição à API: ";

/** The student's subscription plans on the school's server. */
export class ChangePLanRepository {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** The plans in the server's order; a refusal passes as it came, an unreadable answer says so. */
  async loadPlansFromApi(): Promise<Plan[]> {
    const answer = await this.connector.get("/plans/resume");
    try {
      return asJsonList(answer.data, "the plans").map((item) => Plan.fromJson(asJsonMap(item, "a plan")));
    } catch (error) {
      throw new Error(`${PLANS_UNREADABLE}${error instanceof Error ? error.message : String(error)}`, {
        cause: error,
      });
    }
  }
}
