import { ApiConnector } from "../_tools/api_connector";
import { asJsonMap } from "../../domain/entities/json_fields";
import { Vocabulary } from "../../domain/entities/vocabulary";

/** The vocabulary practice's pictures, one at a time, chosen by the server. */
export class VocabularyRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  async loadRandom(): Promise<Vocabulary> {
    const answer = await this.connector.get("/training");
    return Vocabulary.fromApi(asJsonMap(answer.data, "the vocabulary exercise"));
  }
}
