import { ApiConnector } from "../_tools/api_connector";

/** The signed-in student's account on the school's server. */
export class DeleteAccountRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  /** Inactivates the account whose token the request carries; the answer says nothing more. */
  async delete(): Promise<void> {
    await this.connector.post("/student/inactivate", {});
  }
}
