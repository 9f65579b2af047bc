import { ApiConnector } from "../_tools/api_connector";
import { asJsonList, asJsonMap } from "../../domain/entities/json_fields";
import { SearchLessons } from "../../domain/entities/search_lessons";

/** The server's lesson search over the current course. */
export class SearchLessonsRepository {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /**
   * The hits for the text, in the server's order. The text is encoded as a query value: "&", "#"
   * or "+" typed by the student would otherwise end or change the query.
   */
  async loadSearchLessonsFromApi(text: string): Promise<SearchLessons[]> {
    const answer = await this.connector.get(`/search?key=${encodeURIComponent(text)}`);
    try {
      return asJsonList(answer.data, "the search answer").map((item) =>
        SearchLessons.fromJson(asJsonMap(item, "a search hit")),
      );
    } catch (error) {
      throw new Error(
        `Erro durante a requisição à API: ${error instanceof Error ? error.message : String(error)}`,
        {
          cause: error,
        },
      );
    }
  }
}
