import { ApiConnector } from "../_tools/api_connector";
import { pageContent } from "./page_content";

/** The school's privacy policy, as an HTML text. */
export class PrivacyPoliceRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  async load(): Promise<string> {
    return pageContent(await this.connector.get("/pages/privacy_policy"));
  }
}
