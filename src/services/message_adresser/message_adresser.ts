import { MessageAddress } from "../../domain/entities/message_address";
import type { Student } from "../../domain/entities/student";
import { pushService, type PushService } from "../../platform/push/push_service";

/** The student's push-messaging address on this device. */
export class MessageAdresser {
  constructor(private readonly push: () => PushService = pushService) {}

  /** Asks for the permission without waiting for the answer, then takes the token ("" when there is none). */
  async load(student: Student): Promise<MessageAddress> {
    const push = this.push();
    void push.requestPermission().catch(() => undefined);
    const token = await push.token().catch(() => "");
    return new MessageAddress(student.id, token);
  }
}
