import { ApiConnector } from "../_tools/api_connector";
import type { MessageAddress } from "../../domain/entities/message_address";

/** Where the school's server sends the student's push messages. */
export class MessageAddressRepositoryApi {
  constructor(private readonly connector: ApiConnector = new ApiConnector()) {}

  async save(address: MessageAddress): Promise<void> {
    await this.connector.post("/push_token/save", { student_id: address.studentId, primary: address.token });
  }
}
