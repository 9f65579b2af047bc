import { ApiConnector } from "../_tools/api_connector";
import { pageContent } from "./page_content";

/** The school's terms of use, as an HTML text. */
export class TermsOfUseRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  async load(): Promise<string> {
    return pageContent(await this.connector.get("/pages/terms"));
  }
}
